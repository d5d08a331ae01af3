import { useMemo } from 'react';
import { shownText } from '../../../components/product/price_rules';
import { ProductCard2 } from '../../../components/product/product_card2';
import { useCatalogueNavigation } from '../../../components/product/product_navigation';
import { ShimmerEffect } from '../../../components/shimmer/shimmer_effect';
import { TapRipple } from '../../../components/tap_ripple/tap_ripple';
import { similarQuery } from '../../../data/catalogue';
import { useStoreQuery } from '../../../helper/state/use_store_query';
import { similarOthers } from './product_source';

export interface SimilarProdsProps {
  category: unknown;
  /** The product being shown, left out of the strip. */
  id: string | null;
}

const placeholders = ['a', 'b', 'c'];

/**
 * Other products of the same category, in a horizontal strip; a tap opens one on top of this page.
 * The strip follows its query rather than reading it once, so the pages of one category share one
 * listener and a reopened app takes the strip from the local cache, reading only what changed.
 */
export function SimilarProds({ category, id }: SimilarProdsProps) {
  const { docs, error } = useStoreQuery(similarQuery(category), 'live');
  const others = useMemo(() => (docs ? similarOthers(docs, id) : []), [docs, id]);
  const { openProductData } = useCatalogueNavigation();

  if (error) return <p className="similar-prods__message">Something went wrong</p>;
  if (!docs) {
    return (
      <div className="similar-prods" data-testid="similar-waiting">
        {placeholders.map((key) => (
          <div key={key} className="similar-prods__placeholder">
            <ShimmerEffect />
          </div>
        ))}
      </div>
    );
  }
  if (docs.length === 0) return <p className="similar-prods__message">No Data Found...</p>;
  return (
    <ul className="similar-prods" aria-label="Similar products">
      {others.map((entry) => (
        <li key={entry.id} className="similar-prods__item ion-activatable">
          <ProductCard2 data={entry.data} />
          <button
            type="button"
            className="similar-prods__open"
            aria-label={shownText(entry.data.name) || 'Product'}
            onClick={() => openProductData(entry.id, entry.data)}
          />
          <TapRipple />
        </li>
      ))}
    </ul>
  );
}
