/*
 * Renders the shop's categories as a row of buttons, each opening its category by name. The
 * catalogue state comes in from the parent and is turned into display entries on each render;
 * nothing is fetched or kept here.
 */
import { useCatalogueNavigation } from '../../../components/product/product_navigation';
import { CategoryShimmer } from '../../../components/shimmer/categoryshimmer';
import { TapRipple } from '../../../components/tap_ripple/tap_ripple';
import type { CatalogState } from '../../../helper/state/catalog_state';
import { shownCategories } from '../../category/components/use_catalog';
import { CategoryItem } from './category_item';

export interface CategorySectionProps {
  catalog: CatalogState;
}

/** The strip of category tiles at the top of the home page. */
export function CategorySection({ catalog }: CategorySectionProps) {
  const { openCategory } = useCatalogueNavigation();
  const categories = shownCategories(catalog.categories);

  // An empty list is treated as still loading: three shimmers hold the place until at least one
  // category exists.
  if (categories.length === 0) {
    return (
      <div className="category-section">
        {['a', 'b', 'c'].map((k) => (
          <div key={k} className="category-section__placeholder">
            <CategoryShimmer />
          </div>
        ))}
      </div>
    );
  }

  // A nameless category keeps a spoken label through the fallback "Category". The
  // `ion-activatable` class is what lets an Ionic ripple react to taps on the button.
  return (
    <nav className="category-section" aria-label="Shop by category">
      {categories.map((c) => (
        <button
          key={c.key}
          type="button"
          className="category-section__tile ion-activatable"
          aria-label={c.name || 'Category'}
          onClick={() => openCategory(c.name)}
        >
          <CategoryItem category={c} />
          <TapRipple />
        </button>
      ))}
    </nav>
  );
}
