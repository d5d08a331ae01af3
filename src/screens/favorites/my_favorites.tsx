import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';

/** Stands in until the screen itself is written. */
export function MyFavorites(_props: { manager: PreferenceManager }) {
  return (
    <IonPage data-testid="MyFavorites">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>My Favorites</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
