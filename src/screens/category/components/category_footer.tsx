/*
 * Draws the category names as buttons that open their category, or shimmer placeholders while
 * there are none. The list comes from the caller's catalogue state by way of `shownCategories`,
 * and a tap passes the category's name, not its document id, to the navigation.
 */
import { useCatalogueNavigation } from '../../../components/product/product_navigation';
import { CategoryShimmer } from '../../../components/shimmer/categoryshimmer';
import type { CatalogState } from '../../../helper/state/catalog_state';
import { shownCategories } from './use_catalog';
import './category_footer.css';
import { TapRipple } from '../../../components/tap_ripple/tap_ripple';

export interface CategoryFooterProps {
  catalog: CatalogState;
  /** On a page of its own the tiles wrap in two columns instead of scrolling sideways. */
  wrap?: boolean;
}

/** The category name tiles under the home grid, two rows scrolling sideways. */
export function CategoryFooter({ catalog, wrap }: CategoryFooterProps) {
  const { openCategory } = useCatalogueNavigation();
  // A document that cannot become a record still gets a tile here, since the tile needs no more
  // than key and name.
  const categories = shownCategories(catalog.categories);

  // An empty list is shown as loading: this component does not tell "not yet filled" from "no
  // categories".
  if (categories.length === 0) {
    return (
      <div className="category-footer category-footer--loading">
        {['a', 'b', 'c'].map((k) => (
          <div key={k} className="category-footer__placeholder">
            <CategoryShimmer />
          </div>
        ))}
      </div>
    );
  }

  // `wrap` changes nothing but the class; tiles and their order are the same in both layouts.
  return (
    <nav
      className={wrap ? 'category-footer category-footer--wrap' : 'category-footer'}
      aria-label="Categories"
    >
      <div className="category-footer__grid">
        {categories.map((c) => (
          <div key={c.key} className="category-footer__cell">
            <button
              type="button"
              className="category-footer__tile ion-activatable"
              onClick={() => openCategory(c.name)}
            >
              {c.name}
              <TapRipple />
            </button>
          </div>
        ))}
      </div>
    </nav>
  );
}
