import { IonIcon } from '@ionic/react';
import { heartOutline } from 'ionicons/icons';
import { AddToCartIcon } from '../../product/components/bar_icons';
import { useAddToCart } from '../../product/components/product_actions';
import { type ProductSource, stockOf } from '../../product/components/product_source';
import { QuantityStepper } from '../../product/components/quantity_stepper';

/** The right side of the buy-again bar: the shared stepper, add to cart, and a heart that only shows. */
export function BuyAgainControls({ source }: { source: ProductSource }) {
  // Only a signed-in customer reaches this page, so nobody is asked to sign in first.
  const onAdd = useAddToCart(source);
  return (
    <>
      <QuantityStepper tone="onGrey" />
      <button
        type="button"
        className="round-button round-button--faint"
        aria-label={stockOf(source) < 1 ? 'Add to cart (out of stock)' : 'Add to cart'}
        onClick={onAdd}
      >
        <AddToCartIcon />
      </button>
      <span className="round-button round-button--faint" aria-hidden="true">
        <IonIcon icon={heartOutline} aria-hidden="true" />
      </span>
    </>
  );
}
