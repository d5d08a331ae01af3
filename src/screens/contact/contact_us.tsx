import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';

/** Stands in until the screen itself is written. */
export function ContactUs(_props: { manager: PreferenceManager }) {
  return (
    <IonPage data-testid="ContactUs">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Contact us</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
