import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';

/** Stands in until the screen itself is written. */
export function ShoppingCart(_props: { manager: PreferenceManager }) {
  return (
    <IonPage data-testid="ShoppingCart">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>My Cart</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
