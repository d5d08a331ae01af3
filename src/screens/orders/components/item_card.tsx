/*
 * Draws one ordered line as a single button, so a tap anywhere on the card opens it. The raw entry
 * goes through orderCardView, which supplies the texts, and only the labels are added here. The
 * tap hands the parent the raw entry, not the texts, because the dialog reads more fields than the
 * card shows.
 */
import { IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { TapRipple } from '../../../components/tap_ripple/tap_ripple';
import { type OrderEntry, orderCardView } from '../order_entries';

export interface ItemCardProps {
  entry: OrderEntry;
  onOpen: (entry: OrderEntry) => void;
}

/** One ordered line: its order number, payment date, its own amount and quantity. */
export function ItemCard({ entry, onOpen }: ItemCardProps) {
  // A line with cost 9000 and quantity 2 reads "Amount: ₦ 9,000" and "Quantity: 2".
  const view = orderCardView(entry);
  return (
    <button type="button" className="order-card ion-activatable" onClick={() => onOpen(entry)}>
      <span className="order-card__disc" aria-hidden="true">
        <IonIcon icon={cartOutline} aria-hidden="true" />
      </span>
      <span className="order-card__lines">
        <span className="order-card__number">
          <span className="order-card__label">Order No: </span>
          {view.orderNo}
        </span>
        {view.paidOn ? <span className="order-card__date">{view.paidOn}</span> : null}
        <span className="order-card__amount">{`Amount: ${view.amount}`}</span>
        <span className="order-card__quantity">{`Quantity: ${view.quantity}`}</span>
      </span>
      <TapRipple />
    </button>
  );
}
