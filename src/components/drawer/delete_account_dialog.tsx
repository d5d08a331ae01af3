import { IonModal } from '@ionic/react';
import { lazy, Suspense } from 'react';
import type { LoaderNotifier } from '../../helper/state/state_manager';
import { useOpenedOnce } from '../../helper/state/use_opened_once';
import { WaitingSpinner } from '../busy/waiting_spinner';
import { DialogTitle } from '../version/dialog_title';

// Loaded when the dialog first opens; the drawer itself is on the first paint.
const DeleteMyAccount = lazy(() =>
  import('../../forms/account/delete_my_account').then((m) => ({ default: m.DeleteMyAccount })),
);

/** The account deletion dialog; only its own buttons close it. */
export function DeleteAccountDialog(props: { open: boolean; onClose: () => void; loader: LoaderNotifier }) {
  if (!useOpenedOnce(props.open)) return null;
  return (
    <IonModal
      isOpen={props.open}
      backdropDismiss={false}
      onDidDismiss={props.onClose}
      className="app-dialog"
      aria-label="Delete My Account"
    >
      <DialogTitle text="Delete My Account" />
      <Suspense fallback={<WaitingSpinner />}>
        <DeleteMyAccount loader={props.loader} onClose={props.onClose} />
      </Suspense>
    </IonModal>
  );
}
