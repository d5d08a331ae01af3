import { useState } from 'react';
import { useParams } from 'react-router-dom';
import { CustomDrawer } from '../../components/drawer/custom_drawer';
import { routes } from '../../routes';
import { ProductById } from './components/product_by_id';
import type { PageDrawer } from './components/product_screen';
import { ProductSummaryPill } from './components/product_summary_pill';

const ownDrawer = { menuId: 'open-product-drawer', contentId: 'open-product-content' };

/**
 * A product opened by its id, from a tapped notification or its own address; shown read-only. It
 * lies above the tab bar, so it brings a side drawer of its own.
 */
export function OpenProduct() {
  const { id = '' } = useParams<{ id: string }>();
  const [drawer] = useState<PageDrawer>(() => ({
    ...ownDrawer,
    menu: <CustomDrawer contentId={ownDrawer.contentId} menuId={ownDrawer.menuId} />,
  }));
  return (
    <ProductById
      id={id}
      testId="OpenProduct"
      fallback={routes.controller}
      drawer={drawer}
      pictureShimmer={false}
      bar={(source) => <ProductSummaryPill source={source} />}
    />
  );
}
