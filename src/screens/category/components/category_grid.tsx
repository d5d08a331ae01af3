/*
 * Runs a product query live and draws its result as tiles that open the product. Each render
 * passes through the states in a fixed order: error, no result yet, empty, then the grid.
 */
import type { ReactNode } from 'react';
import { EmptyGrid, GridMessage } from '../../../components/product/empty_grid';
import { shownText } from '../../../components/product/price_rules';
import { ProductCard } from '../../../components/product/product_card';
import { ProductGrid } from '../../../components/product/product_grid';
import { useCatalogueNavigation } from '../../../components/product/product_navigation';
import { toProductEntries } from '../../../components/product/product_records';
import { useStoreQuery } from '../../../helper/state/use_store_query';
import type { QuerySpec } from '../../../platform/document_database';

export interface CategoryGridProps {
  /** Followed live: a change to a matching product redraws the grid. */
  query: QuerySpec;
  /** Shown until the first result. */
  waiting: ReactNode;
}

/** Full product cards of one category query, in the order returned. */
export function CategoryGrid({ query, waiting }: CategoryGridProps) {
  const { docs, error } = useStoreQuery(query, 'live');
  const { openProductRecord } = useCatalogueNavigation();

  // Checked before `docs`, so an error replaces the grid even if documents are present.
  if (error) return <GridMessage text="Something went wrong" />;
  // Missing `docs` means no answer yet; an empty array is an answer and leads to `EmptyGrid`
  // below.
  if (!docs) return <>{waiting}</>;
  const entries = toProductEntries(docs);
  if (entries.length === 0) return <EmptyGrid />;
  return (
    <ProductGrid
      tiles={entries.map(({ id, product }) => ({
        key: id,
        label: shownText(product.name) || 'Product',
        // Hands over the product already read, along with its id.
        onOpen: () => openProductRecord(id, product),
        card: <ProductCard product={product} />,
      }))}
    />
  );
}
