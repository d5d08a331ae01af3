import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';

/** A stored line the app cannot read: said so plainly, with the bin to take it out of the cart. */
export function UnavailableCartItem(props: { name: string | null; onRemove: () => void }) {
  const name = props.name || 'This item';
  return (
    <div className="cart-item cart-item--unavailable" data-testid="cart-item-unavailable">
      <div className="cart-item__picture">
        <img className="cart-item__placeholder" src="/assets/images/bottle_placeholder.png" alt="" />
      </div>
      <div className="cart-item__middle">
        <div className="cart-item__name">{name}</div>
        <div className="cart-item__unavailable">No longer available. Remove it to check out.</div>
      </div>
      <div className="cart-item__end">
        <button
          type="button"
          className="cart-item__delete"
          aria-label={`Remove ${name}`}
          onClick={props.onRemove}
        >
          <IonIcon icon={trashOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
