import { ProductShimmer } from '../../components/shimmer/productshimmer';
import { subcategoryProductsQuery } from '../../data/catalogue';
import { CategoryGrid } from './components/category_grid';

export interface SubcategoryItemsProps {
  category: string;
  subcategory: string;
}

/** The grid of one subcategory, a page of its category's tabs. */
export function SubcategoryItems({ category, subcategory }: SubcategoryItemsProps) {
  return (
    <div className="category-page">
      <CategoryGrid query={subcategoryProductsQuery(category, subcategory)} waiting={<ProductShimmer />} />
    </div>
  );
}
