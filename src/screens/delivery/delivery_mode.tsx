/*
 * Renders a page with a titled toolbar and empty content; it takes the manager because the tab
 * route table hands one to every screen.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';

/** Stands in until the screen itself is written. */
export function DeliveryMode(_props: { manager: PreferenceManager }) {
  return (
    <IonPage data-testid="DeliveryMode">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Delivery</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
