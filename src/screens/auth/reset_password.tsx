import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';

/** Stands in until the screen itself is written. */
export function ResetPassword(_props: { manager: PreferenceManager }) {
  return (
    <IonPage data-testid="ResetPassword">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Reset Password</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
