/*
 * Confirms a payment and, when the route state shows that the customer came from one, sets off the
 * delayed emptying of the cart. The user documents and the cart come from the scope, so the timers
 * work on shared state that outlives this page. The button steps back one history entry where
 * there is one and then tells the route notifier to jump to 0.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import type { PreferenceManager } from '../../helper/preference/preference_manager';
import type { LiveList } from '../../helper/state/live_list';
import { RouteNotifier } from '../../helper/state/route_notifier';
import { useScoped } from '../../helper/state/scope';
import { ScopeKeys } from '../../helper/state/scope_keys';
import { CartNotifier } from '../../helper/state/state_manager';
import type { DocData } from '../../platform/document_database';
import { cameFromPayment } from './paid_state';
import { startSuccessTimers } from './success_timers';
import '../shop/shop.css';
import './payment.css';

/** Shown after a verified card payment or an uploaded proof; it empties the cart 2 seconds later. */
export function PaymentSuccessful(_props: { manager: PreferenceManager }) {
  const navigate = useNavigate();
  const location = useLocation();
  const cart = useScoped(CartNotifier);
  const routeNotifier = useScoped(RouteNotifier);
  const userDocs = useScoped<LiveList<DocData>>(ScopeKeys.userDocs);
  const paid = cameFromPayment(location.state);

  // With `paid` false the effect starts nothing, so merely showing the page leaves the cart alone.
  // Otherwise the function it gets back is the effect's cleanup, which removes the listener on the
  // user documents.
  useEffect(() => (paid ? startSuccessTimers({ userDocs, cart }) : undefined), [paid, userDocs, cart]);

  const proceed = () => {
    // React Router keeps the entry's position as `idx` in the history state. A missing state or
    // `idx` counts as 0, the first entry, where stepping back could leave the app.
    const depth = (window.history.state as { idx?: number } | null)?.idx ?? 0;
    if (depth === 0) {
      routeNotifier.jumpTo(0);
      return;
    }
    // Registered before `navigate(-1)`, because going back finishes later with a `popstate` event.
    // The zero timeout lets the other handlers of that event run before the jump, and `once` keeps
    // later back steps from jumping again.
    window.addEventListener('popstate', () => setTimeout(() => routeNotifier.jumpTo(0)), { once: true });
    navigate(-1);
  };

  return (
    <IonPage data-testid="PaymentSuccessful">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle className="checkout-title">Payment Status</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="payment-success">
          <div className="brand-disc">
            <img src="/assets/images/wpf_banknotes.svg" alt="" />
          </div>
          <h2 className="payment-success__title">Payment Successful</h2>
          <p className="payment-success__text">
            Thanks for shopping with Talvor Winery. Please note that your order will be packaged and ready for
            pickup or delivery once confirmed.
          </p>
          <IonButton
            expand="block"
            className="cart-button cart-button--checkout payment-proceed"
            onClick={proceed}
          >
            PROCEED
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
