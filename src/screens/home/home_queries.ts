import type { QuerySpec } from '../../platform/document_database';

export const homeGridLimit = 30;

/** The home grid's own query: the 30 dearest products, dearest first. */
export const homeGridQuery: QuerySpec = {
  collection: 'products',
  orderBy: [['price', 'desc']],
  limit: homeGridLimit,
};

/** Every category, once, for the names the load step hands to the query state. */
export const allCategoriesQuery: QuerySpec = { collection: 'categories' };

/**
 * The query the load step composes from the query state. With no category at all the database
 * would refuse an empty "in", so the category filter is then left out.
 */
export function composedHomeQuery(
  categories: readonly string[],
  minPrice: number,
  maxPrice: number,
): QuerySpec {
  return {
    collection: 'products',
    where: [
      ...(categories.length > 0 ? [['category', 'in', [...categories]] as const] : []),
      ['price', '>=', minPrice],
      ['price', '<=', maxPrice],
    ],
    orderBy: [
      ['price', 'desc'],
      ['name', 'asc'],
    ],
    limit: homeGridLimit,
  };
}

/** What the grid shows: the search screen's applied query once there is one, its own until then. */
export function gridQuery(applied: QuerySpec | null): QuerySpec {
  return applied ?? homeGridQuery;
}
