/*
 * Builds a typed product from a stored map and writes it back as a plain map. Price is the one key
 * that must be present; the others fall back to null, empty text or 0, which lets a shorter
 * favourite entry pass through the same reader.
 */
import { type DataMap, type RecordFields, RecordReader } from '../record_reader';

/** A product, from a "products" document or a favourite entry. */
export class ProductModel {
  image!: string;
  name!: string | null;
  id!: string | null;
  category!: string | null;
  subcategory!: string;
  description!: string | null;
  discountType!: string;
  discountPercent!: string;
  price!: number;
  /**
   * 0 when the key is missing, so a missing discount price and a stored 0 look the same here.
   */
  discountPrice!: number;
  quantity!: number;

  constructor(fields: RecordFields<ProductModel>) {
    Object.assign(this, fields);
  }

  static fromJson(map: DataMap): ProductModel {
    const read = new RecordReader('ProductModel', map);
    return new ProductModel({
      id: read.optionalText('id'),
      name: read.optionalText('name'),
      image: read.textOr('image', ''),
      price: read.requiredInt('price'),
      subcategory: read.textOr('subcategory', ''),
      category: read.optionalText('category'),
      quantity: read.intOr('quantity', 0),
      description: read.optionalText('description'),
      discountPercent: read.textOr('discountPercent', ''),
      discountType: read.textOr('discountType', ''),
      discountPrice: read.intOr('discountPrice', 0),
    });
  }

  /**
   * Keys the record does not hold, such as a document's "likes", are lost on the way through.
   */
  toJson() {
    return {
      image: this.image,
      name: this.name,
      id: this.id,
      price: this.price,
      quantity: this.quantity,
      category: this.category,
      subcategory: this.subcategory,
      description: this.description,
      discountPrice: this.discountPrice,
      discountType: this.discountType,
      discountPercent: this.discountPercent,
    };
  }
}
