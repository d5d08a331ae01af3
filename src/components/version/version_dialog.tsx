import { IonButton, IonIcon } from '@ionic/react';
import { phonePortraitOutline } from 'ionicons/icons';
import { open } from '../../platform/url_launcher';
import { TextPoppins } from '../text/text_components';
import './version_dialog.css';

export const updateMessage =
  'You are not using the latest version of this app. For the best user experience, you are required to update to the latest version.';

/** The update dialog's content: why to update, and a button to the app's store page. */
export function VersionDialog(props: { address: string; onClose: () => void }) {
  function update() {
    props.onClose();
    // A refused address has nowhere to go; the dialog is already closed.
    open(props.address, { headers: { my_header_key: 'my_header_value' } }).catch(() => {});
  }
  return (
    <div className="version-dialog">
      <IonIcon icon={phonePortraitOutline} color="primary" className="version-icon" aria-hidden="true" />
      <div className="version-text">
        <TextPoppins text={updateMessage} fontSize={14} color="var(--app-black)" align="center" />
        <IonButton expand="block" className="version-button" onClick={update}>
          Get latest version
        </IonButton>
      </div>
    </div>
  );
}
