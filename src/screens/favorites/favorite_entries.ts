import { ProductModel } from '../../model/product/product_model';
import { isDataMap } from '../../model/record_reader';
import type { DocData } from '../../platform/document_database';

/** One element of a customer's "favs": the product's id, name, list price, image, category and description. */
export type FavoriteEntry = DocData;

/** The saved items from the stored "favs"; non-map elements are skipped. */
export function favoriteEntries(favs: readonly unknown[]): FavoriteEntry[] {
  return favs.filter(isDataMap);
}

/** A record made from the entry, or null when the entry cannot make one (it lacks its price, say). */
export function favoriteRecord(entry: FavoriteEntry): ProductModel | null {
  try {
    return ProductModel.fromJson(entry);
  } catch {
    return null;
  }
}

/** The product a saved item opens, from its record or else the entry itself. */
export function favoriteProductId(record: ProductModel | null, entry: FavoriteEntry): string | null {
  const id = record?.id ?? entry.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * Where entry `index` of `count` sits in a grid laid out from the bottom up: the first entry at the
 * bottom left, the next to its right, each new row above the last. Rows and columns count from 1,
 * rows from the top.
 */
export function bottomUpCell(index: number, count: number, columns: number): { row: number; column: number } {
  const rows = Math.ceil(count / columns);
  return { row: rows - Math.floor(index / columns), column: (index % columns) + 1 };
}
