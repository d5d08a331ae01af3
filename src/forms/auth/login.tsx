import { IonButton, useIonRouter } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { TextPoppins } from '../../components/text/text_components';
import { PreferenceManager } from '../../helper/preference/preference_manager';
import { useScoped } from '../../helper/state/scope';
import { LoaderNotifier } from '../../helper/state/state_manager';
import { routes } from '../../routes';
import { useOpenShell } from '../../screens/dashboard/open_shell';
import { dismissKeyboard, PasswordField, TextField } from '../fields';
import { appFlowDeps } from '../flow_deps';
import { type Errors, hasErrors, validateAll, validateEmail, validateLoginPassword } from '../validation';
import { loginFlow } from './login_flow';

type Field = 'email' | 'password';

/** The login form: e-mail and password, checked only when "LOG IN" is pressed. */
export function Login(props: { manager?: PreferenceManager }) {
  const router = useIonRouter();
  const openShell = useOpenShell();
  const loader = useScoped(LoaderNotifier);
  const manager = useMemo(() => props.manager ?? new PreferenceManager(), [props.manager]);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<Errors<Field>>({});

  useEffect(() => {
    void manager.init();
  }, [manager]);

  const _togglePass = () => setPasswordHidden((hidden) => !hidden);

  const _login = async () => {
    dismissKeyboard();
    const outcome = await loginFlow(email, password, appFlowDeps(loader, manager));
    if (outcome.signedIn) openShell('login');
  };

  const submit = () => {
    const found = validateAll<Field>({
      email: () => validateEmail(email),
      password: () => validateLoginPassword(password),
    });
    setErrors(found);
    if (!hasErrors(found)) void _login();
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
        <TextPoppins text="Account Login" fontSize={19} fontWeight={700} align="center" />
        <TextPoppins text="Login using correct credentials" fontSize={14} align="center" color="#555555" />
      </div>
      <TextField
        label="Email"
        hint="Email"
        value={email}
        onChange={setEmail}
        error={errors.email}
        inputMode="email"
        autocomplete="email"
        testId="login-email"
      />
      <PasswordField
        label="Password"
        hint="Password"
        value={password}
        onChange={setPassword}
        error={errors.password}
        hidden={passwordHidden}
        onToggle={_togglePass}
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
      <div className="form-link-row">
        <span>Don't have an account?</span>
        <button
          type="button"
          className="form-link"
          onClick={() => router.push(routes.signUp, 'forward', 'push')}
        >
          Sign up
        </button>
      </div>
      <div className="form-link-row">
        <button
          type="button"
          className="form-link"
          onClick={() => router.push(routes.resetPassword, 'forward', 'push')}
        >
          Forgot Password?
        </button>
      </div>
    </form>
  );
}
