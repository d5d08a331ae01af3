/*
 * Draws the offline notice with its Retry button and runs the check behind it. A tap raises the
 * loader, waits for the connectivity probe and lowers the loader again. A failed probe ends in a
 * toast, a successful one marks the app online a moment later. The loader and the connectivity
 * object both come from the surrounding scope, so their state is not kept here.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { cloudOfflineOutline, refreshOutline } from 'ionicons/icons';
import { LoaderVeil } from '../../components/busy/loader_veil';
import { TextPoppins } from '../../components/text/text_components';
import { Constants } from '../../helper/constants/constants';
import { ConnectivityProvider } from '../../helper/state/connectivity_provider';
import { useScoped } from '../../helper/state/scope';
import { LoaderNotifier } from '../../helper/state/state_manager';
import './no_internet.css';

/** Shown instead of the app's screens while the network cannot be reached. */
export function NoInternet() {
  const loader = useScoped(LoaderNotifier);
  const connectivity = useScoped(ConnectivityProvider);

  async function retry() {
    loader.setLoading(true);
    const reachable = await connectivity.probe();
    // Lowered before the answer is looked at, so the failed and the successful path both go on
    // with the loader off.
    loader.setLoading(false);
    if (!reachable) {
      Constants.toast('Check your internet connection.');
      return;
    }
    // Reached only after a successful probe; a failed one returns above and never calls setOnline.
    setTimeout(() => connectivity.setOnline(), 50);
  }

  return (
    <div className="no-internet" data-testid="no-internet" role="alert">
      <div className="no-internet-body">
        <IonIcon icon={cloudOfflineOutline} color="primary" className="no-internet-icon" aria-hidden="true" />
        <TextPoppins text="No internet connection." fontSize={16} color="var(--app-black)" align="center" />
        <IonButton fill="clear" onClick={() => void retry()} className="no-internet-retry">
          <IonIcon icon={refreshOutline} slot="start" aria-hidden="true" />
          Retry
        </IonButton>
      </div>
      <LoaderVeil />
    </div>
  );
}
