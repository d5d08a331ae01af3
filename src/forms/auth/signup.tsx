/*
 * Collects four text fields and a country, then turns them into a new account and an open shell.
 * The values live in this component's state, and useSubmitForm calls _signup only when no field
 * rule fails. _signup passes them to signupFlow with the scoped loader and the preference manager.
 * That flow creates the account and document, saves the session and reports its own failures by
 * toast.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { type Country, nigeria } from '../../components/phone/countries';
import { PhoneField } from '../../components/phone/phone_field';
import { usePreferences } from '../../helper/preference/use_preferences';
import { useScoped } from '../../helper/state/scope';
import { LoaderNotifier } from '../../helper/state/state_manager';
import { routes } from '../../routes';
import { useOpenShell } from '../../screens/dashboard/open_shell';
import { dismissKeyboard, EmailField, NameField, PasswordField } from '../fields';
import { appFlowDeps } from '../flow_deps';
import { FormHeading } from '../form_heading';
import { FormLink } from '../form_link';
import { useSubmitForm } from '../use_submit_form';
import { validateEmail, validateName, validateNewAccountPassword, validatePhone } from '../validation';
import { signupFlow } from './signup_flow';

/** The sign-up form: name, e-mail, phone and password, checked only when "SIGN UP" is pressed. */
export function Signup() {
  const openShell = useOpenShell();
  const loader = useScoped(LoaderNotifier);
  const manager = usePreferences();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Picking another country changes the dialling code the number is stored with.
  const [country, setCountry] = useState<Country>(nigeria);

  const _signup = async () => {
    dismissKeyboard();
    // The dialling code travels apart from the number because storedPhone joins them later: "+234"
    // and "08012345678" become "+2348012345678", with the leading zero dropped.
    const outcome = await signupFlow(
      { name, email, phonePrefix: country.dialCode, phone, password },
      appFlowDeps(loader, manager),
    );
    // On any other outcome the flow has already cleared the loader and shown its message, so the
    // form stays as it was typed.
    if (outcome.signedIn) openShell('signup');
  };

  // The rules and _signup close over the same render's state, so the values checked are the values
  // sent.
  const { errors, onSubmit } = useSubmitForm(
    {
      name: () => validateName(name),
      email: () => validateEmail(email),
      // The rule sees only the typed text, not the chosen country or its dialling code.
      phone: () => validatePhone(phone),
      password: () => validateNewAccountPassword(password),
    },
    () => void _signup(),
  );

  return (
    <form className="auth-form" noValidate onSubmit={onSubmit}>
      <FormHeading title="Create Account" subtitle="Join the tribe using your correct credentials" />
      <NameField value={name} onChange={setName} error={errors.name} testId="signup-name" />
      <EmailField value={email} onChange={setEmail} error={errors.email} testId="signup-email" />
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
        autocomplete="new-password"
        testId="signup-password"
      />
      <IonButton type="submit" expand="block" className="form-button">
        SIGN UP
      </IonButton>
      <FormLink question="Already have an account?" text="Log in" to={routes.login} />
    </form>
  );
}
