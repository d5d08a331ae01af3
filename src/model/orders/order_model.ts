/*
 * Reads a paid order line from its stored map into a typed record and writes it back. Text keys
 * may be missing and become null, while the four numbers must be present, so sums over order lines
 * never meet a gap.
 */
import { type DataMap, type RecordFields, RecordReader } from '../record_reader';

/** A line of a user's "orders", one per cart line of a paid order. */
export class OrderModel {
  orderNo!: string | null;
  image!: string | null;
  name!: string | null;
  productId!: string | null;
  category!: string | null;
  price!: number;
  /**
   * Taken as stored, not recomputed from price and quantity as a cart line's cost is.
   */
  cost!: number;
  quantity!: number;
  paidAt!: string | null;
  deliveryFee!: number;
  paymentMethod!: string | null;

  constructor(fields: RecordFields<OrderModel>) {
    Object.assign(this, fields);
  }

  /** "deliveryInfo" is left in the map: no screen reads it from the record. */
  static fromJson(map: DataMap): OrderModel {
    const read = new RecordReader('OrderModel', map);
    return new OrderModel({
      productId: read.optionalText('productId'),
      name: read.optionalText('name'),
      image: read.optionalText('image'),
      category: read.optionalText('category'),
      paidAt: read.optionalText('paidAt'),
      orderNo: read.optionalText('orderNo'),
      paymentMethod: read.optionalText('paymentMethod'),
      price: read.requiredInt('price'),
      cost: read.requiredInt('cost'),
      deliveryFee: read.requiredInt('deliveryFee'),
      quantity: read.requiredInt('quantity'),
    });
  }

  /**
   * Writes eleven keys, with null for texts that were missing. A line read with "deliveryInfo"
   * comes back without it, so the result is not equal to the stored line.
   */
  toJson() {
    return {
      image: this.image,
      name: this.name,
      productId: this.productId,
      price: this.price,
      category: this.category,
      cost: this.cost,
      paidAt: this.paidAt,
      deliveryFee: this.deliveryFee,
      quantity: this.quantity,
      orderNo: this.orderNo,
      paymentMethod: this.paymentMethod,
    };
  }
}
