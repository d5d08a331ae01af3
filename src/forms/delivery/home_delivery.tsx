/*
 * Gathers the delivery details for an order and moves on to payment. The fields start empty and
 * are filled from the customer's document through watchDeliveryPrefill, whose returned stop
 * function serves as the effect's cleanup. On submit, useSubmitForm runs the name, phone and
 * address rules. If all pass, the details go into the scoped CartNotifier and the router opens the
 * payment screen.
 */
import { IonButton, IonTextarea } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { type Country, nigeria } from '../../components/phone/countries';
import { PhoneField } from '../../components/phone/phone_field';
import { useScoped } from '../../helper/state/scope';
import { CartNotifier } from '../../helper/state/state_manager';
import { defaultDatabase } from '../../platform/document_database';
import { identity } from '../../platform/identity';
import { currentTab, routes, tabScreens } from '../../routes';
import { dismissKeyboard, NameField, TextField } from '../fields';
import { useSubmitForm } from '../use_submit_form';
import { validateName, validatePhone } from '../validation';
import { deliveryDetails, watchDeliveryPrefill } from './delivery_details';
import './home_delivery.css';

/**
 * Only an empty address is refused; a single space passes.
 */
const validateAddress = (value: string) => (value.length === 0 ? 'Please provide your address' : null);

/** Name, phone, address and note; checked only when "PROCEED TO PAYMENT" is pressed. */
export function HomeDelivery() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const cart = useScoped(CartNotifier);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [country, setCountry] = useState<Country>(nigeria);
  const [address, setAddress] = useState('');
  // The note has no rule, so an empty one is kept as "".
  const [note, setNote] = useState('');

  // Each sign-in report overwrites the name and phone, whatever was typed.
  useEffect(
    () =>
      watchDeliveryPrefill(identity(), defaultDatabase(), (fill) => {
        setName(fill.name);
        setPhone(fill.phone);
        // The prefilled phone comes without its code, so the country must change with it.
        // "+447700900123" arrives as "7700900123" with "+44"; under the starting country it would
        // be stored with the wrong code.
        setCountry(fill.country);
      }),
    [],
  );

  const { errors, onSubmit } = useSubmitForm(
    {
      name: () => validateName(name),
      // Checks the text without the dialling code, so a prefilled "7700900123" passes on its ten
      // digits.
      phone: () => validatePhone(phone),
      address: () => validateAddress(address),
    },
    () => {
      dismissKeyboard();
      // Set before navigating, so the details are already in the notifier when the payment screen
      // opens. The phone is joined to its code here, not while typing.
      cart.setDeliveryInfo(deliveryDetails({ name, phone, address, note }, country.dialCode));
      // The payment route is built from the tab in the current path, which keeps the customer in
      // the tab they came from.
      navigate(routes.inTab(currentTab(pathname), tabScreens.payment));
    },
  );

  return (
    <form className="delivery-form" noValidate onSubmit={onSubmit}>
      <NameField value={name} onChange={setName} error={errors.name} testId="delivery-name" />
      <PhoneField
        value={phone}
        onChange={setPhone}
        country={country}
        onCountryChange={setCountry}
        error={errors.phone}
        counter
        testId="delivery-phone"
      />
      <TextField
        label="Address"
        hint="Address"
        value={address}
        onChange={setAddress}
        error={errors.address}
        autocapitalize="words"
        autocomplete="street-address"
        testId="delivery-address"
      />
      <IonTextarea
        className="delivery-note"
        mode="md"
        fill="solid"
        label="Note(Optional)"
        labelPlacement="floating"
        rows={3}
        autoGrow
        autocapitalize="sentences"
        value={note}
        onIonInput={(e) => setNote(String(e.detail.value ?? ''))}
        data-testid="delivery-note"
      />
      <IonButton type="submit" expand="block" className="delivery-proceed">
        PROCEED TO PAYMENT
      </IonButton>
    </form>
  );
}
