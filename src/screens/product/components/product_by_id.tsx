import type { ReactNode } from 'react';
import { BusyVeil } from '../../../components/busy/busy_veil';
import { NoDataFound } from './no_data_found';
import { ProductBody } from './product_body';
import { ProductLoadError } from './product_load_error';
import { type PageDrawer, ProductScreen } from './product_screen';
import type { ProductSource } from './product_source';
import { useProductById } from './use_product_by_id';

export interface ProductByIdProps {
  id: string;
  testId: string;
  fallback: string;
  /** The bar for the product once read. */
  bar: (source: ProductSource) => ReactNode;
  pictureShimmer: boolean;
  drawer?: PageDrawer;
}

/**
 * A product page opened by document id: the busy veil while it reads, then the product, "Product
 * not found", or a failure with a way to try again.
 */
export function ProductById({ id, testId, fallback, bar, pictureShimmer, drawer }: ProductByIdProps) {
  const load = useProductById(id);
  let content: ReactNode;
  switch (load.status) {
    case 'loading':
      content = <BusyVeil />;
      break;
    case 'notFound':
      content = <NoDataFound />;
      break;
    case 'error':
      content = <ProductLoadError onRetry={load.retry} />;
      break;
    case 'found': {
      const source = { data: load.data };
      content = <ProductBody source={source} bar={bar(source)} pictureShimmer={pictureShimmer} />;
      break;
    }
  }
  return (
    <ProductScreen testId={testId} buttons={load.status !== 'loading'} fallback={fallback} drawer={drawer}>
      {content}
    </ProductScreen>
  );
}
