import type { QuerySpec } from '../../platform/document_database';

/** Every product of a category, subcategory or not. */
export function categoryProductsQuery(category: string): QuerySpec {
  return { collection: 'products', where: [['category', '==', category]] };
}

/** The products of one subcategory of a category. */
export function subcategoryProductsQuery(category: string, subcategory: string): QuerySpec {
  return {
    collection: 'products',
    where: [
      ['category', '==', category],
      ['subcategory', '==', subcategory],
    ],
  };
}
