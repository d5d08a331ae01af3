import { type DocumentDatabase, defaultDatabase } from '../../platform/document_database';
import { type Identity, identity } from '../../platform/identity';
import { ChangeNotifier } from './change_notifier';
import { customerOnce } from './customer_doc';

function textOrNone(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
  return value;
}

/**
 * A one-time copy of the signed-in customer's document, read when the object is made; it does not
 * follow later changes. The three lists are kept as stored (null when the key is absent).
 */
export class UserNotifier extends ChangeNotifier {
  email: string | null;
  fullname: string | null;
  phone: string | null;
  cart: unknown = null;
  orders: unknown = null;
  favorites: unknown = null;
  /** Settles once the one-time read has been applied, or has failed and changed nothing. */
  readonly ready: Promise<void>;

  constructor(
    private readonly _db: DocumentDatabase = defaultDatabase(),
    private readonly _identity: Identity = identity(),
  ) {
    super();
    this.ready = this._initAuth();
    this.email = '';
    this.fullname = '';
    this.phone = '';
  }

  async _initAuth(): Promise<void> {
    const user = this._identity.currentUser();
    if (!user) return;
    try {
      const data = await customerOnce(user.uid, this._db);
      if (!data) return;
      this.setCart(data.cart ?? null);
      this.setOrders(data.orders ?? null);
      this.setEmail(data.email as string | null);
      this.setFullname(data.name as string | null);
      this.setFavorites(data.favs ?? null);
      this.setPhone(data.phone as string | null);
    } catch {
      // not reported; a non-text value stops the setters at its key
    }
  }

  setCart(value: unknown): void {
    this.cart = value;
    this.notifyListeners();
  }

  setOrders(value: unknown): void {
    this.orders = value;
    this.notifyListeners();
  }

  setFavorites(value: unknown): void {
    this.favorites = value;
    this.notifyListeners();
  }

  setEmail(value: string | null | undefined): void {
    this.email = textOrNone(value, 'email');
    this.notifyListeners();
  }

  setFullname(value: string | null | undefined): void {
    this.fullname = textOrNone(value, 'name');
    this.notifyListeners();
  }

  setPhone(value: string | null | undefined): void {
    this.phone = textOrNone(value, 'phone');
    this.notifyListeners();
  }
}
