/*
 * Checks which message a customer sees for each sign-in error and for each account type. Both
 * functions under test are pure, so no sign-in takes place.
 */
import { describe, expect, it } from 'vitest';
import { AuthError } from '../../platform/identity';
import { somethingWentWrong } from '../flow_deps';
import { loginErrorMessage, staffMessage } from './login_flow';

describe('loginErrorMessage', () => {
  it.each([
    ['user-not-found', 'User does not exist'],
    ['wrong-password', 'Incorrect email or password'],
    ['invalid-credential', 'Incorrect email or password'],
    ['too-many-requests', 'Too many failed login attempts. Try again later'],
    ['user-disabled', 'user-disabled:: This account has been disabled.'],
  ])('%s → %j', (code, message) => {
    // Codes other than 'user-disabled' carry the text 'x', which proves that their messages come
    // from the code alone. The default case joins both parts, giving 'user-disabled:: This account
    // has been disabled.'
    const plain: Record<string, string> = { 'user-disabled': 'This account has been disabled.' };
    expect(loginErrorMessage(new AuthError(code, plain[code] ?? 'x'))).toBe(message);
  });

  // A plain TypeError is not an AuthError, so its technical text must not reach the toast.
  it('gives one plain sentence for a failure outside the identity service', () => {
    expect(loginErrorMessage(new TypeError("Cannot read properties of undefined (reading 'uid')"))).toBe(
      somethingWentWrong,
    );
  });
});

describe('staffMessage', () => {
  // Only letter case is ignored: 'MANAGER' matches, but ' admin' with its space and 'pos-agent'
  // with its hyphen do not. Undefined and null become the words "undefined" and "null", which
  // match no staff type.
  it.each([
    ['admin', 'Use the admin dashboard!'],
    ['Admin', 'Use the admin dashboard!'],
    ['MANAGER', 'Use the admin dashboard!'],
    ['POS Agent', 'Use the admin dashboard!'],
    ['delivery agent', 'Use the Talvor Delivery Web App!'],
    ['Delivery Agent', 'Use the Talvor Delivery Web App!'],
    ['public', null],
    ['pos-agent', null],
    [' admin', null],
    [undefined, null],
    [null, null],
  ])('%j → %j', (userType, message) => {
    expect(staffMessage(userType)).toBe(message);
  });
});
