/*
 * Lists the products between the lowest and highest price held in the shared query state. The
 * bounds make a store query, its result state goes to the grid body, and the documents become
 * tiles that open a product through the catalogue navigation.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CatalogueAppBar } from '../../components/page/catalogue_app_bar';
import { dataTiles } from '../../components/product/data_tiles';
import { ProductGrid } from '../../components/product/product_grid';
import { useCatalogueNavigation } from '../../components/product/product_navigation';
import { QueryGridBody } from '../../components/product/query_grid_body';
import { productsInPriceRange } from '../../data/catalogue';
import { useScoped } from '../../helper/state/scope';
import { QueryNotifier } from '../../helper/state/state_manager';
import { useNotifier } from '../../helper/state/use_notifier';
import { useStoreQuery } from '../../helper/state/use_store_query';

/** Every product within the query state's price bounds, read once per change of the bounds. */
export function AllProducts() {
  // Subscribes to the notifier instead of only reading it, since new bounds must render this page
  // again to reach the query built below.
  const query = useNotifier(useScoped(QueryNotifier));
  const products = useStoreQuery(productsInPriceRange(query.minPrice, query.maxPrice), 'once');
  const { openProductData } = useCatalogueNavigation();

  return (
    <IonPage data-testid="AllProducts">
      <CatalogueAppBar title="All Products" />
      <IonContent>
        <div className="category-page">
          <QueryGridBody
            state={products}
            grid={(docs) => <ProductGrid tiles={dataTiles(docs, openProductData)} />}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
