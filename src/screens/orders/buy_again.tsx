import { useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import type { PreferenceManager } from '../../helper/preference/preference_manager';
import { currentTab, routes, tabScreens } from '../../routes';
import { ProductById } from '../product/components/product_by_id';
import { ProductSummaryPill } from '../product/components/product_summary_pill';
import { BuyAgainControls } from './components/buy_again_controls';
import { CurrentCustomerScope } from './components/current_customer_scope';

/**
 * A product bought or saved earlier, read afresh by its id so price and stock are today's, and put
 * back into the cart at its current discount price. Opened above the tab bar from an order, or
 * inside the Saved tab from a favourite.
 */
export function BuyAgain({ manager }: { manager: PreferenceManager }) {
  const { productId = '' } = useParams<{ productId: string }>();
  const { pathname } = useLocation();
  const [fallback] = useState(() =>
    pathname.startsWith('/tabs/')
      ? routes.tab(currentTab(pathname))
      : routes.inTab('home', tabScreens.orders),
  );
  return (
    <CurrentCustomerScope>
      <ProductById
        id={productId}
        manager={manager}
        testId="BuyAgain"
        fallback={fallback}
        pictureShimmer
        bar={(source) => (
          <ProductSummaryPill source={source}>
            <BuyAgainControls source={source} />
          </ProductSummaryPill>
        )}
      />
    </CurrentCustomerScope>
  );
}
