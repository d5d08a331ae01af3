import { useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { CustomDrawer } from '../../components/drawer/custom_drawer';
import { currentTab, routes, tabScreens } from '../../routes';
import { ProductById } from '../product/components/product_by_id';
import type { PageDrawer } from '../product/components/product_screen';
import { ProductSummaryPill } from '../product/components/product_summary_pill';
import { BuyAgainControls } from './components/buy_again_controls';

const ownDrawer = { menuId: 'buy-again-drawer', contentId: 'buy-again-content' };

/**
 * A product bought or saved earlier, read afresh by its id so price and stock are today's, and put
 * back into the cart at its current discount price. Opened above the tab bar from an order, where
 * it brings its own side drawer, or inside the Saved tab from a favourite.
 */
export function BuyAgain() {
  const { productId = '' } = useParams<{ productId: string }>();
  const { pathname } = useLocation();
  const [placement] = useState(() => {
    const inTab = pathname.startsWith('/tabs/');
    return {
      fallback: inTab ? routes.tab(currentTab(pathname)) : routes.inTab('home', tabScreens.orders),
      drawer: inTab
        ? undefined
        : ({
            ...ownDrawer,
            menu: <CustomDrawer contentId={ownDrawer.contentId} menuId={ownDrawer.menuId} />,
          } satisfies PageDrawer),
    };
  });
  return (
    <ProductById
      id={productId}
      testId="BuyAgain"
      fallback={placement.fallback}
      drawer={placement.drawer}
      pictureShimmer
      bar={(source) => (
        <ProductSummaryPill source={source}>
          <BuyAgainControls source={source} />
        </ProductSummaryPill>
      )}
    />
  );
}
