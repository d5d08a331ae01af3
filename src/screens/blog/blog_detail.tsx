import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';

/** Stands in until the screen itself is written. */
export function BlogDetail(_props: { manager: PreferenceManager }) {
  return (
    <IonPage data-testid="BlogDetail">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Blog</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
