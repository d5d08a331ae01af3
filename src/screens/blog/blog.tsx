import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';

/** Stands in until the screen itself is written. */
export function Blog(_props: { manager: PreferenceManager }) {
  return (
    <IonPage data-testid="Blog">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Blog</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
