/*
 * Asks how the order should reach the customer. Either button records its type on the scoped
 * `CartNotifier` and then opens the next screen: payment directly for pickup, the details form
 * first for home delivery. The card checkout later sends the cart's `deliveryType` to the server,
 * so the choice has to be made before payment.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useLocation, useNavigate } from 'react-router-dom';
import { CheckoutAppBar } from '../../../components/page/checkout_app_bar';
import { TextPoppins } from '../../../components/text/text_components';
import { useScoped } from '../../../helper/state/scope';
import { CartNotifier } from '../../../helper/state/state_manager';
import { currentTab, routes, tabScreens } from '../../../routes';
import '../checkout.css';
import './delivery.css';

/** Pickup from the shop or home delivery; both end at the payment screen. */
export function DeliveryMode() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const cart = useScoped(CartNotifier);
  // Taken from the current path, so the back link and both next screens stay in the tab the
  // customer is using.
  const tab = currentTab(pathname);

  // The union admits just these two spellings, so a mistyped delivery type fails to compile.
  const choose = (type: 'Pickup' | 'Door Delivery', screen: string) => {
    // Recorded before navigating, so the next screen opens with the choice already made.
    cart.setDeliveryType(type);
    navigate(routes.inTab(tab, screen));
  };

  return (
    <IonPage data-testid="DeliveryMode">
      <CheckoutAppBar title="Delivery Method" backHref={routes.tab(tab)} />
      <IonContent>
        <div className="delivery-mode">
          <div className="brand-disc">
            <img src="/assets/images/carbon_delivery.svg" alt="" />
          </div>
          <TextPoppins
            text="Choose Delivery Method"
            fontSize={20}
            fontWeight={500}
            color="var(--app-black)"
            align="center"
          />
          <div className="delivery-mode__buttons">
            <IonButton
              expand="block"
              className="delivery-button"
              onClick={() => choose('Pickup', tabScreens.payment)}
            >
              PICKUP FROM SHOP
            </IonButton>
            <IonButton
              expand="block"
              className="delivery-button delivery-button--dark"
              onClick={() => choose('Door Delivery', tabScreens.homeDelivery)}
            >
              HOME DELIVERY
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
