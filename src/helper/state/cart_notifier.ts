import { v1 as uuidV1 } from 'uuid';
import { readCustomer, updateCustomer } from '../../data/customer';
import type { CartModel } from '../../model/cart/cart_model';
import type { ProductModel } from '../../model/product/product_model';
import {
  type DocData,
  type DocumentDatabase,
  defaultDatabase,
  FieldOps,
  type Unsubscribe,
} from '../../platform/document_database';
import { type Identity, identity } from '../../platform/identity';
import { Constants } from '../constants/constants';
import { newCartLine, sellPrice, sumOfCosts, taxOf, totalWithTax } from './cart_shapes';
import { ChangeNotifier } from './change_notifier';
import { followCustomer } from './customer_doc';
import { nowMicros } from './microseconds';

const ignore = (): void => {};

/** Runs a write and swallows its failure, whether it throws at once or later. */
async function attempt(write: () => Promise<unknown>): Promise<void> {
  try {
    await write();
  } catch {
    // not reported: the stored data stays as it was
  }
}

/**
 * The signed-in customer's cart, stored in their "users" document; the payment functions place the
 * order of a paid cart. Cart writes are issued without waiting: screens follow the stored cart
 * through the live user document list, so nothing here notifies for them.
 */
export class CartNotifier extends ChangeNotifier {
  uid: string | null = null;
  subTotal = 0;
  itemQuantity: number;
  deliveryInfo: Record<string, string> | null = null;
  deliveryType: string;
  private _unsubscribe: Unsubscribe | null = null;

  constructor(
    private readonly _db: DocumentDatabase = defaultDatabase(),
    private readonly _identity: Identity = identity(),
  ) {
    super();
    this.itemQuantity = 1;
    this.deliveryType = '';
    this.subTotal = 0;
    // Last: a customer document already followed is handed over at once, inside this call.
    this._initAuth();
  }

  _initAuth(): void {
    const user = this._identity.currentUser();
    if (!user) return;
    this.uid = user.uid;
    this._unsubscribe = followCustomer(
      user.uid,
      ({ data }) => {
        // a document without "cart" keeps the last sub-total
        if (!data || !('cart' in data)) return;
        try {
          this.changeCartTotalPrice(JSON.stringify(data.cart));
        } catch {
          // nor does a cart that is not a list of lines
        }
      },
      this._db,
    );
  }

  /** Ends the live read of the user document. */
  dispose(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
  }

  changeCartTotalPrice(text: string): void {
    this.subTotal = 0;
    this.subTotal = sumOfCosts(JSON.parse(text));
  }

  get tax(): number {
    return taxOf(this.subTotal);
  }

  get totalCartPrice(): number {
    return totalWithTax(this.subTotal);
  }

  setItemQuantity(quantity: number): void {
    this.itemQuantity = quantity;
    this.notifyListeners();
  }

  setDeliveryType(type: string): void {
    this.deliveryType = type;
    this.notifyListeners();
  }

  setDeliveryInfo(info: Record<string, string>): void {
    this.deliveryInfo = info;
    this.notifyListeners();
  }

  private _user(): string {
    if (!this.uid) throw new Error('Nobody was signed in when the cart was made');
    return this.uid;
  }

  /** Whether the stored cart holds a line for the product; a missing document or "cart" is an error. */
  async _isItemAlreadyAdded(
    record: ProductModel | null | undefined,
    map: DocData | null | undefined,
  ): Promise<boolean> {
    const productId = record?.id ?? map?.id;
    const snap = await readCustomer(this._db, this._user());
    const cart = snap.get('cart');
    if (!Array.isArray(cart)) throw new TypeError('"cart" is not a list');
    return cart.some((line) => (line as DocData | null)?.productId === productId);
  }

  /** Adds the product given as a record; `map` only serves the duplicate check when the record has no id. */
  addProductToCart(record: ProductModel, map: DocData | null | undefined, quantity: number): void {
    this._add(record, map, quantity, () => ({
      productId: record.id,
      category: record.category,
      name: record.name,
      image: record.image,
      price: sellPrice(record.discountPrice, record.price),
    }));
  }

  /** Adds the product given as its data map; `record` only serves the duplicate check. */
  addProductToCart2(record: ProductModel | null | undefined, map: DocData, quantity: number): void {
    this._add(record, map, quantity, () => ({
      productId: map.id,
      category: map.category,
      name: map.name,
      image: map.image,
      price: sellPrice(map.discountPrice, map.price),
    }));
  }

  private _add(
    record: ProductModel | null | undefined,
    map: DocData | null | undefined,
    quantity: number,
    product: () => Parameters<typeof newCartLine>[0],
  ): void {
    this._isItemAlreadyAdded(record, map)
      .then((added) => {
        if (added) {
          Constants.toast('Item already added to cart!');
          return;
        }
        const line = newCartLine(product(), quantity, uuidV1(), nowMicros());
        updateCustomer(this._db, this._user(), { cart: FieldOps.arrayUnion(line) }).catch(ignore);
        Constants.toast('Item successfully added to cart');
      })
      .catch((e: unknown) => console.debug('Nothing was added to the cart', e));
  }

  removeCartItem(line: CartModel): void {
    this._write({ cart: FieldOps.arrayRemove(line.toJson()) });
  }

  /** Replaces the line with one of the next quantity; the new line keeps "id" and "addedOn" and goes last. */
  increaseQuantity(line: CartModel): void {
    this.removeCartItem(line);
    line.quantity += 1;
    this._write({ cart: FieldOps.arrayUnion(line.toJson()) });
  }

  /** At quantity 1 the line is only removed. */
  decreaseQuantity(line: CartModel): void {
    this.removeCartItem(line);
    if (line.quantity <= 1) return;
    line.quantity -= 1;
    this._write({ cart: FieldOps.arrayUnion(line.toJson()) });
  }

  /** Removes the lines as the caller read them; a line stored since then stays. */
  emptyCart(lines: readonly unknown[] | null | undefined): void {
    for (const line of lines ?? []) {
      const stored = typeof (line as CartModel).toJson === 'function' ? (line as CartModel).toJson() : line;
      this._write({ cart: FieldOps.arrayRemove(stored) });
    }
  }

  private _write(data: DocData): void {
    const uid = this.uid;
    if (!uid) return;
    void attempt(() => updateCustomer(this._db, uid, data));
  }
}
