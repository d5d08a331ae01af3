import { useParams } from 'react-router-dom';
import type { PreferenceManager } from '../../helper/preference/preference_manager';
import { routes } from '../../routes';
import { ProductById } from './components/product_by_id';
import { ProductSummaryPill } from './components/product_summary_pill';

/** A product opened by its id, from a tapped notification or its own address; shown read-only. */
export function OpenProduct({ manager }: { manager: PreferenceManager }) {
  const { id = '' } = useParams<{ id: string }>();
  return (
    <ProductById
      id={id}
      manager={manager}
      testId="OpenProduct"
      fallback={routes.controller}
      pictureShimmer={false}
      bar={(source) => <ProductSummaryPill source={source} />}
    />
  );
}
