import { type DataMap, type RecordFields, RecordReader } from '../record_reader';

/** A line of a user's "cart". */
export class CartModel {
  id!: string;
  name!: string;
  image!: string;
  price!: number;
  addedOn!: number;
  productId!: string;
  category!: string;
  quantity!: number;

  constructor(fields: RecordFields<CartModel>) {
    Object.assign(this, fields);
  }

  /** The stored "cost" is not kept: it is always recomputed from price and quantity. */
  static fromJson(map: DataMap): CartModel {
    const read = new RecordReader('CartModel', map);
    return new CartModel({
      id: read.textOr('id', ''),
      name: read.textOr('name', ''),
      image: read.textOr('image', ''),
      price: read.intOr('price', 0),
      productId: read.textOr('productId', ''),
      quantity: read.intOr('quantity', 1),
      category: read.textOr('category', ''),
      addedOn: read.intOr('addedOn', 0),
    });
  }

  /**
   * Always exactly these nine keys with a fresh "cost": an array remove in the store only matches a
   * line that is equal key for key.
   */
  toJson(): CartLine {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      price: this.price,
      cost: this.price * this.quantity,
      quantity: this.quantity,
      productId: this.productId,
      category: this.category,
      addedOn: this.addedOn,
    };
  }
}

/** The stored form of a cart line. */
export interface CartLine {
  id: string;
  name: string;
  image: string;
  price: number;
  cost: number;
  quantity: number;
  productId: string;
  category: string;
  addedOn: number;
}
