import { defaultMaxPrice, defaultMinPrice } from '../helper/state/query_notifier';
import { BannerModel } from '../model/banner/banner_model';
import type {
  Converter,
  DocData,
  DocSnapshot,
  DocumentDatabase,
  QuerySpec,
} from '../platform/document_database';

export const productsCollection = 'products';
export const categoriesCollection = 'categories';
export const adsCollection = 'ads';

export const bannerConverter: Converter<BannerModel> = {
  fromJson: BannerModel.fromJson,
  toJson: (b) => b.toJson(),
};

export const readProduct = (db: Pick<DocumentDatabase, 'getDoc'>, id: string): Promise<DocSnapshot> =>
  db.getDoc(productsCollection, id);

export const updateProduct = (
  db: Pick<DocumentDatabase, 'update'>,
  id: string,
  data: DocData,
): Promise<void> => db.update(productsCollection, id, data);

/** The whole catalogue, read once for the suggestions. */
export const allProductsQuery: QuerySpec = { collection: productsCollection };

/** Every category in the store's own order. */
export const allCategoriesQuery: QuerySpec = { collection: categoriesCollection };

export const categoriesByPriorityQuery: QuerySpec = {
  collection: categoriesCollection,
  orderBy: [['priority', 'asc']],
};

export const homeBannersQuery: QuerySpec = {
  collection: adsCollection,
  where: [
    ['placement', '==', 'Home page'],
    ['status', '==', 'Active'],
  ],
};

export const activeAdsQuery: QuerySpec = { collection: adsCollection, where: [['status', '==', 'Active']] };

/** Every product of a category, subcategory or not. */
export function categoryProductsQuery(category: string): QuerySpec {
  return { collection: productsCollection, where: [['category', '==', category]] };
}

/** The products of one subcategory of a category. */
export function subcategoryProductsQuery(category: string, subcategory: string): QuerySpec {
  return {
    collection: productsCollection,
    where: [
      ['category', '==', category],
      ['subcategory', '==', subcategory],
    ],
  };
}

/** Other products of the same category, read once, in the store's order. */
export function similarQuery(category: unknown): QuerySpec {
  return {
    collection: productsCollection,
    where: [['category', '==', typeof category === 'string' ? category : '']],
  };
}

/** Every product priced from `minPrice` to `maxPrice`, both included; the database orders it by price. */
export function productsInPriceRange(minPrice: number, maxPrice: number): QuerySpec {
  return {
    collection: productsCollection,
    where: [
      ['price', '>=', minPrice],
      ['price', '<=', maxPrice],
    ],
  };
}

/**
 * The chosen categories within a price range. With no category at all the database would refuse an
 * empty "in", so the category filter is then left out: every category.
 */
function categoriesInPriceRange(
  categories: readonly string[] | null | undefined,
  minPrice: number,
  maxPrice: number,
): NonNullable<QuerySpec['where']> {
  return [
    ...(categories && categories.length > 0 ? [['category', 'in', [...categories]] as const] : []),
    ['price', '>=', minPrice],
    ['price', '<=', maxPrice],
  ];
}

export const homeGridLimit = 30;

/** The home grid's own query: the 30 dearest products, dearest first. */
export const homeGridQuery: QuerySpec = {
  collection: productsCollection,
  orderBy: [['price', 'desc']],
  limit: homeGridLimit,
};

/** The query the home load step composes from the query state. */
export function composedHomeQuery(
  categories: readonly string[],
  minPrice: number,
  maxPrice: number,
): QuerySpec {
  return {
    collection: productsCollection,
    where: categoriesInPriceRange(categories, minPrice, maxPrice),
    orderBy: [
      ['price', 'desc'],
      ['name', 'asc'],
    ],
    limit: homeGridLimit,
  };
}

/** The search screen's "Apply": the chosen categories (none ticked means all) within the price range, cheapest first. */
export function filterQuery(
  categories: readonly string[] | null | undefined,
  minPrice: number,
  maxPrice: number,
): QuerySpec {
  return {
    collection: productsCollection,
    where: categoriesInPriceRange(categories, minPrice, maxPrice),
    orderBy: [
      ['price', 'asc'],
      ['name', 'asc'],
    ],
  };
}

/** "Reset": every category over the full price range. */
export const resetQuery = (): QuerySpec => filterQuery(null, defaultMinPrice, defaultMaxPrice);

/**
 * The grid's own query read a screenful at a time: three rows, the first screenful of a phone and
 * the row it scrolls into first. The rest is read when the customer scrolls towards it.
 */
export const homeFirstPageQuery: QuerySpec = { ...homeGridQuery, limit: 6 };

/**
 * What the home grid shows: the search screen's applied query once there is one, its own until
 * then, whole or only its first page.
 */
export function gridQuery(applied: QuerySpec | null, whole = true): QuerySpec {
  return applied ?? (whole ? homeGridQuery : homeFirstPageQuery);
}
