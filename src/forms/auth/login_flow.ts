import { readCustomer } from '../../data/customer';
import { AuthError } from '../../platform/identity';
import { type FlowDeps, readableError } from '../flow_deps';

/** Staff types that are sent elsewhere, compared in lower case. */
const staffMessages: Record<string, string> = {
  admin: 'Use the admin dashboard!',
  manager: 'Use the admin dashboard!',
  'pos agent': 'Use the admin dashboard!',
  'delivery agent': 'Use the Talvor Delivery Web App!',
};

export const noProfileMessage = 'Your account details could not be found. Please contact us.';

/** The toast for a failed sign-in, chosen by the error's code. */
export function loginErrorMessage(e: unknown): string {
  if (!(e instanceof AuthError)) return readableError(e);
  switch (e.code) {
    case 'user-not-found':
      return 'User does not exist';
    // Projects that protect against e-mail enumeration answer both a wrong password and an unknown user so.
    case 'wrong-password':
    case 'invalid-credential':
      return 'Incorrect email or password';
    case 'too-many-requests':
      return 'Too many failed login attempts. Try again later';
    default:
      return `${e.code}:: ${e.message}`;
  }
}

/** The message for a staff account, or null for a customer. */
export function staffMessage(userType: unknown): string | null {
  return staffMessages[String(userType).toLowerCase()] ?? null;
}

export type LoginOutcome = { signedIn: true; uid: string } | { signedIn: false };

/**
 * Signs in and admits customer accounts only. On success the preferences hold the login and the
 * caller opens the shell; on every other path the busy flag is cleared and nobody is left signed in.
 */
export async function loginFlow(email: string, password: string, deps: FlowDeps): Promise<LoginOutcome> {
  const { identity, db, manager, loader, toast } = deps;
  const stay = (message: string): LoginOutcome => {
    loader.setLoading(false);
    toast(message);
    return { signedIn: false };
  };
  const signOutQuietly = () => identity.signOut().catch(() => undefined);

  loader.setLoading(true);
  let uid: string;
  try {
    uid = (await identity.signIn(email, password)).uid;
  } catch (e) {
    return stay(loginErrorMessage(e));
  }

  let data: Record<string, unknown> | undefined;
  try {
    const snap = await readCustomer(db, uid);
    data = snap.exists ? snap.data() : undefined;
  } catch (e) {
    await signOutQuietly();
    return stay(readableError(e));
  }
  if (!data) {
    await signOutQuietly();
    return stay(noProfileMessage);
  }

  const refusal = staffMessage(data.userType);
  if (refusal) {
    toast(refusal);
    loader.setLoading(false);
    await signOutQuietly();
    return { signedIn: false };
  }

  try {
    await manager.init();
    await manager.setIsLoggedIn();
    await manager.setUserData(JSON.stringify(data));
    await manager.setUserId(uid);
  } catch (e) {
    await signOutQuietly();
    return stay(readableError(e));
  }
  // The shell brings its own busy flag, but this one is shared with the next login screen.
  loader.setLoading(false);
  toast('Logged in successfully');
  return { signedIn: true, uid };
}
