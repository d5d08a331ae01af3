import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { type Country, nigeria } from '../../components/phone/countries';
import { PhoneField } from '../../components/phone/phone_field';
import type { LiveList } from '../../helper/state/live_list';
import { useScoped } from '../../helper/state/scope';
import { ScopeKeys } from '../../helper/state/scope_keys';
import { LoaderNotifier, UserNotifier } from '../../helper/state/state_manager';
import type { DocData } from '../../platform/document_database';
import { TextField } from '../fields';
import { appFlowDeps } from '../flow_deps';
import {
  type Errors,
  hasErrors,
  validateAll,
  validateEmail,
  validateName,
  validatePhone,
} from '../validation';
import { profileFill, updateProfileFlow } from './profile_flow';
import './account_forms.css';

type Field = 'name' | 'phone' | 'email';

/** Name and phone of the signed-in customer; the inputs follow the live document. */
export function ProfileForm() {
  const userDocs = useScoped<LiveList<DocData>>(ScopeKeys.userDocs);
  const user = useScoped(UserNotifier);
  const loader = useScoped(LoaderNotifier);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [country, setCountry] = useState<Country>(nigeria);
  const [changed, setChanged] = useState(false);
  const [errors, setErrors] = useState<Errors<Field>>({});

  // A change of the document made anywhere, this form's own save included, replaces unsaved edits.
  useEffect(() => {
    const refill = () => {
      const fill = profileFill(userDocs.value, user);
      setName(fill.name);
      setPhone(fill.phone);
      setCountry(fill.country);
      setEmail(fill.email);
    };
    refill();
    userDocs.addListener(refill);
    user.addListener(refill);
    return () => {
      userDocs.removeListener(refill);
      user.removeListener(refill);
    };
  }, [userDocs, user]);

  const edit = (set: (value: string) => void) => (value: string) => {
    set(value);
    setChanged(true);
  };

  const updateProfile = () =>
    void updateProfileFlow({ name, phonePrefix: country.dialCode, phone }, appFlowDeps(loader));

  const submit = () => {
    const found = validateAll<Field>({
      name: () => validateName(name),
      phone: () => validatePhone(phone),
      email: () => validateEmail(email),
    });
    setErrors(found);
    if (!hasErrors(found)) updateProfile();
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
      <TextField
        label="Name"
        hint="Name"
        value={name}
        onChange={edit(setName)}
        error={errors.name}
        autocapitalize="words"
        autocomplete="name"
        testId="profile-name"
      />
      <PhoneField
        value={phone}
        onChange={edit(setPhone)}
        country={country}
        onCountryChange={(c) => {
          setCountry(c);
          setChanged(true);
        }}
        error={errors.phone}
        testId="profile-phone"
      />
      <TextField
        label="Email"
        hint="Email"
        value={email}
        onChange={setEmail}
        error={errors.email}
        inputMode="email"
        disabled
        testId="profile-email"
      />
      <IonButton type="submit" expand="block" className="form-button" disabled={!changed}>
        SAVE CHANGES
      </IonButton>
    </form>
  );
}
