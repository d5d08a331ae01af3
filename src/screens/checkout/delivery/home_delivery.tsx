/*
 * Puts an app bar, a heading and a hint around the delivery form, which is imported as
 * `HomeDeliveryForm` because it shares this screen's name.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { CheckoutAppBar } from '../../../components/page/checkout_app_bar';
import { HomeDelivery as HomeDeliveryForm } from '../../../forms/delivery/home_delivery';
import { currentTab, routes, tabScreens } from '../../../routes';
import '../checkout.css';
import './delivery.css';

/** The frame around the delivery details form. */
export function HomeDelivery() {
  const { pathname } = useLocation();
  // The back link leads to the delivery choice in the same tab rather than to the cart, so the
  // customer can still switch to pickup.
  return (
    <IonPage data-testid="HomeDelivery">
      <CheckoutAppBar
        title="Home Delivery"
        backHref={routes.inTab(currentTab(pathname), tabScreens.delivery)}
      />
      <IonContent>
        <div className="home-delivery">
          <h2 className="home-delivery__heading">Enter Delivery Details</h2>
          <p className="home-delivery__hint">
            Please enter the correct delivery information and possible landmarks on the area of the form.
          </p>
          <HomeDeliveryForm />
        </div>
      </IonContent>
    </IonPage>
  );
}
