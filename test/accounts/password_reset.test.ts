// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { resetPasswordFlow } from '../../src/forms/auth/password_flow';
import { account } from '../support/customer';
import { freshEmail, oobCodes } from '../support/emulator';
import { client, closeAll } from './support';

afterAll(closeAll);

/**
 * The emulator's list is narrowed to this address and to password resets, so codes issued for
 * other tests or purposes do not change the count.
 */
const resetMailsTo = async (email: string) =>
  (await oobCodes()).filter((m) => m.email === email && m.requestType === 'PASSWORD_RESET').length;

describe('resetPasswordFlow', () => {
  it('asks for a reset mail each time it is sent', async () => {
    const email = freshEmail('reset');
    // Made without a customer document, since a reset mail needs only the account.
    await account(email, 'Reset#2026');
    const c = client();

    expect(await resetPasswordFlow(email, c)).toBe(true);
    // A repeat is not held back: it sends a second mail, with its own toast and busy pair.
    expect(await resetPasswordFlow(email, c)).toBe(true);

    expect(await resetMailsTo(email)).toBe(2);
    expect(c.toasts).toEqual(['Password reset email sent!', 'Password reset email sent!']);
    expect(c.busy).toEqual([true, false, true, false]);
  });

  it('says nothing for an address with no account', async () => {
    const c = client();
    // The false result is the only sign of failure, and the busy flag is still lowered.
    expect(await resetPasswordFlow(freshEmail('nobody'), c)).toBe(false);
    expect(c.toasts).toEqual([]);
    expect(c.busy).toEqual([true, false]);
  });
});
