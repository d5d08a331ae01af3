/*
 * Takes an e-mail address and asks for a reset message to be sent to it. The submit hook runs the
 * check and then _resetPass, which passes the address to resetPasswordFlow with the shared loader.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { useScoped } from '../../helper/state/scope';
import { LoaderNotifier } from '../../helper/state/state_manager';
import { routes } from '../../routes';
import { dismissKeyboard, EmailField } from '../fields';
import { appFlowDeps } from '../flow_deps';
import { FormHeading } from '../form_heading';
import { FormLink } from '../form_link';
import { useSubmitForm } from '../use_submit_form';
import { validateEmail } from '../validation';
import { resetPasswordFlow } from './password_flow';

/** Asks for a password-reset e-mail; the reset itself happens outside the app. */
export function PasswordReset() {
  const loader = useScoped(LoaderNotifier);
  const [email, setEmail] = useState('');

  // The flow's boolean result is dropped, so the form stays on screen whether or not the request
  // succeeded, and the customer can send it again.
  const _resetPass = () => {
    dismissKeyboard();
    void resetPasswordFlow(email, appFlowDeps(loader));
  };

  // The e-mail is the only value checked, and its error text is shown under the one input.
  const { errors, onSubmit } = useSubmitForm({ email: () => validateEmail(email) }, _resetPass);

  return (
    <form className="auth-form" noValidate onSubmit={onSubmit}>
      <FormHeading
        title="Password Reset"
        subtitle="Use email linked with your account and use the OTP code sent."
      />
      <EmailField
        value={email}
        onChange={setEmail}
        error={errors.email}
        labelColor="primary"
        testId="reset-email"
      />
      <IonButton type="submit" expand="block" className="form-button">
        SEND INSTRUCTION
      </IonButton>
      <FormLink question="Already have an account?" text="Log in" to={routes.login} />
    </form>
  );
}
