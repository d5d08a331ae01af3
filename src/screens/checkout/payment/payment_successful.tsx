import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { RouteNotifier } from '../../../helper/state/route_notifier';
import { useScoped } from '../../../helper/state/scope';
import { CartNotifier } from '../../../helper/state/state_manager';
import { takeHandover } from './success_handover';
import { finishPayment } from './success_timers';
import '../checkout.css';
import './payment.css';

/**
 * Shown after a verified card payment or filed proofs. Only the visit a payment handed over finishes
 * it (2 seconds later); a reload or a step back through the history to it changes nothing.
 */
export function PaymentSuccessful() {
  const navigate = useNavigate();
  const location = useLocation();
  const cart = useScoped(CartNotifier);
  const routeNotifier = useScoped(RouteNotifier);

  // Taking a handover is once only, so running again for the same visit does nothing.
  useEffect(() => {
    const handover = takeHandover(location.state);
    if (handover) finishPayment(handover, cart);
  }, [location.state, cart]);

  const proceed = () => {
    const depth = (window.history.state as { idx?: number } | null)?.idx ?? 0;
    if (depth === 0) {
      routeNotifier.jumpTo(0);
      return;
    }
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
