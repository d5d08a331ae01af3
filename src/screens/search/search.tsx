import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';

/** Stands in until the screen itself is written. */
export function Search(_props: { manager: PreferenceManager }) {
  return (
    <IonPage data-testid="Search">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Search</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
