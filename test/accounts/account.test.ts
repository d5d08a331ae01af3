// @vitest-environment jsdom
// The account tab's profile save, password change and account deletion against the emulators.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { deleteAccountFlow } from '../../src/forms/account/delete_account_flow';
import { updateProfileFlow } from '../../src/forms/account/profile_flow';
import { changePasswordFlow, wrongCurrentPasswordMessage } from '../../src/forms/account/security_flow';
import { loginFlow } from '../../src/forms/auth/login_flow';
import { AuthError } from '../../src/platform/identity';
import { account, customerDoc } from '../support/customer';
import { adminDb, freshEmail, setDisabled } from '../support/emulator';
import { client, closeAll, storedPreferences } from './support';

const password = 'Customer#2026';

beforeEach(() => localStorage.clear());
afterAll(closeAll);

/** A customer logged in through the app's own login, as the account tab finds them. */
async function loggedIn(label: string) {
  const email = freshEmail(label);
  const uid = await account(email, password, customerDoc(email, 'Ada Obi'));
  const c = client();
  await loginFlow(email, password, c);
  c.toasts.length = 0;
  c.busy.length = 0;
  return { c, uid, email };
}

const userDoc = async (uid: string) => (await adminDb.doc(`users/${uid}`).get()).data();

describe('updateProfileFlow', () => {
  it('writes exactly "name" and "phone" and leaves the rest of the document', async () => {
    const { c, uid, email } = await loggedIn('profile');
    await adminDb.doc(`users/${uid}`).update({ cart: [{ id: 'line' }], state: 'Lagos' });

    expect(
      await updateProfileFlow({ name: 'Ada Obi-Eze', phonePrefix: '+234', phone: '08099990000' }, c),
    ).toBe(true);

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
    const c = client();
    expect(await updateProfileFlow({ name: 'X', phonePrefix: '+234', phone: '8012345678' }, c)).toBe(false);
    expect(c.busy).toEqual([true, false]);
    expect(c.toasts).toHaveLength(1);
  });
});

describe('changePasswordFlow', () => {
  it('sets the new password after checking the current one', async () => {
    const { c, email } = await loggedIn('password');

    expect(await changePasswordFlow(password, 'Changed#2026', c)).toBe(true);

    expect(c.toasts).toEqual(['Password updated successfully']);
    expect(c.busy).toEqual([true, false]);
    const other = client();
    await expect(other.identity.signIn(email, 'Changed#2026')).resolves.toBeTruthy();
    await expect(other.identity.signIn(email, password)).rejects.toBeInstanceOf(AuthError);
  });

  it('refuses a wrong current password and keeps the old one', async () => {
    const { c, email } = await loggedIn('wrong-current');

    expect(await changePasswordFlow('Wrong#2026', 'Changed#2026', c)).toBe(false);

    expect(c.toasts).toEqual([wrongCurrentPasswordMessage]);
    expect(c.busy).toEqual([true, false]);
    await expect(client().identity.signIn(email, password)).resolves.toBeTruthy();
  });

  it('tells the customer when the service refuses the new password', async () => {
    const { c } = await loggedIn('weak');
    expect(await changePasswordFlow(password, '123', c)).toBe(false);
    expect(c.toasts).toEqual(['Password should be at least 6 characters.']);
    expect(c.loader.loading).toBe(false);
  });
});

describe('deleteAccountFlow', () => {
  it('removes the document and the account and keeps only "userID"', async () => {
    const { c, uid, email } = await loggedIn('delete');
    localStorage.setItem('CapacitorStorage.accessToken', 'a');
    localStorage.setItem('CapacitorStorage.refreshToken', 'r');
    localStorage.setItem('CapacitorStorage.shouldUpdate', 'false');

    expect(await deleteAccountFlow(c)).toBe(true);

    expect(await userDoc(uid)).toBeUndefined();
    expect(c.identity.currentUser()).toBeNull();
    await expect(client().identity.signIn(email, password)).rejects.toMatchObject({ code: 'user-not-found' });
    // the removals are started without waiting
    await expect.poll(() => Object.keys(storedPreferences()).sort()).toEqual(['shouldUpdate', 'userID']);
    expect(storedPreferences().userID).toBe(uid);
    expect(c.busy).toEqual([true, false]);
    expect(c.toasts).toEqual([]);
  });

  it('puts the document back when the identity service refuses to delete the account', async () => {
    const { c, uid } = await loggedIn('too-old');
    await adminDb.doc(`users/${uid}`).update({ cart: [{ id: 'kept-line' }] });
    const before = await userDoc(uid);
    // The emulator never asks for a recent sign-in; the refusal the real service gives is raised here.
    const identity = Object.assign(Object.create(c.identity), {
      deleteAccount: () =>
        Promise.reject(new AuthError('requires-recent-login', 'Please log in again to continue.')),
    });
    const prefsBefore = storedPreferences();

    expect(await deleteAccountFlow({ ...c, identity })).toBe(false);

    expect(await userDoc(uid)).toEqual(before);
    expect(c.identity.currentUser()?.uid).toBe(uid);
    expect(storedPreferences()).toEqual(prefsBefore);
    expect(c.toasts).toEqual(['Please log in again to continue.']);
    expect(c.busy).toEqual([true, false]);
  });

  it('signs out rather than leave a signed-in customer with no document', async () => {
    const { c, uid } = await loggedIn('disabled');
    // A disabled account cannot be deleted, and the service ends its sign-in, so nothing can be put back.
    await setDisabled(uid, true);

    expect(await deleteAccountFlow(c)).toBe(true);

    expect(c.identity.currentUser()).toBeNull();
    expect(c.toasts).toEqual(['This account has been disabled.']);
    expect(c.loader.loading).toBe(false);
    await expect.poll(() => Object.keys(storedPreferences())).toEqual(['userID']);
  });
});
