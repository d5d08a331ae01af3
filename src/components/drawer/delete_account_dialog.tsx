import { IonModal } from '@ionic/react';
import { DeleteMyAccount } from '../../forms/account/delete_my_account';
import type { PreferenceManager } from '../../helper/preference/preference_manager';
import type { LoaderNotifier } from '../../helper/state/state_manager';
import { DialogTitle } from '../version/dialog_title';

/** The account deletion dialog; only its own buttons close it. */
export function DeleteAccountDialog(props: {
  open: boolean;
  onClose: () => void;
  loader: LoaderNotifier;
  manager: PreferenceManager;
}) {
  return (
    <IonModal
      isOpen={props.open}
      backdropDismiss={false}
      onDidDismiss={props.onClose}
      className="app-dialog"
      aria-labelledby="delete-account-title"
    >
      <DialogTitle id="delete-account-title" text="Delete My Account" />
      <DeleteMyAccount loader={props.loader} manager={props.manager} onClose={props.onClose} />
    </IonModal>
  );
}
