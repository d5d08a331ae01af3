// @vitest-environment jsdom
// Sign-up against the Auth and Firestore emulators.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { type SignupInput, signupFlow, unfinishedMessage } from '../../src/forms/auth/signup_flow';
import { account } from '../support/customer';
import { adminDb, freshEmail, oobCodes } from '../support/emulator';
import { client, closeAll, storedPreferences } from './support';

/**
 * Collects the delays that the flow asks for. All tests in the file share this one array, so
 * beforeEach has to empty it.
 */
const waits: number[] = [];
/**
 * The client is spread in, so its toasts and busy arrays are the same ones the flow writes to and
 * the tests read from c.
 */
const deps = (c: ReturnType<typeof client>, osPlatform = 'web') => ({
  ...c,
  osPlatform: () => osPlatform,
  // Resolves at once after noting the delay, so a test can check the requested pause without
  // sitting through it.
  wait: async (ms: number) => {
    waits.push(ms);
  },
});

/**
 * The prefix is fixed and the number varies, so both spellings, 08031234567 and 8031234567, must
 * end up stored as +2348031234567.
 */
const input = (email: string, phone: string): SignupInput => ({
  name: 'Chidi Okeke',
  email,
  phonePrefix: '+234',
  phone,
  password: 'Signup#2026',
});

beforeEach(() => {
  // storedPreferences reads localStorage, and a successful sign-up leaves loggedIn and userID
  // there, which would break the later tests that expect an empty result.
  localStorage.clear();
  waits.length = 0;
});
afterAll(closeAll);

describe('signupFlow', () => {
  it.each([
    ['a leading 0 and ten digits', '08031234567'],
    ['ten digits', '8031234567'],
  ])(
    'writes the customer document, names the account and mails a verification (%s)',
    async (_case, typed) => {
      const email = freshEmail('signup');
      const c = client();

      const outcome = await signupFlow(input(email, typed), deps(c, 'android'));

      expect(outcome.signedIn).toBe(true);
      const uid = c.identity.currentUser()?.uid ?? '';
      expect(outcome).toEqual({ signedIn: true, uid });
      // Read with the admin client, so the check sees what is stored and not what the app's client
      // holds in its cache.
      const stored = (await adminDb.doc(`users/${uid}`).get()).data();
      // Compares the whole document, so an additional field fails the test just as a missing one
      // does.
      expect(stored).toEqual({
        email,
        id: uid,
        name: 'Chidi Okeke',
        phone: '+2348031234567',
        userType: 'public',
        gender: '',
        isActive: true,
        state: '',
        osPlatform: 'android',
        cart: [],
        favs: [],
        orders: [],
        cartLastUpdate: '',
        fcm_token: '',
      });
      expect(stored).not.toHaveProperty('password');
      expect(c.identity.currentUser()?.displayName).toBe('Chidi Okeke');
      expect(await oobCodes()).toContainEqual(
        expect.objectContaining({ email, requestType: 'VERIFY_EMAIL' }),
      );
      expect(waits).toEqual([2000]);
      expect(c.toasts).toEqual(['Account created successfully']);
      // The listener in client() records each change, so this shows one rise and one fall with
      // nothing in between.
      expect(c.busy).toEqual([true, false]);
      const prefs = storedPreferences();
      expect(prefs.loggedIn).toBe('true');
      expect(prefs.userID).toBe(uid);
    },
  );

  it('refuses an address that already has an account and keeps the form', async () => {
    const email = freshEmail('taken');
    await account(email, 'Taken#2026');
    const c = client();

    expect(await signupFlow(input(email, '8031234567'), deps(c))).toEqual({ signedIn: false });

    expect(c.toasts).toEqual(['Email already in use!']);
    expect(c.busy).toEqual([true, false]);
    expect(c.identity.currentUser()).toBeNull();
    expect(storedPreferences()).toEqual({});
  });

  it('says so and signs out when the new document cannot be read back', async () => {
    const email = freshEmail('vanished');
    const c = client();
    let uid = '';
    // The later wait replaces the one from deps. It runs between the writing of the document and
    // the reading back, which is the moment this test needs.
    const outcome = await signupFlow(input(email, '8031234567'), {
      ...deps(c),
      // The document disappears before it is read back, as when the back office removes it.
      wait: async () => {
        // Captured here because the flow signs the user out before it returns, after which
        // currentUser is null.
        uid = c.identity.currentUser()?.uid ?? '';
        await adminDb.doc(`users/${uid}`).delete();
      },
    });

    expect(outcome).toEqual({ signedIn: false });
    // Shows that the replaced wait ran while somebody was signed in. Otherwise the deletion would
    // have missed the new document.
    expect(uid).not.toBe('');
    expect(c.toasts).toEqual([unfinishedMessage]);
    expect(c.loader.loading).toBe(false);
    expect(c.identity.currentUser()).toBeNull();
    expect(storedPreferences()).toEqual({});
  });
});
