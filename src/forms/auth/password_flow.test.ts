import { describe, expect, it } from 'vitest';
import { AuthError, type Identity } from '../../platform/identity';
import { resetPasswordFlow } from './password_flow';

// The Auth emulator accepts any address for a reset, so the service's refusals are raised here.
const refusing = (e: unknown) => ({ sendPasswordReset: () => Promise.reject(e) }) as unknown as Identity;

describe('resetPasswordFlow refusals', () => {
  // An unknown user gives an empty toast list: the flow still returns false but tells the customer
  // nothing about the account.
  it.each([
    [new AuthError('invalid-email', 'x'), ['Incorrect email address']],
    [new AuthError('user-not-found', 'x'), []],
    [
      new AuthError('network-request-failed', 'Network error. Check your connection and try again.'),
      ['Network error. Check your connection and try again.'],
    ],
  ])('%s', async (error, toasts) => {
    const shown: string[] = [];
    const busy: boolean[] = [];
    const sent = await resetPasswordFlow('ada@talvor.test', {
      identity: refusing(error),
      loader: { setLoading: (v) => busy.push(v) },
      toast: (m) => shown.push(m),
    });
    expect(sent).toBe(false);
    expect(shown).toEqual(toasts);
    // The order matters: busy goes on once and must be off again after a refusal.
    expect(busy).toEqual([true, false]);
  });
});
