import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useParams } from 'react-router-dom';
import { CatalogueAppBar } from '../../components/page/catalogue_app_bar';
import { ShimmerEffect } from '../../components/shimmer/shimmer_effect';
import { categoryProductsQuery } from '../../data/catalogue';
import { CategoryGrid } from './components/category_grid';
import { CategoryPages } from './components/category_pages';
import { routeText } from './components/route_text';
import { categoryNamed, useCatalog } from './components/use_catalog';

export interface ProductByCategoryProps {
  /** A subcategory whose tab is selected first; "All" when absent or unknown. */
  subcategory?: string;
}

/** One category: tabs over its subcategory pages, or a single grid when it has none. */
export function ProductByCategory({ subcategory }: ProductByCategoryProps) {
  const category = routeText(useParams<{ category: string }>().category);
  const catalog = useCatalog();
  const known = categoryNamed(catalog.categories, category);
  const subcategories = known?.model?.subcategories ?? [];
  // The holder may still be loading after a reload; until it is, the layout is not known.
  const [startTab] = useState(() => subcategory);

  return (
    <IonPage data-testid="ProductByCategory">
      <CatalogueAppBar title={category} withSearch />
      <IonContent scrollY={subcategories.length === 0}>
        {catalog.categories.length === 0 ? (
          <RowPlaceholders />
        ) : subcategories.length > 0 ? (
          <CategoryPages
            category={category}
            subcategories={subcategories}
            startIndex={Math.max(0, subcategories.indexOf(startTab ?? '') + 1)}
          />
        ) : (
          <div className="category-page">
            <CategoryGrid query={categoryProductsQuery(category)} waiting={<RowPlaceholders />} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

function RowPlaceholders() {
  return (
    <div className="category-page category-page__rows">
      {['a', 'b', 'c'].map((k) => (
        <ShimmerEffect key={k} />
      ))}
    </div>
  );
}
