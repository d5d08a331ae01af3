// Field rules shared by the account forms. Each returns the message to show under the field, or null.
// The e-mail and phone expressions are kept exactly as the shop has always used them: both are anchored
// only at the start, and the e-mail one's last dot matches any character.
export const emailPattern = /^[a-zA-Z0-9+_.-]+@[a-zA-Z0-9.-]+.[a-z]/;
export const phonePattern = /^(?:[+0]234)?[0-9]{10}/;

/** The prefix every form starts with, and the one the app expects stored numbers to carry. */
export const nigeriaDialCode = '+234';
export const phoneMaxLength = 11;
export const minPasswordLength = 6;

export type Rule = (value: string) => string | null;

export const validateEmail: Rule = (value) => {
  if (value.length === 0) return 'Please enter your email';
  return emailPattern.test(value) ? null : 'Please enter a valid email';
};

export const validatePhone: Rule = (value) => {
  if (value.length === 0) return 'Please enter your phone number';
  return phonePattern.test(value) ? null : 'Please enter a valid phone number';
};

/** Only an empty name is refused; a single space passes. */
export const validateName: Rule = (value) => (value.length === 0 ? 'Please enter your full name' : null);

/** At login any non-empty password may be tried. */
export const validateLoginPassword: Rule = (value) => (value.length === 0 ? 'Please type password' : null);

export const validateNewAccountPassword: Rule = (value) => {
  if (value.length === 0) return 'Please type password';
  return value.length < minPasswordLength ? 'Minimum of 6 characters required' : null;
};

export const validateCurrentPassword: Rule = (value) =>
  value.length === 0 ? 'Current password is required' : null;

export const validateNewPassword: Rule = (value) => (value.length === 0 ? 'New password is required' : null);

export function validateConfirmPassword(confirm: string, newPassword: string): string | null {
  if (confirm.length === 0) return 'Please retype password';
  return confirm === newPassword ? null : 'Password mismatch';
}

/** The number without its trunk "0", as it is stored after the dialling code. */
export function nationalNumber(phoneText: string): string {
  return phoneText.startsWith('0') ? phoneText.slice(1) : phoneText;
}

/** What the "phone" field of a user document holds: the prefix and the national number, nothing between. */
export function storedPhone(prefix: string, phoneText: string): string {
  return prefix + nationalNumber(phoneText);
}

export type Errors<K extends string> = Partial<Record<K, string>>;

/** Runs every field's rule; the form may be sent only when the result is empty. */
export function validateAll<K extends string>(checks: Record<K, () => string | null>): Errors<K> {
  const errors: Errors<K> = {};
  for (const key of Object.keys(checks) as K[]) {
    const message = checks[key]();
    if (message) errors[key] = message;
  }
  return errors;
}

export const hasErrors = (errors: Errors<string>): boolean => Object.keys(errors).length > 0;
