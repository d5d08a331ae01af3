import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';

/** Stands in until the screen itself is written. */
export function BuyAgain(_props: { manager: PreferenceManager }) {
  return (
    <IonPage data-testid="BuyAgain">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Buy Again</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
