import { AuthError } from '../../platform/identity';
import { type FlowDeps, readableError } from '../flow_deps';

/** Asks the identity service for its reset e-mail; the customer stays on the screen either way. */
export async function resetPasswordFlow(
  email: string,
  deps: Pick<FlowDeps, 'identity' | 'loader' | 'toast'>,
): Promise<boolean> {
  const { identity, loader, toast } = deps;
  loader.setLoading(true);
  try {
    await identity.sendPasswordReset(email);
  } catch (e) {
    loader.setLoading(false);
    // An address with no account says nothing, so the form cannot be used to find who has one.
    if (e instanceof AuthError && e.code === 'user-not-found') return false;
    toast(
      e instanceof AuthError && e.code === 'invalid-email' ? 'Incorrect email address' : readableError(e),
    );
    return false;
  }
  loader.setLoading(false);
  toast('Password reset email sent!');
  return true;
}
