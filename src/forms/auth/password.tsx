import { IonButton, useIonRouter } from '@ionic/react';
import { useState } from 'react';
import { TextPoppins } from '../../components/text/text_components';
import { useScoped } from '../../helper/state/scope';
import { LoaderNotifier } from '../../helper/state/state_manager';
import { routes } from '../../routes';
import { dismissKeyboard, TextField } from '../fields';
import { appFlowDeps } from '../flow_deps';
import { validateEmail } from '../validation';
import { resetPasswordFlow } from './password_flow';

/** Asks for a password-reset e-mail; the reset itself happens outside the app. */
export function PasswordReset() {
  const router = useIonRouter();
  const loader = useScoped(LoaderNotifier);
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);

  const _resetPass = () => {
    dismissKeyboard();
    void resetPasswordFlow(email, appFlowDeps(loader));
  };

  const submit = () => {
    const found = validateEmail(email);
    setError(found);
    if (!found) _resetPass();
  };

  return (
    <form
      className="auth-form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
    >
      <div className="form-heading">
        <TextPoppins text="Password Reset" fontSize={19} fontWeight={700} align="center" />
        <TextPoppins
          text="Use email linked with your account and use the OTP code sent."
          fontSize={14}
          align="center"
          color="#555555"
        />
      </div>
      <TextField
        label="Email"
        hint="Email"
        value={email}
        onChange={setEmail}
        error={error ?? undefined}
        inputMode="email"
        autocomplete="email"
        labelColor="primary"
        testId="reset-email"
      />
      <IonButton type="submit" expand="block" className="form-button">
        SEND INSTRUCTION
      </IonButton>
      <div className="form-link-row">
        <span>Already have an account?</span>
        <button
          type="button"
          className="form-link"
          onClick={() => router.push(routes.login, 'forward', 'push')}
        >
          Log in
        </button>
      </div>
    </form>
  );
}
