import { ProductModel } from '../../model/product/product_model';

/** A suggestible product: its record, the id it is opened by and the document it came from. */
export interface SuggestionEntry {
  name: string | null;
  record: ProductModel;
  id: string;
  /** The document's id: unique in the catalogue, so a row can stay with its product. */
  key: string;
}

/** The catalogue's documents as entries; a document that is no product is left out. */
export function entriesOf(docs: readonly { id: string; data(): Record<string, unknown> | undefined }[]) {
  const entries: SuggestionEntry[] = [];
  for (const doc of docs) {
    try {
      const record = ProductModel.fromJson(doc.data() ?? {});
      entries.push({ name: record.name, record, id: record.id ?? doc.id, key: doc.id });
    } catch {
      // a document that is no product is never suggested
    }
  }
  return entries;
}
