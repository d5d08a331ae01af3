import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';

/** Stands in until the screen itself is written. */
export function AllCategories(_props: { manager: PreferenceManager }) {
  return (
    <IonPage data-testid="AllCategories">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Categories</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
