import type { DocData } from '../../platform/document_database';

/**
 * The number of cart lines to show on the cart badge, 0 for no badge: the live user document's
 * "cart", or the one-time copy while the document has no such key. No document at all: no badge.
 */
export function cartBadgeCount(userDocs: readonly DocData[], fallbackCart: unknown): number {
  if (userDocs.length === 0) return 0;
  const cart = userDocs[0].cart ?? fallbackCart;
  return Array.isArray(cart) ? cart.length : 0;
}
