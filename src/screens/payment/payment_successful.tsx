import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';

/** Stands in until the screen itself is written. */
export function PaymentSuccessful(_props: { manager: PreferenceManager }) {
  return (
    <IonPage data-testid="PaymentSuccessful">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Payment</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
