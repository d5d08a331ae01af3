import { createCustomer, readCustomer } from '../../data/customer';
import { AuthError } from '../../platform/identity';
import { platformName } from '../../platform/platform';
import { type FlowDeps, readableError } from '../flow_deps';
import { storedPhone } from '../validation';

export interface SignupInput {
  name: string;
  email: string;
  phonePrefix: string;
  phone: string;
  password: string;
}

/** The "users" document of a new customer, keys in the order the shop's records keep. */
export function newUserDocument(input: SignupInput, uid: string, osPlatform: string) {
  return {
    email: input.email,
    id: uid,
    name: input.name,
    phone: storedPhone(input.phonePrefix, input.phone),
    userType: 'public',
    gender: '',
    isActive: true,
    state: '',
    osPlatform,
    cart: [],
    favs: [],
    orders: [],
    cartLastUpdate: '',
    fcm_token: '',
  };
}

export const notCreatedMessage = 'Your account could not be created. Please try again.';
export const unfinishedMessage = 'Your account was created but could not be set up. Please log in.';

export interface SignupDeps extends FlowDeps {
  /** The pause before the new document is read back. */
  wait?: (ms: number) => Promise<void>;
  osPlatform?: () => string;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type SignupOutcome = { signedIn: true; uid: string } | { signedIn: false };

/**
 * Creates the identity account and the customer's document, names the account and sends the
 * verification mail. Any failure after the account exists signs out again, so nobody is left signed
 * in on a form that does not say so; a failed document write also removes the new account, so the
 * address can be used again.
 */
export async function signupFlow(input: SignupInput, deps: SignupDeps): Promise<SignupOutcome> {
  const { identity, db, manager, loader, toast } = deps;
  const stay = async (message: string, removeAccount = false): Promise<SignupOutcome> => {
    if (removeAccount) await identity.deleteAccount().catch(() => undefined);
    await identity.signOut().catch(() => undefined);
    loader.setLoading(false);
    toast(message);
    return { signedIn: false };
  };

  loader.setLoading(true);
  let uid: string;
  try {
    uid = (await identity.createAccount(input.email, input.password)).uid;
  } catch (e) {
    loader.setLoading(false);
    toast(
      e instanceof AuthError && e.code === 'email-already-in-use'
        ? 'Email already in use!'
        : readableError(e),
    );
    return { signedIn: false };
  }

  try {
    await createCustomer(db, uid, newUserDocument(input, uid, (deps.osPlatform ?? platformName)()));
  } catch {
    return stay(notCreatedMessage, true);
  }
  try {
    await identity.setDisplayName(input.name);
    await identity.sendEmailVerification();
  } catch {
    return stay(unfinishedMessage);
  }

  await (deps.wait ?? pause)(2000);
  let data: Record<string, unknown> | undefined;
  try {
    const snap = await readCustomer(db, uid);
    data = snap.exists ? snap.data() : undefined;
  } catch {
    return stay(unfinishedMessage);
  }
  if (!data) return stay(unfinishedMessage);

  try {
    await manager.init();
    await manager.setIsLoggedIn();
    await manager.setUserData(JSON.stringify(data));
    await manager.setUserId(uid);
  } catch {
    return stay(unfinishedMessage);
  }
  loader.setLoading(false);
  toast('Account created successfully');
  return { signedIn: true, uid };
}
