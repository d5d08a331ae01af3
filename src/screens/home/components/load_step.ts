import { allCategoriesQuery, composedHomeQuery } from '../../../data/catalogue';
import type { CatalogState } from '../../../helper/state/catalog_state';
import { defaultMaxPrice, defaultMinPrice, type QueryNotifier } from '../../../helper/state/state_manager';
import { type DocumentDatabase, defaultDatabase } from '../../../platform/document_database';

const composeAfterMs = 20;

/**
 * The home grid's load step: every category name goes to the query state with the full price
 * range, then the composed query is handed over. The names come from the catalogue holder, once it
 * has its first answer; only when that leaves it empty are they read here. A failed read
 * changes nothing: the grid does not depend on this step.
 */
export async function runLoadStep(
  query: QueryNotifier,
  catalog: CatalogState,
  stillShown: () => boolean,
  db: DocumentDatabase = defaultDatabase(),
): Promise<void> {
  let docs = catalog.categories;
  // The holder follows the categories from the start: on a slow start its first answer may not be in
  // yet, and waiting for it costs nothing where a read of our own would read every category again.
  if (docs.length === 0) {
    await catalog._initAgain();
    docs = catalog.categories;
  }
  if (docs.length === 0) {
    try {
      docs = await db.getQuery(allCategoriesQuery);
    } catch {
      return;
    }
  }
  if (!stillShown()) return;
  const names = docs.flatMap((d) => {
    const name = d.data()?.name;
    return typeof name === 'string' ? [name] : [];
  });
  query.setCategories(names);
  query.setMinPrice(defaultMinPrice);
  query.setMaxPrice(defaultMaxPrice);
  await new Promise((resolve) => setTimeout(resolve, composeAfterMs));
  if (!stillShown()) return;
  query.setHomeQuery(composedHomeQuery(query.categories, query.minPrice, query.maxPrice));
}
