import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { useScoped } from '../../helper/state/scope';
import { LoaderNotifier } from '../../helper/state/state_manager';
import { PasswordField } from '../fields';
import { appFlowDeps } from '../flow_deps';
import {
  type Errors,
  hasErrors,
  validateAll,
  validateConfirmPassword,
  validateCurrentPassword,
  validateNewPassword,
} from '../validation';
import { changePasswordFlow } from './security_flow';
import './account_forms.css';

type Field = 'current' | 'next' | 'confirm';

/** Password change: the current password is checked with the identity service first. */
export function SecurityForm() {
  const loader = useScoped(LoaderNotifier);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [hidden, setHidden] = useState(true);
  const [hidden2, setHidden2] = useState(true);
  const [hidden3, setHidden3] = useState(true);
  const [changed, setChanged] = useState(false);
  const [errors, setErrors] = useState<Errors<Field>>({});

  const _togglePass = () => setHidden((h) => !h);
  const _togglePass2 = () => setHidden2((h) => !h);
  const _togglePass3 = () => setHidden3((h) => !h);

  const edit = (set: (value: string) => void) => (value: string) => {
    set(value);
    setChanged(true);
  };

  const submit = () => {
    const found = validateAll<Field>({
      current: () => validateCurrentPassword(current),
      next: () => validateNewPassword(next),
      confirm: () => validateConfirmPassword(confirm, next),
    });
    setErrors(found);
    if (!hasErrors(found)) void changePasswordFlow(current, next, appFlowDeps(loader));
  };

  return (
    <form
      className="account-form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
    >
      <PasswordField
        label="Current Password"
        hint="Current Password"
        value={current}
        onChange={edit(setCurrent)}
        error={errors.current}
        hidden={hidden}
        onToggle={_togglePass}
        testId="security-current"
      />
      <PasswordField
        label="New Password"
        hint="New Password"
        value={next}
        onChange={edit(setNext)}
        error={errors.next}
        hidden={hidden2}
        onToggle={_togglePass2}
        autocomplete="new-password"
        testId="security-new"
      />
      <PasswordField
        label="Confirm Password"
        hint="Confirm Password"
        value={confirm}
        onChange={edit(setConfirm)}
        error={errors.confirm}
        hidden={hidden3}
        onToggle={_togglePass3}
        autocomplete="new-password"
        testId="security-confirm"
      />
      <IonButton type="submit" expand="block" className="form-button" disabled={!changed}>
        SAVE CHANGES
      </IonButton>
    </form>
  );
}
