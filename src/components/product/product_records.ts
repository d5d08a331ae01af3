import { ProductModel } from '../../model/product/product_model';
import type { DocSnapshot } from '../../platform/document_database';

export interface ProductEntry {
  /** The document's id, which the product page's address carries. */
  id: string;
  product: ProductModel;
}

/** Documents as product records; one that cannot become a record is left out, not the whole list. */
export function toProductEntries(docs: readonly DocSnapshot[]): ProductEntry[] {
  return docs.flatMap((doc) => {
    try {
      return [{ id: doc.id, product: ProductModel.fromJson(doc.data() ?? {}) }];
    } catch {
      return [];
    }
  });
}
