/*
 * Shows the update prompt in a modal for as long as `address` is not null; the caller closes it by
 * setting that to null. `onClose` runs on the button's tap and again once the modal has gone, so
 * it must bear repeated calls.
 */
import { IonModal } from '@ionic/react';
import { useOpenedOnce } from '../../helper/state/use_opened_once';
import { DialogTitle } from './dialog_title';
import { VersionDialog } from './version_dialog';

/** "Update App": shown above everything; tapping outside does not close it, its button does. */
export function UpdateDialog(props: { address: string | null; onClose: () => void }) {
  if (!useOpenedOnce(props.address !== null)) return null;
  return (
    <IonModal
      isOpen={props.address !== null}
      backdropDismiss={false}
      onDidDismiss={props.onClose}
      className="app-dialog"
      aria-label="Update App"
      data-testid="update-dialog"
    >
      <DialogTitle text="Update App" />
      {props.address !== null && <VersionDialog address={props.address} onClose={props.onClose} />}
    </IonModal>
  );
}
