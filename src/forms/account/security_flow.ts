/*
 * Changes the password in two steps, a fresh sign-in and then the update, and reports the outcome
 * by toast and a boolean. The busy flag is cleared on each of its return paths.
 */
import { AuthError } from '../../platform/identity';
import { type FlowDeps, readableError } from '../flow_deps';

export const wrongCurrentPasswordMessage = 'Current password is incorrect';

/**
 * These codes share one message about the current password; other errors go through readableError.
 */
const refusedPasswordCodes = new Set(['wrong-password', 'invalid-credential', 'invalid-login-credentials']);

/** The current password is checked by signing in again before the new one is set. */
export async function changePasswordFlow(
  currentPassword: string,
  newPassword: string,
  deps: Pick<FlowDeps, 'identity' | 'loader' | 'toast'>,
): Promise<boolean> {
  const { identity, loader, toast } = deps;
  const fail = (message: string) => {
    loader.setLoading(false);
    toast(message);
    return false;
  };

  loader.setLoading(true);
  const user = identity.currentUser();
  // Without a signed-in user the flow ends with no toast.
  if (!user) {
    loader.setLoading(false);
    return false;
  }
  try {
    // A rejection here returns before setPassword is reached, so the old password stays in force.
    await identity.reauthenticate(user.email ?? '', currentPassword);
  } catch (e) {
    return fail(
      e instanceof AuthError && refusedPasswordCodes.has(e.code)
        ? wrongCurrentPasswordMessage
        : readableError(e),
    );
  }
  try {
    await identity.setPassword(newPassword);
  } catch (e) {
    return fail(readableError(e));
  }
  loader.setLoading(false);
  toast('Password updated successfully');
  return true;
}
