import type { DocData } from '../../platform/document_database';

/**
 * What the screens show of the signed-in customer, read from their live "users" document only.
 * `known` is false until the document list has answered; a guest's list answers empty at once.
 */
export interface CustomerView {
  known: boolean;
  /** False for a guest, or a customer whose document is missing. */
  exists: boolean;
  name: string | null;
  email: string | null;
  phone: string | null;
  /** The stored lists as they are; anything but a list reads as empty. */
  cart: unknown[];
  favs: unknown[];
  orders: unknown[];
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export function customerView(docs: readonly DocData[], loaded: boolean): CustomerView {
  const doc = docs[0];
  return {
    known: loaded || doc !== undefined,
    exists: doc !== undefined,
    name: textOf(doc?.name),
    email: textOf(doc?.email),
    phone: textOf(doc?.phone),
    cart: listOf(doc?.cart),
    favs: listOf(doc?.favs),
    orders: listOf(doc?.orders),
  };
}
