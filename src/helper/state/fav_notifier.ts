import { readProduct, updateProduct } from '../../data/catalogue';
import { updateCustomer } from '../../data/customer';
import type { ProductModel } from '../../model/product/product_model';
import {
  type DocData,
  type DocumentDatabase,
  defaultDatabase,
  FieldOps,
} from '../../platform/document_database';
import { type Identity, identity } from '../../platform/identity';
import { ChangeNotifier } from './change_notifier';
import { favouriteEntry, likedProductId, likeEntry } from './fav_shapes';

/**
 * Likes and unlikes for the signed-in customer: a favourite entry in their "favs" and a like entry
 * in the product's "likes". Unlike writes are issued without waiting; nothing reports a failure.
 */
export class FavNotifier extends ChangeNotifier {
  uid: string | null = null;

  constructor(
    private readonly _db: DocumentDatabase = defaultDatabase(),
    private readonly _identity: Identity = identity(),
  ) {
    super();
    this._initAuth();
  }

  _initAuth(): void {
    this.uid = this._identity.currentUser()?.uid ?? null;
  }

  /**
   * A product stored without "likes" has none yet; a missing product, or "likes" of another kind,
   * is an error rather than "not liked".
   */
  async isItemAlreadyLiked(
    record: ProductModel | null | undefined,
    map: DocData | null | undefined,
  ): Promise<boolean> {
    const snap = await readProduct(this._db, this._productId(record, map));
    const product = snap.data();
    if (!product) throw new Error('The product does not exist');
    const likes = product.likes ?? [];
    if (!Array.isArray(likes)) throw new TypeError('"likes" is not a list');
    return likes.some((like) => (like as DocData | null)?.user === this.uid);
  }

  /**
   * Likes the product, or unlikes it when this customer already likes it. Completes with whether a
   * like now stands stored, so a heart shown at once can be put back when none was: the like entry
   * is stored first (creating "likes" on a product without one), then the favourite.
   */
  async addProductToLikes(
    record: ProductModel | null | undefined,
    map: DocData | null | undefined,
  ): Promise<boolean> {
    try {
      if (await this.isItemAlreadyLiked(record, map)) {
        this.activateFavButton();
        if (record) this.unlikeProduct(record);
        else if (map) this.unlikeProduct2(map);
        return false;
      }
      const uid = this._uid();
      const id = this._productId(record, map);
      await updateProduct(this._db, id, { likes: FieldOps.arrayUnion(likeEntry(uid)) });
      try {
        await updateCustomer(this._db, uid, { favs: FieldOps.arrayUnion(favouriteEntry(record, map)) });
      } catch {
        this._write(() => updateProduct(this._db, id, { likes: FieldOps.arrayRemove(likeEntry(uid)) }));
        return false;
      }
      return true;
    } catch {
      return false;
    }
  }

  unlikeProduct(record: ProductModel): void {
    this._unlike(record, null);
  }

  unlikeProduct2(map: DocData): void {
    this._unlike(null, map);
  }

  activateFavButton(): void {
    this.notifyListeners();
  }

  private _unlike(record: ProductModel | null, map: DocData | null): void {
    if (!this.uid) return;
    const id = likedProductId(record, map);
    const uid = this.uid;
    const favs = { favs: FieldOps.arrayRemove(favouriteEntry(record, map)) };
    this._write(() => updateCustomer(this._db, uid, favs));
    if (typeof id === 'string' && id !== '') {
      const likes = { likes: FieldOps.arrayRemove(likeEntry(uid)) };
      this._write(() => updateProduct(this._db, id, likes));
    }
  }

  private _uid(): string {
    if (!this.uid) throw new Error('Nobody was signed in when the favourites were made');
    return this.uid;
  }

  private _productId(record: ProductModel | null | undefined, map: DocData | null | undefined): string {
    const id = likedProductId(record, map);
    if (typeof id !== 'string' || id === '') throw new TypeError('The product has no id');
    return id;
  }

  private _write(write: () => Promise<void>): void {
    try {
      write().catch(() => {});
    } catch {
      // a value the store refuses: nothing is written
    }
  }
}
