import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';

/** Stands in until the screen itself is written. */
export function FAQs(_props: { manager: PreferenceManager }) {
  return (
    <IonPage data-testid="FAQs">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>FAQ's</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
