import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { dataTiles } from '../../components/product/data_tiles';
import { EmptyGrid, GridMessage } from '../../components/product/empty_grid';
import { ProductGrid } from '../../components/product/product_grid';
import { useCatalogueNavigation } from '../../components/product/product_navigation';
import { productsInPriceRange } from '../../components/product/product_queries';
import { useProductQuery } from '../../components/product/use_product_query';
import type { PreferenceManager } from '../../helper/preference/preference_manager';
import { useScoped } from '../../helper/state/scope';
import { QueryNotifier } from '../../helper/state/state_manager';
import { useNotifier } from '../../helper/state/use_notifier';
import { CatalogueAppBar } from '../category/components/catalogue_app_bar';

/** Every product within the query state's price bounds, read once per change of the bounds. */
export function AllProducts({ manager }: { manager: PreferenceManager }) {
  const query = useNotifier(useScoped(QueryNotifier));
  const { docs, error } = useProductQuery(productsInPriceRange(query.minPrice, query.maxPrice), 'once');
  const { openProductData } = useCatalogueNavigation();

  const body = () => {
    if (error) return <GridMessage text="Something went wrong!" />;
    if (!docs) {
      return (
        <div className="grid-message grid-message--fill">
          <IonSpinner aria-label="Loading" />
        </div>
      );
    }
    if (docs.length === 0) return <EmptyGrid />;
    return <ProductGrid tiles={dataTiles(docs, manager, openProductData)} />;
  };

  return (
    <IonPage data-testid="AllProducts">
      <CatalogueAppBar title="All Products" />
      <IonContent>
        <div className="category-page">{body()}</div>
      </IonContent>
    </IonPage>
  );
}
