/*
 * Collects the current password, the new one and its confirmation, and hands the first two to
 * changePasswordFlow once the checks pass. The flow talks to the identity service and shows the
 * result by toast, while this form keeps only the input state and the error texts. The save button
 * stays disabled until one of the inputs has been edited.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { useScoped } from '../../helper/state/scope';
import { LoaderNotifier } from '../../helper/state/state_manager';
import { PasswordField } from '../fields';
import { appFlowDeps } from '../flow_deps';
import { useSubmitForm } from '../use_submit_form';
import { validateConfirmPassword, validateCurrentPassword, validateNewPassword } from '../validation';
import { changePasswordFlow } from './security_flow';
import { useEdits } from './use_edits';
import './account_forms.css';

/** Password change: the current password is checked with the identity service first. */
export function SecurityForm() {
  // The flow switches this shared loader on and off; the form itself never sets it.
  const loader = useScoped(LoaderNotifier);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  // One changed flag covers the three inputs, because each setter is wrapped by the same edit.
  const { changed, edit } = useEdits();

  const { errors, onSubmit } = useSubmitForm(
    {
      // The keys match the error names read by the inputs below, so each message lands under its
      // own field.
      current: () => validateCurrentPassword(current),
      next: () => validateNewPassword(next),
      // The confirmation is checked against the new password and goes no further: the flow
      // receives only current and next.
      confirm: () => validateConfirmPassword(confirm, next),
    },
    () => void changePasswordFlow(current, next, appFlowDeps(loader)),
  );

  return (
    <form className="account-form" noValidate onSubmit={onSubmit}>
      <PasswordField
        label="Current Password"
        hint="Current Password"
        value={current}
        onChange={edit(setCurrent)}
        error={errors.current}
        testId="security-current"
      />
      <PasswordField
        label="New Password"
        hint="New Password"
        value={next}
        onChange={edit(setNext)}
        error={errors.next}
        autocomplete="new-password"
        testId="security-new"
      />
      <PasswordField
        label="Confirm Password"
        hint="Confirm Password"
        value={confirm}
        onChange={edit(setConfirm)}
        error={errors.confirm}
        autocomplete="new-password"
        testId="security-confirm"
      />
      <IonButton type="submit" expand="block" className="form-button" disabled={!changed}>
        SAVE CHANGES
      </IonButton>
    </form>
  );
}
