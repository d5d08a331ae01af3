/*
 * Lists the customer's ordered lines as cards and opens a tapped one in a modal dialog. The stored
 * orders are filtered by orderEntries on each render and drawn in reverse by bottomUp. Buying
 * again takes two steps: the dialog's button puts the product id in a ref and dismisses the modal,
 * and the route is pushed once the modal reports that it has gone.
 */
import { IonContent, IonModal, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useCustomer } from '../../app/use_customer';
import { CatalogueAppBar } from '../../components/page/catalogue_app_bar';
import { routes } from '../../routes';
import { ItemCard } from './components/item_card';
import { NoOrdersFound } from './components/not_found';
import { OrderDialog } from './components/order_dialog';
import { bottomUp, type OrderEntry, orderEntries } from './order_entries';
import './orders.css';

/** What the customer bought by card, one card per ordered line, oldest at the bottom. */
export function MyOrders() {
  const customer = useCustomer();
  const router = useIonRouter();
  const content = useRef<HTMLIonContentElement>(null);
  const modal = useRef<HTMLIonModalElement>(null);
  // The dialog keeps its entry while it closes; the product to open waits until it has gone.
  const [shown, setShown] = useState<OrderEntry | null>(null);
  const [open, setOpen] = useState(false);
  const buyAgain = useRef<string | null>(null);

  const entries = orderEntries(customer.orders);
  const waiting = !customer.known;
  const hasEntries = entries.length > 0;

  // The list starts at its bottom, where the first order is.
  useEffect(() => {
    // Runs when the list goes from empty to filled, not for each added entry, so a later order
    // does not trigger another jump. The 0 means no scroll animation.
    if (hasEntries) void content.current?.scrollToBottom(0);
  }, [hasEntries]);

  const openEntry = (entry: OrderEntry) => {
    setShown(entry);
    setOpen(true);
  };
  const close = () => void modal.current?.dismiss();
  // Without the reset to false here, the next tap would set open to true again, which changes
  // nothing, and no dialog would appear.
  const afterClose = () => {
    setOpen(false);
    // Taken and cleared in one go, so a later plain close finds null and stays on the list.
    const productId = buyAgain.current;
    buyAgain.current = null;
    if (productId) router.push(routes.buyAgain(productId), 'forward', 'push');
  };

  const body = () => {
    // Must come before the empty check: until the customer is known, an empty list does not mean
    // that nothing was bought.
    if (waiting) {
      return (
        <div className="orders-waiting">
          <IonSpinner aria-label="Loading" />
        </div>
      );
    }
    if (!hasEntries) return <NoOrdersFound />;
    // The key is the stored position, so a card keeps its key when a later entry appears above it.
    return (
      <ul className="orders-list" aria-label="Ordered items">
        {bottomUp(entries).map(({ entry, index }) => (
          <li key={index}>
            <ItemCard entry={entry} onOpen={openEntry} />
          </li>
        ))}
      </ul>
    );
  };

  return (
    <IonPage data-testid="MyOrders">
      <CatalogueAppBar title="My Orders" />
      <IonContent ref={content}>
        <div className="orders-page">{body()}</div>
      </IonContent>
      <IonModal
        ref={modal}
        isOpen={open}
        onDidDismiss={afterClose}
        className="order-dialog-modal"
        aria-label="Order information"
      >
        {shown ? (
          <OrderDialog
            entry={shown}
            onClose={close}
            onBuyAgain={(productId) => {
              // Set before the dismissal starts, because afterClose reads it.
              buyAgain.current = productId;
              close();
            }}
          />
        ) : null}
      </IonModal>
    </IonPage>
  );
}
