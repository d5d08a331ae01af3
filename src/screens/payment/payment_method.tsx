/*
 * Draws a static page, a toolbar titled "Payment" above a content area, with no state and the same
 * result whatever manager is passed.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';

/** Stands in until the screen itself is written. */
export function PaymentMethod(_props: { manager: PreferenceManager }) {
  return (
    <IonPage data-testid="PaymentMethod">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Payment</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
