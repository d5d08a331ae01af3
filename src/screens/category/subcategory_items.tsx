import { useParams } from 'react-router-dom';
import { ProductShimmer } from '../../components/shimmer/productshimmer';
import type { PreferenceManager } from '../../helper/preference/preference_manager';
import { subcategoryProductsQuery } from './category_queries';
import { CategoryGrid } from './components/category_grid';
import { routeText } from './components/route_text';
import { ProductByCategory } from './product_by_category';

export interface SubcategoryItemsProps {
  manager: PreferenceManager;
  category?: string;
  subcategory?: string;
}

/** The page of one subcategory; opened by its own address it shows its category on that tab. */
export function SubcategoryItems({ manager, category, subcategory }: SubcategoryItemsProps) {
  const params = useParams<{ category: string; subcategory: string }>();
  if (category === undefined || subcategory === undefined) {
    return <ProductByCategory manager={manager} subcategory={routeText(params.subcategory)} />;
  }
  return (
    <div className="category-page">
      <CategoryGrid
        manager={manager}
        query={subcategoryProductsQuery(category, subcategory)}
        waiting={<ProductShimmer />}
      />
    </div>
  );
}
