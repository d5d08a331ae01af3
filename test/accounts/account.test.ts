// @vitest-environment jsdom
// The account tab's profile save, password change and account deletion against the emulators.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { deleteAccountFlow, wrongDeletePasswordMessage } from '../../src/forms/account/delete_account_flow';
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
  it('signs in again first, then removes the document and the account, and keeps only "userID"', async () => {
    const { c, uid, email } = await loggedIn('delete');
    localStorage.setItem('CapacitorStorage.accessToken', 'a');
    localStorage.setItem('CapacitorStorage.refreshToken', 'r');
    localStorage.setItem('CapacitorStorage.shouldUpdate', 'false');
    const steps: string[] = [];
    const identity = Object.assign(Object.create(c.identity), {
      reauthenticate: async (e: string, p: string) => {
        steps.push(`reauthenticate (document ${(await userDoc(uid)) ? 'there' : 'gone'})`);
        return c.identity.reauthenticate(e, p);
      },
      deleteAccount: async () => {
        steps.push(`deleteAccount (document ${(await userDoc(uid)) ? 'there' : 'gone'})`);
        return c.identity.deleteAccount();
      },
    });

    expect(await deleteAccountFlow(password, { ...c, identity })).toBe(true);

    expect(steps).toEqual(['reauthenticate (document there)', 'deleteAccount (document gone)']);
    expect(await userDoc(uid)).toBeUndefined();
    expect(c.identity.currentUser()).toBeNull();
    await expect(client().identity.signIn(email, password)).rejects.toMatchObject({ code: 'user-not-found' });
    // the removals are started without waiting
    await expect.poll(() => Object.keys(storedPreferences()).sort()).toEqual(['shouldUpdate', 'userID']);
    expect(storedPreferences().userID).toBe(uid);
    expect(c.busy).toEqual([true, false]);
    expect(c.toasts).toEqual([]);
  });

  it('a wrong password says so and deletes nothing', async () => {
    const { c, uid, email } = await loggedIn('delete-wrong');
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

  it('puts the whole document back when the identity service still refuses the deletion', async () => {
    const { c, uid } = await loggedIn('refused');
    // Past the rules: a customer who has shopped holds more than the sign-up keys.
    await adminDb.doc(`users/${uid}`).update({
      cart: [{ id: 'kept-line' }],
      favs: [{ id: 'p-1' }],
      orders: [{ orderNo: 'T-1' }],
    });
    const before = await userDoc(uid);
    const identity = Object.assign(Object.create(c.identity), {
      deleteAccount: () => Promise.reject(new AuthError('network-request-failed', 'offline')),
    });
    const prefsBefore = storedPreferences();

    expect(await deleteAccountFlow(password, { ...c, identity })).toBe(false);

    expect(await userDoc(uid)).toEqual(before);
    expect(c.identity.currentUser()?.uid).toBe(uid);
    expect(storedPreferences()).toEqual(prefsBefore);
    expect(c.toasts).toEqual(['offline']);
    expect(c.busy).toEqual([true, false]);
  });

  it('a disabled account keeps its document and is signed out', async () => {
    const { c, uid } = await loggedIn('disabled');
    const before = await userDoc(uid);
    await setDisabled(uid, true);

    expect(await deleteAccountFlow(password, c)).toBe(true);

    expect(await userDoc(uid)).toEqual(before);
    expect(c.toasts).toEqual(['This account has been disabled.']);
    expect(c.loader.loading).toBe(false);
    await expect.poll(() => Object.keys(storedPreferences())).toEqual(['userID']);
  });
});
