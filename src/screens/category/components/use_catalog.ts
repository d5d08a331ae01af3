import { CatalogState } from '../../../helper/state/catalog_state';
import { find, register } from '../../../helper/state/registry';
import { useNotifier } from '../../../helper/state/use_notifier';
import { CategoryModel } from '../../../model/category/category_model';
import type { DocSnapshot } from '../../../platform/document_database';

/** The app-wide advert and category lists, redrawing whenever they fill or change. */
export function useCatalog(): CatalogState {
  // Start-up registers the holder; a screen opened without it (a test) makes the one instance.
  return useNotifier(find(CatalogState) ?? register(new CatalogState()));
}

export interface ShownCategory {
  key: string;
  /** The document's "name", or empty text. */
  name: string;
  /** Null when the document cannot become a record; its tile still shows and opens by name. */
  model: CategoryModel | null;
  image: unknown;
}

/** Each category document as its tile needs it; a broken document never breaks the strip. */
export function shownCategories(docs: readonly DocSnapshot[]): ShownCategory[] {
  return docs.map((doc) => {
    const data = doc.data() ?? {};
    let model: CategoryModel | null = null;
    try {
      model = CategoryModel.fromJson(data);
    } catch {
      // shown from the raw map below
    }
    return {
      key: doc.id,
      name: typeof data.name === 'string' ? data.name : '',
      model,
      image: data.image,
    };
  });
}

/** The category of that name among the holder's documents, as a record. */
export function categoryNamed(docs: readonly DocSnapshot[], name: string): ShownCategory | undefined {
  return shownCategories(docs).find((c) => c.name === name);
}
