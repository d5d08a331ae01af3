import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';

/** Stands in until the screen itself is written. */
export function SubcategoryItems(_props: { manager: PreferenceManager }) {
  return (
    <IonPage data-testid="SubcategoryItems">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Category</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
