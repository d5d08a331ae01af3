import type { QuerySpec } from '../../platform/document_database';

/** Every product priced from `minPrice` to `maxPrice`, both included; the database orders it by price. */
export function productsInPriceRange(minPrice: number, maxPrice: number): QuerySpec {
  return {
    collection: 'products',
    where: [
      ['price', '>=', minPrice],
      ['price', '<=', maxPrice],
    ],
  };
}
