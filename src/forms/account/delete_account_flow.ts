import { CallableError } from '../../platform/callables';
import { AuthError } from '../../platform/identity';
import { type FlowDeps, readableError } from '../flow_deps';

export const wrongDeletePasswordMessage = 'Incorrect password. Your account has not been deleted.';

// These refusals of the deletion are written for the customer.
const ownMessage = new Set(['failed-precondition', 'unavailable']);

const refusedPassword = new Set(['wrong-password', 'invalid-credential', 'invalid-login-credentials']);

/**
 * Deletes the customer's account so that it ends either fully deleted or fully intact. The password
 * is checked first by signing in again; nothing is touched until it has. The server then removes the
 * document and the sign-in together, and puts the document back should the sign-in outlive it.
 * Resolves true when the customer is signed out and the caller should show the logout screen.
 */
export async function deleteAccountFlow(password: string, deps: FlowDeps): Promise<boolean> {
  const { identity, manager, loader, toast } = deps;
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

  try {
    await deps.deleteAccount(null);
  } catch (e) {
    return fail(e instanceof CallableError && ownMessage.has(e.code) ? e.message : readableError(e));
  }

  await identity.signOut().catch(() => undefined);
  return signedOut();
}
