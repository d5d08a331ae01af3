/*
 * Shows the deletion warning with a password input and starts the deletion when the customer
 * confirms. The typed password goes to deleteAccountFlow together with the caller's loader and the
 * preferences. The logout screen opens only if that flow resolves true.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { TextPoppins } from '../../components/text/text_components';
import { usePreferences } from '../../helper/preference/use_preferences';
import type { LoaderNotifier } from '../../helper/state/state_manager';
import { useOpenLogoutLoader } from '../../screens/logout_loader';
import { PasswordField } from '../fields';
import { appFlowDeps } from '../flow_deps';
import { deleteAccountFlow } from './delete_account_flow';
import './account_forms.css';

/**
 * The deletion dialog's content. The password is asked for so the identity service can be shown a
 * fresh sign-in; the dialog closes first and the deletion runs on without it.
 */
export function DeleteMyAccount(props: { loader: LoaderNotifier; onClose: () => void }) {
  // Hooks may run only during render, so the opener is fetched here and called later, after the
  // deletion has ended.
  const openLogoutLoader = useOpenLogoutLoader();
  const manager = usePreferences();
  const [password, setPassword] = useState('');

  const deleteAccount = async () => {
    // False means the customer is still signed in and the flow has already shown a toast, so
    // nothing more is done here.
    if (await deleteAccountFlow(password, appFlowDeps(props.loader, manager))) openLogoutLoader();
  };

  return (
    <div className="delete-account" data-testid="delete-account">
      <IonIcon icon={trashOutline} className="delete-account-icon" aria-hidden="true" />
      <TextPoppins
        text="Are you sure you want to permanently delete your account and all associated data from this platform? If you delete your account, all your data will be lost forever."
        fontSize={14}
      />
      <PasswordField
        label="Password"
        hint="Enter your password to confirm"
        value={password}
        onChange={setPassword}
        testId="delete-account-password"
      />
      <div className="delete-account-actions">
        <IonButton
          className="delete-account-yes"
          disabled={password === ''}
          onClick={() => {
            // Closing first is possible because deleteAccount already holds the password, loader
            // and manager from this render and needs nothing from the dialog afterwards.
            props.onClose();
            // The click handler does not wait; progress shows through the loader passed in by the
            // parent.
            void deleteAccount();
          }}
        >
          Yes, proceed
        </IonButton>
        <IonButton className="delete-account-no" onClick={props.onClose}>
          No, cancel
        </IonButton>
      </div>
    </div>
  );
}
