/*
 * Draws one product card from values its caller has already worked out. It keeps no state: the
 * like comes in through `liked` and a heart tap goes out through `onHeart`, so the heart changes
 * only when the caller passes a new `liked`.
 */
import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import { NetImage } from '../net_image/net_image';
import { CategoryShimmer } from '../shimmer/categoryshimmer';
import type { PriceView } from './price_rules';
import './product_card.css';

export const bottlePlaceholder = '/assets/images/bottle_placeholder.png';

export interface ProductCardViewProps {
  image: unknown;
  name: string;
  category: string;
  /**
   * With no `badge` its span is still drawn, empty and with the `--none` class, while with no
   * `struck` that element is left out altogether.
   */
  price: PriceView;
  stock: string;
  liked: boolean;
  onHeart: () => void;
  compact?: boolean;
}

/** The look both product cards share: picture with badge and heart, names, prices and stock. */
export function ProductCardView({
  image,
  name,
  category,
  price,
  stock,
  liked,
  onHeart,
  compact,
}: ProductCardViewProps) {
  return (
    <div className={compact ? 'product-card product-card--compact' : 'product-card'}>
      <div className="product-card__picture">
        <NetImage src={image} placeholder={bottlePlaceholder} loading={<CategoryShimmer />} alt="" />
        <span
          className={price.badge ? 'product-card__badge' : 'product-card__badge product-card__badge--none'}
        >
          {price.badge ?? ''}
        </span>
        <button
          type="button"
          className="product-card__heart"
          aria-label={liked ? `Unlike ${name}` : `Like ${name}`}
          aria-pressed={liked}
          onClick={(event) => {
            // Without this the click would bubble on to the elements around the card, and a click
            // handler there would run on a tap meant only for the heart.
            event.stopPropagation();
            onHeart();
          }}
        >
          <IonIcon icon={liked ? heart : heartOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="product-card__category">{category}</div>
      <div className="product-card__name">{name}</div>
      <div className="product-card__prices">
        <div className="product-card__amounts">
          {price.struck ? <s className="product-card__struck">{price.struck}</s> : null}
          <span className="product-card__selling">{price.selling}</span>
        </div>
        <span className="product-card__stock">{stock}</span>
      </div>
    </div>
  );
}
