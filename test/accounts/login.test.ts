// @vitest-environment jsdom
// Login against the Auth and Firestore emulators, with the device preferences in the browser's storage.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { loginFlow, noProfileMessage } from '../../src/forms/auth/login_flow';
import { account, customerDoc } from '../support/customer';
import { freshEmail } from '../support/emulator';
import { client, closeAll, storedPreferences } from './support';

const password = 'Customer#2026';

// The refusal tests expect no preferences at all, which holds only if an earlier login's entries
// are gone.
beforeEach(() => localStorage.clear());
afterAll(closeAll);

describe('loginFlow', () => {
  it('signs a customer in and keeps "loggedIn", "user" and "userID"', async () => {
    const email = freshEmail('login');
    const uid = await account(email, password, customerDoc(email, 'Ada Obi'));
    const c = client();

    expect(await loginFlow(email, password, c)).toEqual({ signedIn: true, uid });

    expect(c.toasts).toEqual(['Logged in successfully']);
    expect(c.busy).toEqual([true, false]);
    expect(c.identity.currentUser()?.uid).toBe(uid);
    // Preferences are stored as text: the flag is the string "true" and the user is JSON that has
    // to be parsed before it can be compared.
    const prefs = storedPreferences();
    expect(prefs.loggedIn).toBe('true');
    expect(prefs.userID).toBe(uid);
    expect(JSON.parse(prefs.user)).toEqual(customerDoc(email, 'Ada Obi')(uid));
    // The manager answers from the same login, with no reload in between.
    expect(c.manager.getUserId()).toBe(uid);
  });

  it.each([
    ['a wrong password', 'known', 'Wrong#2026', 'Incorrect email or password'],
    ['an unknown address', 'unknown', password, 'User does not exist'],
  ])('refuses %s with its toast and keeps nothing', async (_case, who, typed, message) => {
    const email = freshEmail('refused');
    // The known customer gets a full document, so only the password can cause the refusal. In the
    // other case no account is made and the typed password is beside the point.
    if (who === 'known') await account(email, password, customerDoc(email));
    const c = client();

    expect(await loginFlow(email, typed, c)).toEqual({ signedIn: false });

    expect(c.toasts).toEqual([message]);
    expect(c.busy).toEqual([true, false]);
    expect(c.identity.currentUser()).toBeNull();
    // Not even "userID" may remain here, unlike after an account deletion.
    expect(storedPreferences()).toEqual({});
  });

  it.each([
    ['Admin', 'Use the admin dashboard!'],
    ['POS Agent', 'Use the admin dashboard!'],
    ['manager', 'Use the admin dashboard!'],
    ['Delivery Agent', 'Use the Talvor Delivery Web App!'],
  ])('turns away a "%s" account, signs it out and leaves the form usable', async (userType, message) => {
    // The staff and customer accounts are both made up front, so one client can try them one after
    // the other.
    const staffEmail = freshEmail('staff');
    await account(staffEmail, password, customerDoc(staffEmail, 'Staff', userType));
    const customerEmail = freshEmail('after-staff');
    const customerUid = await account(customerEmail, password, customerDoc(customerEmail));
    const c = client();

    // The password is right, so the refusal rests on the document's user type; the session opened
    // to read it has to be closed again.
    expect(await loginFlow(staffEmail, password, c)).toEqual({ signedIn: false });
    expect(c.toasts).toEqual([message]);
    expect(c.loader.loading).toBe(false);
    expect(c.identity.currentUser()).toBeNull();
    expect(storedPreferences()).toEqual({});

    // The same client logs in again, which shows the refusal left nothing blocking: each attempt
    // adds its own true/false pair to the busy list.
    expect(await loginFlow(customerEmail, password, c)).toEqual({ signedIn: true, uid: customerUid });
    expect(c.busy).toEqual([true, false, true, false]);
  });

  it('says so and signs out when the account has no "users" document', async () => {
    const email = freshEmail('no-doc');
    // Without the third argument the account has no "users" document, so the sign-in works and the
    // profile lookup is what fails.
    await account(email, password);
    const c = client();

    expect(await loginFlow(email, password, c)).toEqual({ signedIn: false });

    expect(c.toasts).toEqual([noProfileMessage]);
    expect(c.loader.loading).toBe(false);
    expect(c.identity.currentUser()).toBeNull();
    expect(storedPreferences()).toEqual({});
  });

  it('shows an unlisted code with its message', async () => {
    const c = client();
    // No account is needed: the address is malformed and gets refused as such.
    await loginFlow('not-an-address', password, c);
    expect(c.toasts).toHaveLength(1);
    // The toast is the code, "::", and a message that is not blank; the SDK's own "Firebase:"
    // wording and stack lines must not reach the customer.
    expect(c.toasts[0]).toMatch(/^invalid-email:: \S/);
    expect(c.toasts[0]).not.toMatch(/Firebase:|at /);
  });
});
