/*
 * Lets the signed-in customer edit their name and phone. The inputs are filled from the shared
 * list that holds the live user document, and filled again on each notification from it.
 * Submitting passes the checks and then updateProfileFlow, which writes to the database; the form
 * does not update the shared list itself.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { type Country, nigeria } from '../../components/phone/countries';
import { PhoneField } from '../../components/phone/phone_field';
import { customerView } from '../../helper/state/customer_view';
import type { LiveList } from '../../helper/state/live_list';
import { useScoped } from '../../helper/state/scope';
import { ScopeKeys } from '../../helper/state/scope_keys';
import { LoaderNotifier } from '../../helper/state/state_manager';
import type { DocData } from '../../platform/document_database';
import { EmailField, NameField } from '../fields';
import { appFlowDeps } from '../flow_deps';
import { useSubmitForm } from '../use_submit_form';
import { validateEmail, validateName, validatePhone } from '../validation';
import { profileFill, updateProfileFlow } from './profile_flow';
import { useEdits } from './use_edits';
import './account_forms.css';

/** Name and phone of the signed-in customer; the inputs follow the live document. */
export function ProfileForm() {
  const userDocs = useScoped<LiveList<DocData>>(ScopeKeys.userDocs);
  const loader = useScoped(LoaderNotifier);
  // These start values are shown only until the effect below has run its first fill.
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [country, setCountry] = useState<Country>(nigeria);
  // Setters wrapped in edit also mark the form as changed, which enables the save button. The
  // refill uses the bare setters, so loading the document does not count as an edit.
  const { changed, edit } = useEdits();

  // A change of the document made anywhere, this form's own save included, replaces unsaved edits.
  useEffect(() => {
    const refill = () => {
      const fill = profileFill(customerView(userDocs.value, userDocs.loaded));
      setName(fill.name);
      setPhone(fill.phone);
      setCountry(fill.country);
      setEmail(fill.email);
    };
    // Fills at once from what the list already holds, without waiting for the next notification.
    refill();
    userDocs.addListener(refill);
    // The same function object must be handed back for removal; without it the list would keep
    // calling setters of a form that has gone.
    return () => userDocs.removeListener(refill);
  }, [userDocs]);

  // Only name, dialling code and phone are sent. The flow reports success or failure by toast, so
  // its result is ignored here.
  const updateProfile = () =>
    void updateProfileFlow({ name, phonePrefix: country.dialCode, phone }, appFlowDeps(loader));

  const { errors, onSubmit } = useSubmitForm(
    {
      name: () => validateName(name),
      phone: () => validatePhone(phone),
      // The e-mail input is disabled, so this checks the value that came from the document, not
      // something typed.
      email: () => validateEmail(email),
    },
    updateProfile,
  );

  return (
    <form className="account-form" noValidate onSubmit={onSubmit}>
      <NameField value={name} onChange={edit(setName)} error={errors.name} testId="profile-name" />
      <PhoneField
        value={phone}
        onChange={edit(setPhone)}
        country={country}
        onCountryChange={edit(setCountry)}
        error={errors.phone}
        testId="profile-phone"
      />
      <EmailField value={email} onChange={setEmail} error={errors.email} disabled testId="profile-email" />
      <IonButton type="submit" expand="block" className="form-button" disabled={!changed}>
        SAVE CHANGES
      </IonButton>
    </form>
  );
}
