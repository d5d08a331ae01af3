/*
 * Renders a titled page with empty content, reached at `delivery/home` in a tab; the manager prop
 * fits the table's screen type and is not read.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';

/** Stands in until the screen itself is written. */
export function HomeDelivery(_props: { manager: PreferenceManager }) {
  return (
    <IonPage data-testid="HomeDelivery">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Home Delivery</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
