import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** The brand app bar of the checkout steps: back (to `backHref` when there is no history) and the title. */
export function CheckoutAppBar({ title, backHref }: { title: string; backHref: string }) {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonBackButton defaultHref={backHref} text="" aria-label="Back" />
        </IonButtons>
        <IonTitle className="checkout-title">{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
