/*
 * Draws the bar of the product detail page from a single product source, whether that holds a
 * record or a data map. Login state and the liked mark are read first and handed to the two tap
 * handlers, which decide whether to act or to open the login screen. The discount type then picks
 * between a plain layout and a smaller one with the list price struck through.
 */
import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import { useLiked, useLoggedIn } from '../../../components/product/liked_state';
import { amountText, stockText } from '../../../components/product/price_rules';
import { AddToCartIcon } from './bar_icons';
import { useAddToCart, useLikeToggle } from './product_actions';
import { fieldOf, idOf, type ProductSource, sellingPriceOf, stockOf, textOf } from './product_source';
import { QuantityStepper } from './quantity_stepper';

export interface ProductDetailActionProps {
  source: ProductSource;
}

/** The brand-red bar of the detail page: name, prices and stock, the stepper, add to cart and like. */
export function ProductDetailAction({ source }: ProductDetailActionProps) {
  const loggedIn = useLoggedIn();
  const [liked, setLiked] = useLiked(idOf(source), loggedIn);
  // Passing `loggedIn` turns the sign-in check on. Stock is checked before sign-in, so a guest
  // tapping a product with stock 0 gets the out-of-stock toast, not the login screen. The button
  // therefore stays enabled and only its label tells of the missing stock.
  const onAdd = useAddToCart(source, loggedIn);
  const onLike = useLikeToggle(source, loggedIn, liked, setLiked);

  const discountType = fieldOf(source, 'discountType');
  // Only the exact text "None" counts as plain. A missing or unknown type gets the small layout
  // with the struck list price, but the percentage shows for "Percentage" alone: a percent of 10
  // reads "-10% discount".
  const plain = discountType === 'None';
  const name = textOf(source, 'name');
  const percent = textOf(source, 'discountPercent');

  return (
    <div className="detail-bar" data-testid="detail-bar">
      <div className="detail-bar__text">
        <div
          className={plain ? 'detail-bar__name' : 'detail-bar__name detail-bar__name--small'}
        >{` ${name}`}</div>
        <div className="detail-bar__price-line">
          <span className={plain ? 'detail-bar__price' : 'detail-bar__price detail-bar__price--small'}>
            {` ${amountText(sellingPriceOf(source), '')}`}
          </span>
          <span className="detail-bar__stock">{`  ${stockText(stockOf(source))}`}</span>
        </div>
        {plain ? null : (
          <div className="detail-bar__discount">
            <s className="detail-bar__struck">{` ${amountText(fieldOf(source, 'price'), '')}`}</s>
            {discountType === 'Percentage' ? <em>{` -${percent}% discount`}</em> : null}
          </div>
        )}
        <div className="detail-bar__category">
          <span>{textOf(source, 'category')}</span>
          <span>{textOf(source, 'subcategory')}</span>
        </div>
      </div>
      <div className="detail-bar__controls">
        <QuantityStepper tone="onBrand" />
        <button
          type="button"
          className="round-button"
          aria-label={stockOf(source) < 1 ? 'Add to cart (out of stock)' : 'Add to cart'}
          onClick={onAdd}
        >
          <AddToCartIcon />
        </button>
        <button
          type="button"
          className="round-button"
          aria-label={liked ? 'Unlike' : 'Like'}
          aria-pressed={liked}
          onClick={onLike}
        >
          <IonIcon icon={liked ? heart : heartOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
