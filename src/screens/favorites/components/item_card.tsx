import { IonIcon } from '@ionic/react';
import { heart } from 'ionicons/icons';
import { NetImage } from '../../../components/net_image/net_image';
import { amountText, shownText } from '../../../components/product/price_rules';
import { bottlePlaceholder } from '../../../components/product/product_card_view';
import { CategoryShimmer } from '../../../components/shimmer/categoryshimmer';
import type { ProductModel } from '../../../model/product/product_model';
import type { FavoriteEntry } from '../favorite_entries';

export interface ItemCardProps {
  product: ProductModel | null;
  entry: FavoriteEntry;
}

/** A saved product: picture with a heart that only shows, category, name and list price. */
export function ItemCard({ product, entry }: ItemCardProps) {
  const name = product?.name ?? shownText(entry.name);
  const category = product?.category ?? shownText(entry.category);
  return (
    <div className="saved-card">
      <div className="saved-card__picture">
        <NetImage
          src={product?.image || entry.image}
          placeholder={bottlePlaceholder}
          loading={<CategoryShimmer />}
          alt=""
        />
        {/* Sits above the card's open layer, so a tap on it neither opens nor unlikes. */}
        <span className="saved-card__heart" aria-hidden="true">
          <IonIcon icon={heart} aria-hidden="true" />
        </span>
      </div>
      <div className="saved-card__category">{category}</div>
      <div className="saved-card__name">{name}</div>
      <div className="saved-card__price">{amountText(product?.price ?? entry.price)}</div>
    </div>
  );
}
