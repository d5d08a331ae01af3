/*
 * Shows the sign-in form and leads into the shop either as a customer or as a guest. A submit that
 * passes the checks runs loginFlow, which signs in, reads the customer document and stores the
 * login in the preferences. The shell opens after that only if the outcome says signed in. The
 * guest button skips the flow and opens the shell directly.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { usePreferences } from '../../helper/preference/use_preferences';
import { useScoped } from '../../helper/state/scope';
import { LoaderNotifier } from '../../helper/state/state_manager';
import { routes } from '../../routes';
import { useOpenShell } from '../../screens/dashboard/open_shell';
import { dismissKeyboard, EmailField, PasswordField } from '../fields';
import { appFlowDeps } from '../flow_deps';
import { FormHeading } from '../form_heading';
import { FormLink } from '../form_link';
import { useSubmitForm } from '../use_submit_form';
import { validateEmail, validateLoginPassword } from '../validation';
import { loginFlow } from './login_flow';

/** The login form: e-mail and password, checked only when "LOG IN" is pressed. */
export function Login() {
  const openShell = useOpenShell();
  const loader = useScoped(LoaderNotifier);
  // Passed to the flow, which writes the login state, user data and user id through it.
  const manager = usePreferences();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const _login = async () => {
    dismissKeyboard();
    // A wrong password, a missing profile and a staff account all come back as signedIn false,
    // with the toast already shown, so the form simply stays open.
    const outcome = await loginFlow(email, password, appFlowDeps(loader, manager));
    // The preferences are written before the flow resolves, so the shell opens with the login
    // already stored.
    if (outcome.signedIn) openShell('login');
  };

  // Both checks read the values of the current render, the same ones that _login sends.
  const { errors, onSubmit } = useSubmitForm(
    { email: () => validateEmail(email), password: () => validateLoginPassword(password) },
    () => void _login(),
  );

  return (
    <form className="auth-form" noValidate onSubmit={onSubmit}>
      <FormHeading title="Account Login" subtitle="Login using correct credentials" />
      <EmailField value={email} onChange={setEmail} error={errors.email} testId="login-email" />
      <PasswordField
        label="Password"
        hint="Password"
        value={password}
        onChange={setPassword}
        error={errors.password}
        testId="login-password"
      />
      <IonButton type="submit" expand="block" className="form-button">
        LOG IN
      </IonButton>
      <IonButton
        type="button"
        expand="block"
        className="form-button form-button-dark"
        onClick={() => openShell('guest')}
      >
        CONTINUE AS GUEST
      </IonButton>
      <FormLink question="Don't have an account?" text="Sign up" to={routes.signUp} />
      <FormLink text="Forgot Password?" to={routes.resetPassword} />
    </form>
  );
}
