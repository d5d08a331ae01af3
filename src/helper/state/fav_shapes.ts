import type { ProductModel } from '../../model/product/product_model';
import type { DocData } from '../../platform/document_database';

const favouriteKeys = ['id', 'name', 'price', 'image', 'category', 'description'] as const;

/** The product's id: the record's when it has one, otherwise the map's "id". */
export const likedProductId = (
  record: ProductModel | null | undefined,
  map: DocData | null | undefined,
): unknown => record?.id ?? map?.id;

/**
 * The six keys of a favourite, each the record's value when there is one, otherwise the map's.
 * "price" is the list price. An unlike must rebuild exactly the stored entry to remove it.
 */
export function favouriteEntry(
  record: ProductModel | null | undefined,
  map: DocData | null | undefined,
): DocData {
  const entry: DocData = {};
  for (const key of favouriteKeys) entry[key] = record?.[key] ?? map?.[key] ?? null;
  return entry;
}

export const likeEntry = (uid: string): DocData => ({ user: uid });
