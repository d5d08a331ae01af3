import { IonButton } from '@ionic/react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';
import type { LoaderNotifier } from '../../helper/state/state_manager';

/** Stands in until the account deletion form is written. */
export function DeleteMyAccount(props: { loader: LoaderNotifier; manager: PreferenceManager; onClose: () => void }) {
  return (
    <div style={{ padding: 16 }}>
      <IonButton expand="block" fill="clear" onClick={props.onClose}>
        Cancel
      </IonButton>
    </div>
  );
}
