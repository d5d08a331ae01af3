import { type DataMap, type RecordFields, RecordReader } from '../record_reader';

/** A product category. */
export class CategoryModel {
  image!: string;
  name!: string;
  id!: string;
  color!: string;
  priority!: number;
  /** Null when the document has no "subcategories"; readers treat that as an empty list. */
  subcategories!: string[] | null;

  constructor(fields: RecordFields<CategoryModel>) {
    Object.assign(this, fields);
  }

  static fromJson(map: DataMap): CategoryModel {
    const read = new RecordReader('CategoryModel', map);
    return new CategoryModel({
      id: read.requiredText('id'),
      name: read.requiredText('name'),
      image: read.requiredText('image'),
      color: read.requiredText('color'),
      priority: read.requiredInt('priority'),
      subcategories: read.optionalList('subcategories', (element, i) =>
        read.textAt('subcategories', element, i),
      ),
    });
  }

  /** The subcategories are owned by the back office and never written back. */
  toJson() {
    return {
      image: this.image,
      name: this.name,
      id: this.id,
      color: this.color,
      priority: this.priority,
    };
  }
}
