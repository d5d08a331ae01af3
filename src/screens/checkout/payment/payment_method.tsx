/*
 * Offers two ways to pay. Bank transfer opens a sheet filled with details loaded when the screen
 * mounts, and its button leads on to the proof screen. Card payment hands the scoped notifiers,
 * the server functions and the gateway to `payByCard`, which answers through the `onPaid` and
 * `toast` callbacks, so the steps of charging and verifying stay out of this component.
 */
import { IonButton, IonContent, IonModal, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { CheckoutAppBar } from '../../../components/page/checkout_app_bar';
import { Constants } from '../../../helper/constants/constants';
import { RouteNotifier } from '../../../helper/state/route_notifier';
import { useScoped } from '../../../helper/state/scope';
import { CartNotifier, LoaderNotifier, UserNotifier } from '../../../helper/state/state_manager';
import { defaultDatabase } from '../../../platform/document_database';
import { gatewayCheckout } from '../../../platform/implementations';
import { currentTab, routes, tabScreens } from '../../../routes';
import { FirebaseService } from '../../../service/firebase_service';
import { type BankDetails, loadBankDetails } from './bank_details';
import { payByCard } from './card_checkout';
import { PaymentOption } from './components/payment_option';
import { TransferBottomSheet } from './components/transfer_bottom_sheet';
import { pendingPayments } from './pending_payment';
import { handOver } from './success_handover';
import '../checkout.css';
import './payment.css';

/** Bank transfer or card, the last step of checkout. */
export function PaymentMethod() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const cart = useScoped(CartNotifier);
  const user = useScoped(UserNotifier);
  const loader = useScoped(LoaderNotifier);
  const routeNotifier = useScoped(RouteNotifier);
  // Made once per mount, so re-renders such as opening the sheet keep the same gateway.
  const gateway = useMemo(() => gatewayCheckout(), []);
  // Starts empty and stays so if loading fails, in which case the sheet shows dashes.
  const [bank, setBank] = useState<BankDetails>({});
  // Also set to false when the modal is dismissed by itself. Were it left true, the next tap on
  // Bank Transfer would change nothing and the sheet would not reopen.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds the path of the first render, since later arguments to `useRef` are ignored.
  const here = useRef(pathname);
  const tab = currentTab(pathname);

  useEffect(() => {
    // Turned off on unmount, so details that arrive late are dropped.
    let open = true;
    loadBankDetails(defaultDatabase())
      .then((details) => open && setBank(details))
      .catch(() => {});
    return () => {
      open = false;
    };
  }, []);

  const payWithCard = () => {
    // Pending payments are kept under the uid, so without one the tap does nothing.
    if (!cart.uid) return;
    // A second tap while a checkout runs is ignored there.
    void payByCard({
      uid: cart.uid,
      cart,
      user,
      loader,
      initPayment: FirebaseService.INIT_PAYMENT,
      verifyPayment: FirebaseService.VERIFY_PAYMENT,
      gateway,
      pending: pendingPayments(),
      // A customer who has left the screen meanwhile keeps the order but not the success screen.
      onPaid: () => {
        // Reads the address at the moment payment is confirmed; the `pathname` captured at the tap
        // could not show that the customer has moved on. `replace` drops the payment screen from
        // the history, so going back from the success screen does not land on it again.
        if (window.location.pathname === here.current)
          navigate(routes.inTab(tab, tabScreens.paymentSuccess), {
            replace: true,
            state: handOver({ kind: 'card' }),
          });
      },
      toast: (m) => Constants.toast(m),
    });
  };

  const openProof = () => {
    // Closes the sheet before leaving, so that it is not left open over the proof screen.
    setSheetOpen(false);
    navigate(routes.inTab(tab, tabScreens.paymentProof));
  };

  return (
    <IonPage data-testid="PaymentMethod">
      <CheckoutAppBar title="Payment Method" backHref={routes.tab(tab)} />
      <IonContent>
        <div className="payment-page">
          <PaymentOption
            icon="/assets/images/bank_transfer.svg"
            title="Bank Transfer"
            subtitle="Make payments using bank transfer."
            onClick={() => setSheetOpen(true)}
          />
          <PaymentOption
            icon="/assets/images/atm.svg"
            title="Card Payment"
            subtitle="Make payments using your ATM card."
            onClick={payWithCard}
          />
          <IonButton
            expand="block"
            className="cart-button cart-button--checkout payment-back"
            onClick={() => navigate(-2)}
          >
            Go back to cart
          </IonButton>
          <IonButton
            expand="block"
            fill="outline"
            className="cart-button cart-button--empty payment-continue"
            onClick={() => routeNotifier.jumpTo(0)}
          >
            Continue shopping
          </IonButton>
        </div>
        <IonModal
          isOpen={sheetOpen}
          onDidDismiss={() => setSheetOpen(false)}
          className="transfer-sheet"
          aria-label="Account Details"
        >
          <TransferBottomSheet bank={bank} onPaid={openProof} />
        </IonModal>
      </IonContent>
    </IonPage>
  );
}
