/*
 * Describes each query as plain data, a collection with optional filters and order, and runs none
 * of them.
 */
import type { QuerySpec } from '../platform/document_database';

// The shapes of the queries the backend service and catalogue holder run.
export const userByIdQuery = (id: unknown): QuerySpec => ({
  collection: 'users',
  where: [['id', '==', String(id)]],
});

export const faqsQuery: QuerySpec = { collection: 'faqs' };

export const homeBannersQuery: QuerySpec = {
  collection: 'ads',
  where: [
    ['placement', '==', 'Home page'],
    ['status', '==', 'Active'],
  ],
};

/**
 * Wider than homeBannersQuery: an active advert matches whatever its placement.
 */
export const activeAdsQuery: QuerySpec = { collection: 'ads', where: [['status', '==', 'Active']] };

export const categoriesByPriorityQuery: QuerySpec = {
  collection: 'categories',
  orderBy: [['priority', 'asc']],
};
