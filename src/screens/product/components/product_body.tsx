import type { ReactNode } from 'react';
import { HtmlView } from '../../../components/html/html_view';
import { ProductPicture } from './product_picture';
import { fieldOf, idOf, type ProductSource, textOf } from './product_source';
import { SimilarProds } from './similar_prods';

export interface ProductBodyProps {
  source: ProductSource;
  /** The bar laid over the top edge of the panel. */
  bar: ReactNode;
  /** Whether a loading placeholder stands in for the picture. */
  pictureShimmer: boolean;
}

/** The product page below its buttons: the zoomable picture, the bar, the description and the similar strip. */
export function ProductBody({ source, bar, pictureShimmer }: ProductBodyProps) {
  return (
    <div className="product-body">
      <div className="product-body__picture">
        <ProductPicture
          image={fieldOf(source, 'image')}
          name={textOf(source, 'name')}
          shimmer={pictureShimmer}
        />
      </div>
      {/* Before the panel, so the keyboard reaches the purchase controls before the similar strip. */}
      <div className="product-body__bar">{bar}</div>
      <div className="product-body__panel">
        <HtmlView className="product-body__description" html={fieldOf(source, 'description')} />
        <h2 className="product-body__heading">Similar Products</h2>
        <div className="product-body__similar">
          <SimilarProds category={fieldOf(source, 'category')} id={idOf(source)} />
        </div>
      </div>
    </div>
  );
}
