import { useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { thisPageLoad } from '../../components/product/product_navigation';
import { currentTab, routes } from '../../routes';
import { ProductBody } from './components/product_body';
import { ProductById } from './components/product_by_id';
import { ProductDetailAction } from './components/product_detail_action';
import { ProductScreen } from './components/product_screen';
import { sourceFromRoute } from './components/product_source';

/**
 * One product inside a tab. The opener hands the record or the data map in the router state; opened
 * from its address alone (a reload or a link), the page reads the product by the id in the address.
 */
export function ProductDetail() {
  const { id = '' } = useParams<{ id: string }>();
  const location = useLocation();
  // Pages below this one stay mounted while the location moves on, so the state is taken once.
  const [given] = useState(() => sourceFromRoute(location.state, id, thisPageLoad));
  const [fallback] = useState(() => routes.tab(currentTab(location.pathname)));

  if (!given) {
    return (
      <ProductById
        id={id}
        testId="ProductDetail"
        fallback={fallback}
        pictureShimmer
        bar={(source) => <ProductDetailAction source={source} />}
      />
    );
  }
  return (
    <ProductScreen testId="ProductDetail" buttons fallback={fallback}>
      <ProductBody source={given} pictureShimmer bar={<ProductDetailAction source={given} />} />
    </ProductScreen>
  );
}
