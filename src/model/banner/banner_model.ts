/*
 * Turns a stored advert map into a typed record and back into a plain map for writing. Reading
 * goes through a RecordReader, which checks each key's kind before the constructor copies the
 * values in, so a bad document throws instead of giving a half-filled record.
 */
import { type DataMap, type RecordFields, RecordReader } from '../record_reader';

/** An advert of the "ads" collection. */
export class BannerModel {
  id!: number;
  banner!: string;
  name!: string;
  address!: string;
  /**
   * The run's start and end stay text as stored; only createdAt and updatedAt become Dates.
   */
  starts!: string;
  ends!: string;
  phone!: string;
  status!: string;
  url!: string;
  createdAt!: Date;
  updatedAt!: Date;
  placement!: string;

  constructor(fields: RecordFields<BannerModel>) {
    Object.assign(this, fields);
  }

  /**
   * Throws a RecordError at the first bad key. Only banner and url may be missing, and both then
   * read as empty text.
   */
  static fromJson(map: DataMap): BannerModel {
    const read = new RecordReader('BannerModel', map);
    return new BannerModel({
      id: read.requiredInt('id'),
      banner: read.textOr('banner', ''),
      name: read.requiredText('name'),
      address: read.requiredText('address'),
      phone: read.requiredText('phone'),
      starts: read.requiredText('starts'),
      ends: read.requiredText('ends'),
      status: read.requiredText('status'),
      placement: read.requiredText('placement'),
      url: read.textOr('url', ''),
      createdAt: read.requiredDate('createdAt'),
      updatedAt: read.requiredDate('updatedAt'),
    });
  }

  /** Dates stay Dates here; the database layer turns them into its timestamps on write. */
  toJson() {
    return {
      banner: this.banner,
      name: this.name,
      id: this.id,
      url: this.url,
      status: this.status,
      address: this.address,
      ends: this.ends,
      starts: this.starts,
      phone: this.phone,
      placement: this.placement,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}
