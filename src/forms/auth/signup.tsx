import { IonButton, useIonRouter } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { type Country, nigeria } from '../../components/phone/countries';
import { PhoneField } from '../../components/phone/phone_field';
import { TextPoppins } from '../../components/text/text_components';
import { PreferenceManager } from '../../helper/preference/preference_manager';
import { useScoped } from '../../helper/state/scope';
import { LoaderNotifier } from '../../helper/state/state_manager';
import { routes } from '../../routes';
import { useOpenShell } from '../../screens/dashboard/open_shell';
import { dismissKeyboard, PasswordField, TextField } from '../fields';
import { appFlowDeps } from '../flow_deps';
import {
  type Errors,
  hasErrors,
  validateAll,
  validateEmail,
  validateName,
  validateNewAccountPassword,
  validatePhone,
} from '../validation';
import { signupFlow } from './signup_flow';

type Field = 'name' | 'email' | 'phone' | 'password';

/** The sign-up form: name, e-mail, phone and password, checked only when "SIGN UP" is pressed. */
export function Signup(props: { manager?: PreferenceManager }) {
  const router = useIonRouter();
  const openShell = useOpenShell();
  const loader = useScoped(LoaderNotifier);
  const manager = useMemo(() => props.manager ?? new PreferenceManager(), [props.manager]);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Picking another country changes the dialling code the number is stored with.
  const [country, setCountry] = useState<Country>(nigeria);
  const [errors, setErrors] = useState<Errors<Field>>({});

  useEffect(() => {
    void manager.init();
  }, [manager]);

  const _togglePass = () => setPasswordHidden((hidden) => !hidden);

  const _signup = async () => {
    dismissKeyboard();
    const outcome = await signupFlow(
      { name, email, phonePrefix: country.dialCode, phone, password },
      appFlowDeps(loader, manager),
    );
    if (outcome.signedIn) openShell('signup');
  };

  const submit = () => {
    const found = validateAll<Field>({
      name: () => validateName(name),
      email: () => validateEmail(email),
      phone: () => validatePhone(phone),
      password: () => validateNewAccountPassword(password),
    });
    setErrors(found);
    if (!hasErrors(found)) void _signup();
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
        <TextPoppins text="Create Account" fontSize={19} fontWeight={700} align="center" />
        <TextPoppins
          text="Join the tribe using your correct credentials"
          fontSize={14}
          align="center"
          color="#555555"
        />
      </div>
      <TextField
        label="Name"
        hint="Name"
        value={name}
        onChange={setName}
        error={errors.name}
        autocapitalize="words"
        autocomplete="name"
        testId="signup-name"
      />
      <TextField
        label="Email"
        hint="Email"
        value={email}
        onChange={setEmail}
        error={errors.email}
        inputMode="email"
        autocomplete="email"
        testId="signup-email"
      />
      <PhoneField
        value={phone}
        onChange={setPhone}
        country={country}
        onCountryChange={setCountry}
        error={errors.phone}
        counter
        testId="signup-phone"
      />
      <PasswordField
        label="Password"
        hint="Password"
        value={password}
        onChange={setPassword}
        error={errors.password}
        hidden={passwordHidden}
        onToggle={_togglePass}
        autocomplete="new-password"
        testId="signup-password"
      />
      <IonButton type="submit" expand="block" className="form-button">
        SIGN UP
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
