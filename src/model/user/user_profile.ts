/*
 * Turns a customer's stored map into a typed object and back. Reading goes through one
 * RecordReader, which supplies the scalar fields and builds the three lists entry by entry with
 * the models' own fromJson. Writing covers the scalar fields alone, so a trip through toJson and
 * fromJson comes back with the lists null.
 */
import { CartModel } from '../cart/cart_model';
import { OrderModel } from '../orders/order_model';
import { ProductModel } from '../product/product_model';
import { type DataMap, type RecordFields, RecordReader } from '../record_reader';

/** A customer's "users" document. */
export class UserProfile {
  name!: string | null;
  phone!: string | null;
  email!: string | null;
  gender!: string | null;
  isEmailVerified!: boolean | null;
  isPhoneVerified!: boolean | null;
  isActive!: boolean | null;
  osPlatform!: string | null;
  id!: string | null;
  /** Each list is null when the document lacks its key. */
  cart!: CartModel[] | null;
  favs!: ProductModel[] | null;
  orders!: OrderModel[] | null;

  constructor(fields: RecordFields<UserProfile>) {
    // The fields are declared with `!`, so the compiler does not check that this copy fills them;
    // a key left out of `fields` would stay undefined, not null.
    Object.assign(this, fields);
  }

  static fromJson(map: DataMap): UserProfile {
    const read = new RecordReader('UserProfile', map);
    return new UserProfile({
      name: read.optionalText('name'),
      phone: read.optionalText('phone'),
      email: read.optionalText('email'),
      gender: read.optionalText('gender'),
      isEmailVerified: read.optionalBool('isEmailVerified'),
      isPhoneVerified: read.optionalBool('isPhoneVerified'),
      isActive: read.optionalBool('isActive'),
      osPlatform: read.optionalText('osPlatform'),
      id: read.optionalText('id'),
      favs: read.optionalList('favs', (e, i) => ProductModel.fromJson(read.mapAt('favs', e, i))),
      cart: read.optionalList('cart', (e, i) => CartModel.fromJson(read.mapAt('cart', e, i))),
      orders: read.optionalList('orders', (e, i) => OrderModel.fromJson(read.mapAt('orders', e, i))),
    });
  }

  /** The lists are changed only through their own array operations, so they are not written here. */
  toJson() {
    // Suits an update of an existing document; DocumentDatabase.set replaces the whole document,
    // so this map would drop its lists.
    return {
      isActive: this.isActive,
      osPlatform: this.osPlatform,
      email: this.email,
      name: this.name,
      gender: this.gender,
      id: this.id,
      isEmailVerified: this.isEmailVerified,
      isPhoneVerified: this.isPhoneVerified,
      phone: this.phone,
    };
  }
}
