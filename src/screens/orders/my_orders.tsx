import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';

/** Stands in until the screen itself is written. */
export function MyOrders(_props: { manager: PreferenceManager }) {
  return (
    <IonPage data-testid="MyOrders">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>My Orders</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
