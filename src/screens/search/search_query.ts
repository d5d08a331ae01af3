import { defaultMaxPrice, defaultMinPrice } from '../../helper/state/state_manager';
import type { QuerySpec } from '../../platform/document_database';

/** "Apply": the chosen categories (none ticked means all) within the price range, cheapest first. */
export function filterQuery(
  categories: readonly string[] | null | undefined,
  minPrice: number,
  maxPrice: number,
): QuerySpec {
  return {
    collection: 'products',
    where: [
      ...(categories && categories.length > 0 ? [['category', 'in', [...categories]] as const] : []),
      ['price', '>=', minPrice],
      ['price', '<=', maxPrice],
    ],
    orderBy: [
      ['price', 'asc'],
      ['name', 'asc'],
    ],
  };
}

/** "Reset": every category over the full price range. */
export const resetQuery = (): QuerySpec => filterQuery(null, defaultMinPrice, defaultMaxPrice);

/** The chosen names after a box changed: a ticked name joins the end, an unticked one leaves. */
export function toggleChoice(chosen: readonly string[], name: string, ticked: boolean): string[] {
  const without = chosen.filter((n) => n !== name);
  return ticked ? [...without, name] : without;
}

/** The whole catalogue, read once for the suggestions. */
export const allProductsQuery: QuerySpec = { collection: 'products' };

/** Every category, followed live, in the store's own order. */
export const allCategoriesQuery: QuerySpec = { collection: 'categories' };
