import { useParams } from 'react-router-dom';
import { routeText } from './components/route_text';
import { ProductByCategory } from './product_by_category';

/** The address of one subcategory: its category's page with that subcategory's tab selected. */
export function SubcategoryPage() {
  const { subcategory } = useParams<{ subcategory: string }>();
  return <ProductByCategory subcategory={routeText(subcategory)} />;
}
