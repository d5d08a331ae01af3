import type { DocData } from '../../platform/document_database';
import { AuthError } from '../../platform/identity';
import { type FlowDeps, readableError, usersCollection } from '../flow_deps';

export const wrongDeletePasswordMessage = 'Incorrect password. Your account has not been deleted.';

const refusedPassword = new Set(['wrong-password', 'invalid-credential', 'invalid-login-credentials']);

/**
 * Deletes the customer's account so that it ends either fully deleted or fully intact. The password
 * is checked first by signing in again, so the identity service then accepts the deletion however
 * old the sign-in was; nothing is touched until it has. The document goes before the identity
 * account (the rules need the signed-in customer to delete it); should the identity deletion still
 * fail, the document is written back from the copy read just before.
 * Resolves true when the customer is signed out and the caller should show the logout screen.
 */
export async function deleteAccountFlow(password: string, deps: FlowDeps): Promise<boolean> {
  const { identity, db, manager, loader, toast } = deps;
  const fail = (message: string) => {
    loader.setLoading(false);
    toast(message);
    return false;
  };
  const signedOut = async () => {
    await manager.init();
    manager.clearProfile();
    loader.setLoading(false);
    return true;
  };

  loader.setLoading(true);
  const user = identity.currentUser();
  if (!user?.email) return fail(readableError(new Error('not signed in')));

  try {
    await identity.reauthenticate(user.email, password);
  } catch (e) {
    if (e instanceof AuthError && refusedPassword.has(e.code)) return fail(wrongDeletePasswordMessage);
    fail(readableError(e));
    // The service may itself have ended the sign-in (a disabled account): leave as after a log-out.
    return identity.currentUser() ? false : signedOut();
  }

  let copy: DocData | undefined;
  try {
    const snap = await db.getDoc(usersCollection, user.uid);
    copy = snap.exists ? snap.data() : undefined;
    await db.delete(usersCollection, user.uid);
  } catch (e) {
    return fail(readableError(e));
  }

  try {
    await identity.deleteAccount();
  } catch (e) {
    if (copy) await db.set(usersCollection, user.uid, copy).catch(() => undefined);
    return fail(readableError(e));
  }

  await identity.signOut().catch(() => undefined);
  return signedOut();
}
