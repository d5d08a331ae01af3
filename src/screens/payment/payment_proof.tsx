/*
 * Draws a static page, a toolbar titled "Payment Proof" above a content area; it keeps no state
 * and its output does not depend on the manager.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';

/** Stands in until the screen itself is written. */
export function PaymentProof(_props: { manager: PreferenceManager }) {
  return (
    <IonPage data-testid="PaymentProof">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Payment Proof</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
