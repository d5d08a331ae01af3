import { ProductShimmer } from '../../components/shimmer/productshimmer';
import { subcategoryProductsQuery } from '../../data/catalogue';
import type { PreferenceManager } from '../../helper/preference/preference_manager';
import { CategoryGrid } from './components/category_grid';

export interface SubcategoryItemsProps {
  manager: PreferenceManager;
  category: string;
  subcategory: string;
}

/** The grid of one subcategory, a page of its category's tabs. */
export function SubcategoryItems({ manager, category, subcategory }: SubcategoryItemsProps) {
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
