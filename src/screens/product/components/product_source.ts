import { shownText } from '../../../components/product/price_rules';
import type { ProductRouteState } from '../../../components/product/product_navigation';
import { sellPrice } from '../../../helper/state/cart_shapes';
import type { CartNotifier, FavNotifier } from '../../../helper/state/state_manager';
import { ProductModel } from '../../../model/product/product_model';
import type { DocData } from '../../../platform/document_database';

/**
 * A product as a page is given it: a record, a document's data map, or (from a route) neither yet.
 * Fields are taken from the record and, where it has none, from the map under the same key.
 */
export interface ProductSource {
  record?: ProductModel | null;
  data?: DocData | null;
}

export type ProductKey = keyof ReturnType<ProductModel['toJson']>;

export function fieldOf(source: ProductSource, key: ProductKey): unknown {
  const own = source.record?.[key];
  return own === null || own === undefined ? source.data?.[key] : own;
}

/** A field as text for the screen: absent or odd values show as empty text, never "undefined". */
export const textOf = (source: ProductSource, key: ProductKey): string => shownText(fieldOf(source, key));

/** The product's id, or null when neither the record nor the map carries one. */
export function idOf(source: ProductSource): string | null {
  const id = fieldOf(source, 'id');
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The stock: the record's "quantity", or the map's when there is no record. Missing counts as none. */
export function stockOf(source: ProductSource): number {
  const stock = source.record ? source.record.quantity : source.data?.quantity;
  return typeof stock === 'number' && Number.isFinite(stock) ? stock : 0;
}

/**
 * The product a route was given in its state, when it is the product the address names and the
 * state was made in this page load (after a reload the stored price and stock are read instead).
 */
export function sourceFromRoute(state: unknown, id: string, pageLoad: string): ProductSource | null {
  const given = (state ?? {}) as ProductRouteState;
  if (given.openedIn !== pageLoad) return null;
  const names = (other: unknown) => other === undefined || other === null || other === id;
  if (given.product && typeof given.product === 'object' && names(given.product.id)) {
    return { record: new ProductModel(given.product) };
  }
  if (given.data && typeof given.data === 'object' && names(given.data.id)) return { data: given.data };
  return null;
}

export const outOfStockText = 'Product out of stock!';
export const exceedsStockText = 'Quantity exceeds available stock!';

export type CartDecision = 'outOfStock' | 'login' | 'exceeds' | 'add';

/**
 * What a tap on add-to-cart does. `loggedIn` null means the page asks nobody to sign in (buy again
 * is only reached signed in). A chosen quantity equal to the stock is accepted.
 */
export function cartDecision(stock: number, chosen: number, loggedIn: boolean | null): CartDecision {
  if (stock < 1) return 'outOfStock';
  if (loggedIn === false) return 'login';
  if (chosen > stock) return 'exceeds';
  return 'add';
}

/** The stepper: up without bound (the stock is checked when adding), down to 1 and no further. */
export const steppedQuantity = (chosen: number, delta: 1 | -1): number =>
  delta === 1 ? chosen + 1 : chosen > 1 ? chosen - 1 : chosen;

export type CartAdding = Pick<
  CartNotifier,
  'itemQuantity' | 'setItemQuantity' | 'addProductToCart' | 'addProductToCart2'
>;

export interface AddToCartContext {
  toast: (message: string) => void;
  /** Absent on pages that need no sign-in check. */
  signIn?: { loggedIn: boolean; openLogin: () => void };
}

/**
 * Adds the product at the chosen quantity: a record through `addProductToCart`, a data map through
 * `addProductToCart2`. The cart shows its own toasts; the chosen quantity returns to 1 once the
 * call has been made (it captures the quantity itself).
 */
export function addToCart(cart: CartAdding, source: ProductSource, context: AddToCartContext): CartDecision {
  const chosen = cart.itemQuantity;
  const decision = cartDecision(stockOf(source), chosen, context.signIn ? context.signIn.loggedIn : null);
  switch (decision) {
    case 'outOfStock':
      context.toast(outOfStockText);
      break;
    case 'login':
      context.signIn?.openLogin();
      break;
    case 'exceeds':
      context.toast(exceedsStockText);
      break;
    case 'add': {
      if (source.record) cart.addProductToCart(source.record, null, chosen);
      else if (source.data) cart.addProductToCart2(null, source.data, chosen);
      cart.setItemQuantity(1);
      break;
    }
  }
  return decision;
}

/** A similar product: its data map and the id to open it by. */
export interface SimilarEntry {
  id: string;
  data: DocData;
}

/**
 * The strip without the product being shown. A document without its own "id" field is known by
 * its document id, so it can still be opened and is never mistaken for the product shown.
 */
export function similarOthers(
  docs: readonly { id: string; data(): DocData | undefined }[],
  shownId: string | null,
): SimilarEntry[] {
  const entries: SimilarEntry[] = [];
  for (const doc of docs) {
    const data = doc.data() ?? {};
    const id = typeof data.id === 'string' && data.id !== '' ? data.id : doc.id;
    if (id !== shownId) entries.push({ id, data });
  }
  return entries;
}

/** A record for an unlike, made from the map when the page has none; null when the map cannot make one. */
export function recordForUnlike(source: ProductSource): ProductModel | null {
  if (source.record) return source.record;
  try {
    return source.data ? ProductModel.fromJson(source.data) : null;
  } catch {
    return null;
  }
}

export type LikeWriting = Pick<FavNotifier, 'addProductToLikes' | 'unlikeProduct' | 'unlikeProduct2'>;

/** Likes the product, completing with whether the like was stored. */
export function likeProduct(fav: LikeWriting, source: ProductSource): Promise<boolean> {
  return fav.addProductToLikes(source.record ?? null, source.data ?? null);
}

/** Unlikes the product shown liked. The writes are not awaited. */
export function unlikeProduct(fav: LikeWriting, source: ProductSource): void {
  const record = recordForUnlike(source);
  if (record) fav.unlikeProduct(record);
  // A like given from the map (the home grid, a compact card) stored the map's own values, which a
  // record made from it need not repeat (a missing picture is "" in a record): remove that form too.
  if (!source.record && source.data) fav.unlikeProduct2(source.data);
}

/** The price the customer pays, as the cards show it: the discount price, or the list price without one. */
export function sellingPriceOf(source: ProductSource): unknown {
  return sellPrice(fieldOf(source, 'discountPrice'), fieldOf(source, 'price'));
}
