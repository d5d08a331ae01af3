/*
 * Lays out one ordered line: a title band with a close button, then the picture, category, name
 * and cost, and below them label and value rows. It keeps no state and closes nothing itself, as
 * both buttons only call back to the parent that owns the modal. The rows come ready made from
 * orderDialogRows, with a dash for a missing value, while the texts above them are formatted here
 * without that dash.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';
import { NetImage } from '../../../components/net_image/net_image';
import { amountText, shownText } from '../../../components/product/price_rules';
import { TextPoppins } from '../../../components/text/text_components';
import { type OrderEntry, orderDialogRows, productIdOf } from '../order_entries';

export const orderPlaceholder = '/assets/images/placeholder.png';

/**
 * onBuyAgain is called with a non-empty id only, so the parent can pass it straight on.
 */
export interface OrderDialogProps {
  entry: OrderEntry;
  onClose: () => void;
  onBuyAgain: (productId: string) => void;
}

/** The details of one ordered line, and the way back to its product. */
export function OrderDialog({ entry, onClose, onBuyAgain }: OrderDialogProps) {
  // Null when the entry's productId is absent, empty or not a string. BUY AGAIN is then disabled,
  // and the test in its click handler also narrows the type to string.
  const productId = productIdOf(entry);
  const name = shownText(entry.name);
  return (
    <div className="order-dialog">
      <div className="order-dialog__band">
        <h2 id="order-dialog-title" className="order-dialog__title">
          ORDER INFORMATION
        </h2>
        <button type="button" className="order-dialog__close" aria-label="Close" onClick={onClose}>
          <IonIcon icon={closeCircleOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="order-dialog__body">
        <div className="order-dialog__picture">
          <NetImage src={entry.image} placeholder={orderPlaceholder} alt={name} />
        </div>
        <div className="order-dialog__category">{shownText(entry.category)}</div>
        <div className="order-dialog__name">{name}</div>
        <div className="order-dialog__cost">{amountText(entry.cost)}</div>
        <IonButton
          className="order-dialog__buy"
          color="primary"
          disabled={productId === null}
          onClick={() => productId && onBuyAgain(productId)}
        >
          BUY AGAIN
        </IonButton>
        <dl className="order-dialog__rows">
          {orderDialogRows(entry).map(([label, value]) => (
            <div key={label} className="order-dialog__row">
              <dt>
                <TextPoppins text={label} fontSize={14} />
              </dt>
              <dd>
                <TextPoppins text={value} fontSize={14} />
              </dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  );
}
