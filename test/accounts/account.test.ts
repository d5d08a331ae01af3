// @vitest-environment jsdom
// The account tab's profile save, password change and account deletion against the emulators.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { deleteAccountFlow, wrongDeletePasswordMessage } from '../../src/forms/account/delete_account_flow';
import { updateProfileFlow } from '../../src/forms/account/profile_flow';
import { changePasswordFlow, wrongCurrentPasswordMessage } from '../../src/forms/account/security_flow';
import { loginFlow } from '../../src/forms/auth/login_flow';
import { CallableError } from '../../src/platform/callables';
import { AuthError } from '../../src/platform/identity';
import { account, customerDoc } from '../support/customer';
import { adminDb, freshEmail, projectId, setDisabled } from '../support/emulator';
import { client, closeAll, storedPreferences } from './support';

/**
 * Shared by every account here, so a test that needs a refusal has to type something else.
 */
const password = 'Customer#2026';

// Preferences are kept in localStorage, so what one test's login stored would otherwise show up in
// the next test's comparison.
beforeEach(() => localStorage.clear());
afterAll(closeAll);

/** A customer logged in through the app's own login, as the account tab finds them. */
async function loggedIn(label: string) {
  const email = freshEmail(label);
  const uid = await account(email, password, customerDoc(email, 'Ada Obi'));
  const c = client();
  await loginFlow(email, password, c);
  // Login leaves its own toast and a true/false busy pair. Both arrays are emptied in place, so
  // the client goes on filling the ones the test reads, and the exact comparisons below cover only
  // the flow under test.
  c.toasts.length = 0;
  c.busy.length = 0;
  return { c, uid, email };
}

/**
 * Reads the stored document through the admin database instead of the client under test; gives
 * undefined once the document is gone.
 */
const userDoc = async (uid: string) => (await adminDb.doc(`users/${uid}`).get()).data();

describe('updateProfileFlow', () => {
  it('writes exactly "name" and "phone" and leaves the rest of the document', async () => {
    const { c, uid, email } = await loggedIn('profile');
    // Adds fields the profile form knows nothing about; a save that replaced the whole document
    // would lose them.
    await adminDb.doc(`users/${uid}`).update({ cart: [{ id: 'line' }], state: 'Lagos' });

    expect(
      await updateProfileFlow({ name: 'Ada Obi-Eze', phonePrefix: '+234', phone: '08099990000' }, c),
    ).toBe(true);

    // Compares the whole document, so a stray extra key fails as well as a lost one. The number's
    // leading 0 is dropped behind the prefix: "+234" and "08099990000" are stored as
    // "+2348099990000".
    expect(await userDoc(uid)).toEqual({
      ...customerDoc(email, 'Ada Obi-Eze')(uid),
      phone: '+2348099990000',
      cart: [{ id: 'line' }],
      state: 'Lagos',
    });
    expect(c.toasts).toEqual(['Profile updated successfully']);
    expect(c.busy).toEqual([true, false]);
  });

  it('clears the busy flag and says why when nobody is signed in', async () => {
    // A bare client, not loggedIn, so there is no user and no earlier toast or busy entry to
    // clear.
    const c = client();
    expect(await updateProfileFlow({ name: 'X', phonePrefix: '+234', phone: '8012345678' }, c)).toBe(false);
    expect(c.busy).toEqual([true, false]);
    // Only the presence of a message is fixed here, not its wording.
    expect(c.toasts).toHaveLength(1);
  });
});

describe('changePasswordFlow', () => {
  it('sets the new password after checking the current one', async () => {
    const { c, email } = await loggedIn('password');

    expect(await changePasswordFlow(password, 'Changed#2026', c)).toBe(true);

    expect(c.toasts).toEqual(['Password updated successfully']);
    expect(c.busy).toEqual([true, false]);
    // Signing in on a second client asks the service itself, independently of the session that
    // made the change. The old password must fail as well, which shows it was replaced.
    const other = client();
    await expect(other.identity.signIn(email, 'Changed#2026')).resolves.toBeTruthy();
    await expect(other.identity.signIn(email, password)).rejects.toBeInstanceOf(AuthError);
  });

  it('refuses a wrong current password and keeps the old one', async () => {
    const { c, email } = await loggedIn('wrong-current');

    expect(await changePasswordFlow('Wrong#2026', 'Changed#2026', c)).toBe(false);

    expect(c.toasts).toEqual([wrongCurrentPasswordMessage]);
    expect(c.busy).toEqual([true, false]);
    // The old password still opens the account, so the refusal came without the new one being set.
    await expect(client().identity.signIn(email, password)).resolves.toBeTruthy();
  });

  it('tells the customer when the service refuses the new password', async () => {
    const { c } = await loggedIn('weak');
    // The current password is right, so the refusal can only concern the new one, which has 3
    // characters where 6 are needed.
    expect(await changePasswordFlow(password, '123', c)).toBe(false);
    expect(c.toasts).toEqual(['Password should be at least 6 characters.']);
    expect(c.loader.loading).toBe(false);
  });
});

describe('deleteAccountFlow', () => {
  it('signs in again first, then removes the document and the account, and keeps only "userID"', async () => {
    const { c, uid, email } = await loggedIn('delete');
    // Login is not relied on to create the token document or the three preferences below; they are
    // planted so that their removal or survival can be seen.
    await adminDb.doc(`fcm_tokens/${uid}`).set({ tokens: ['this-device'] });
    // Written straight to storage under the "CapacitorStorage." prefix, which the names from
    // storedPreferences come back without.
    localStorage.setItem('CapacitorStorage.accessToken', 'a');
    localStorage.setItem('CapacitorStorage.refreshToken', 'r');
    localStorage.setItem('CapacitorStorage.shouldUpdate', 'false');

    expect(await deleteAccountFlow(password, c)).toBe(true);

    expect(await userDoc(uid)).toBeUndefined();
    expect((await adminDb.doc(`fcm_tokens/${uid}`).get()).exists).toBe(false);
    expect(c.identity.currentUser()).toBeNull();
    // The code tells a removed account from a changed password: the address itself is no longer
    // known.
    await expect(client().identity.signIn(email, password)).rejects.toMatchObject({ code: 'user-not-found' });
    // the removals are started without waiting
    await expect.poll(() => Object.keys(storedPreferences()).sort()).toEqual(['shouldUpdate', 'userID']);
    // The planted "shouldUpdate" outlasts the deletion along with "userID", while the two tokens
    // and login's "loggedIn" and "user" are gone. The id that stays is the deleted customer's.
    expect(storedPreferences().userID).toBe(uid);
    expect(c.busy).toEqual([true, false]);
    // Success is silent: the flow's true result is the only sign the caller gets.
    expect(c.toasts).toEqual([]);
  });

  it('a wrong password says so and deletes nothing', async () => {
    const { c, uid, email } = await loggedIn('delete-wrong');
    // Both snapshots are taken after login, so they include what login itself stored.
    const before = await userDoc(uid);
    const prefsBefore = storedPreferences();

    expect(await deleteAccountFlow('Not-the-password#1', c)).toBe(false);

    expect(c.toasts).toEqual([wrongDeletePasswordMessage]);
    expect(c.busy).toEqual([true, false]);
    expect(await userDoc(uid)).toEqual(before);
    expect(c.identity.currentUser()?.uid).toBe(uid);
    expect(storedPreferences()).toEqual(prefsBefore);
    await expect(client().identity.signIn(email, password)).resolves.toMatchObject({ uid });
  });

  it('a shopper whose deletion fails keeps their whole document, history included, and stays signed in', async () => {
    const { c, uid } = await loggedIn('refused');
    // Past the rules: a customer who has shopped holds more than the sign-up keys.
    await adminDb.doc(`users/${uid}`).update({
      cart: [{ id: 'kept-line' }],
      favs: [{ id: 'p-1' }],
      orders: [{ orderNo: 'T-1' }],
    });
    const before = await userDoc(uid);
    const prefsBefore = storedPreferences();
    // Takes the place of the server call and fails the way a lost connection would, after a
    // correct password has been given.
    const offline = () => Promise.reject(new CallableError('unavailable', 'Network error.'));

    // Only deleteAccount is swapped. The spread shares the client's identity and its toast and
    // busy arrays, so the checks on c still see what the flow did.
    expect(await deleteAccountFlow(password, { ...c, deleteAccount: offline })).toBe(false);

    // A failed server call must leave the document, the session and the preferences as they were,
    // with orders and favourites still in place.
    expect(await userDoc(uid)).toEqual(before);
    expect(c.identity.currentUser()?.uid).toBe(uid);
    expect(storedPreferences()).toEqual(prefsBefore);
    expect(c.toasts).toEqual(['Network error.']);
    expect(c.busy).toEqual([true, false]);
  });

  it('the server refuses a deletion whose sign-in is not fresh, and touches nothing', async () => {
    const { c, uid } = await loggedIn('stale');
    await adminDb.doc(`users/${uid}`).update({ orders: [{ orderNo: 'T-2' }] });
    const before = await userDoc(uid);
    // The emulators' tokens are unsigned, so one signed in an hour ago can be made from today's.
    const [head, body] = (await c.auth.currentUser?.getIdToken())?.split('.') ?? [];
    // Only the claims are rewritten. "auth_time" counts seconds, so taking off 3600 puts the
    // sign-in one hour back, while the header stays as it was and the part after the last dot, the
    // signature, is empty.
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString());
    const stale = Buffer.from(JSON.stringify({ ...claims, auth_time: claims.auth_time - 3600 })).toString(
      'base64url',
    );
    // Calls the function over HTTP because deleteAccountFlow signs in again first, which would
    // make the sign-in fresh and never reach this refusal. The body wraps its argument in "data",
    // as callable functions expect.
    const answer = await fetch(`http://127.0.0.1:5001/${projectId}/us-central1/deleteAccount`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${head}.${stale}.` },
      body: JSON.stringify({ data: null }),
    });

    // Callable functions answer FAILED_PRECONDITION with HTTP status 400; the named status below
    // is what tells it from other 400 answers.
    expect(answer.status).toBe(400);
    expect((await answer.json()).error.status).toBe('FAILED_PRECONDITION');
    expect(await userDoc(uid)).toEqual(before);
    await expect(
      client().identity.signIn(c.identity.currentUser()?.email ?? '', password),
    ).resolves.toMatchObject({
      uid,
    });
  });

  it('a disabled account keeps its document and is signed out', async () => {
    const { c, uid } = await loggedIn('disabled');
    const before = await userDoc(uid);
    // Disabled only after login, so the flow starts with a session that was valid when it was
    // opened.
    await setDisabled(uid, true);

    // The result is true although nothing was deleted, so a caller must not read true as proof
    // that the account is gone; here it goes with the customer being signed out.
    expect(await deleteAccountFlow(password, c)).toBe(true);

    expect(await userDoc(uid)).toEqual(before);
    expect(c.toasts).toEqual(['This account has been disabled.']);
    expect(c.loader.loading).toBe(false);
    // Polled because the preferences are removed without being awaited; only "userID" stays.
    await expect.poll(() => Object.keys(storedPreferences())).toEqual(['userID']);
  });
});
