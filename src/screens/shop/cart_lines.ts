import type { DocData } from '../../platform/document_database';

/**
 * The lines the cart screen lists: the live document's "cart", or the one-time copy while the list
 * is empty or its document has no "cart". Anything but a list counts as an empty cart.
 */
export function shownCartLines(userDocs: readonly DocData[], userCart: unknown): DocData[] {
  const live = userDocs[0]?.cart;
  const cart = live === undefined || live === null ? userCart : live;
  return Array.isArray(cart) ? (cart as DocData[]) : [];
}

/** Nothing has arrived yet: neither the live list nor the one-time copy. */
export const cartStillLoading = (liveLoaded: boolean, userCart: unknown): boolean =>
  !liveLoaded && (userCart === null || userCart === undefined);

/** A name of up to 18 characters whole, a longer one as its first 16 and "...". */
export const shortName = (name: string): string => (name.length < 19 ? name : `${name.slice(0, 16)}...`);
