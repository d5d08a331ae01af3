import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';

/** Stands in until the screen itself is written. */
export function OpenProduct(_props: { manager: PreferenceManager }) {
  return (
    <IonPage data-testid="OpenProduct">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Product</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
