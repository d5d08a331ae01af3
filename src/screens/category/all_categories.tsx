import { IonContent, IonPage } from '@ionic/react';
import { CatalogueAppBar } from '../../components/page/catalogue_app_bar';
import { ProductShimmer } from '../../components/shimmer/productshimmer';
import { categoryProductsQuery } from '../../data/catalogue';
import { CategoryFooter } from './components/category_footer';
import { CategoryGrid } from './components/category_grid';
import { useCatalog } from './components/use_catalog';

export interface AllCategoriesProps {
  /** The category whose products the "All" page lists; absent when opened by its own address. */
  category?: string;
}

/** The "All" page of a category: every product of it, subcategory or not. */
export function AllCategories({ category }: AllCategoriesProps) {
  if (category === undefined) return <CategoryIndex />;
  return (
    <div className="category-page">
      <CategoryGrid query={categoryProductsQuery(category)} waiting={<ProductShimmer />} />
    </div>
  );
}

// Its own address has no category to list, so it offers them all.
function CategoryIndex() {
  const catalog = useCatalog();
  return (
    <IonPage data-testid="AllCategories">
      <CatalogueAppBar title="Categories" />
      <IonContent>
        <CategoryFooter catalog={catalog} wrap />
      </IonContent>
    </IonPage>
  );
}
