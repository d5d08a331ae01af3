import { ProductModel } from '../../model/product/product_model';

/** A suggestible product: its record and the id it is opened by. */
export interface SuggestionEntry {
  name: string | null;
  record: ProductModel;
  id: string;
}

/** The catalogue's documents as entries; a document that is no product is left out. */
export function entriesOf(docs: readonly { id: string; data(): Record<string, unknown> | undefined }[]) {
  const entries: SuggestionEntry[] = [];
  for (const doc of docs) {
    try {
      const record = ProductModel.fromJson(doc.data() ?? {});
      entries.push({ name: record.name, record, id: record.id ?? doc.id });
    } catch {
      // a document that is no product is never suggested
    }
  }
  return entries;
}
