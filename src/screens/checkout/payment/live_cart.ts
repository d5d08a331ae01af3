import type { DocData } from '../../../platform/document_database';

/** The "cart" of the first live user document, as stored; no document at all is an error. */
export function firstDocCart(userDocs: readonly DocData[]): DocData[] | null | undefined {
  if (userDocs.length === 0) throw new Error('The user document has not arrived');
  return userDocs[0].cart as DocData[] | null | undefined;
}
