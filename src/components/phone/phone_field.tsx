import { TextField } from '../../forms/fields';
import { phoneMaxLength } from '../../forms/validation';
import { type Country, nigeria } from './countries';
import { CountryCodeSelector } from './country_code_selector';

export const phoneFavourites: readonly string[] = ['+234', 'NG'];

export interface PhoneFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The selected country; its dialling code is the number's prefix. */
  country?: Country;
  onCountryChange: (country: Country) => void;
  error?: string;
  disabled?: boolean;
  /** Shows "n / 11" under the input. */
  counter?: boolean;
  testId?: string;
}

/** A phone number input of at most eleven characters with the country-code selector in front. */
export function PhoneField(props: PhoneFieldProps) {
  return (
    <TextField
      hint="Phone Number"
      value={props.value}
      onChange={props.onChange}
      error={props.error}
      type="tel"
      inputMode="tel"
      autocomplete="tel-national"
      maxlength={phoneMaxLength}
      counter={props.counter}
      disabled={props.disabled}
      testId={props.testId ?? 'phone'}
      start={
        <CountryCodeSelector
          selected={props.country ?? nigeria}
          onSelect={props.onCountryChange}
          favourites={phoneFavourites}
          disabled={props.disabled}
        />
      }
    />
  );
}
