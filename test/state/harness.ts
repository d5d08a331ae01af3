// Shared arrangements of the state tests: a customer signed in through the app's own identity
// layer with the document sign-up writes, products put in place past the rules, and a poll for
// conditions that live reads reach later.
import { isDeepStrictEqual } from 'node:util';
import { deleteApp, initializeApp as initializeAdminApp } from 'firebase-admin/app';
import { type Firestore, getFirestore } from 'firebase-admin/firestore';
import { defaultDatabase } from '../../src/platform/document_database';
import { initializeCloud } from '../../src/platform/firebase_app';
import { identity } from '../../src/platform/identity';

process.env.FIRESTORE_EMULATOR_HOST ??= '127.0.0.1:8080';
// Without this the Admin SDK probes the cloud metadata address, which lies beyond loopback.
process.env.METADATA_SERVER_DETECTION = 'none';

/** Unique per run, so suites sharing the emulator never meet each other's documents. */
export const runId = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

const admin = initializeAdminApp({ projectId: 'demo-talvor' }, `state-${runId}`);
/** Reads and arrangements past the rules. */
export const adminDb: Firestore = getFirestore(admin);

export const closeAdmin = (): Promise<void> => deleteApp(admin);

export function signUpDocument(uid: string, email: string, name: string): Record<string, unknown> {
  return {
    email,
    id: uid,
    name,
    phone: '+2348030000000',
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
  };
}

/** Creates and signs in a fresh customer; `document` shapes the "users" document written for it. */
export async function signUpCustomer(
  label: string,
  document: (uid: string, email: string) => Record<string, unknown> = (uid, email) =>
    signUpDocument(uid, email, 'Test Customer'),
): Promise<{ uid: string; email: string }> {
  initializeCloud();
  const email = `state-${label}-${runId}@talvor.test`;
  const user = await identity().createAccount(email, 'Secret#2026');
  await defaultDatabase().set('users', user.uid, document(user.uid, email));
  return { uid: user.uid, email };
}

export async function userData(uid: string): Promise<Record<string, unknown>> {
  return (await adminDb.doc(`users/${uid}`).get()).data() ?? {};
}

/**
 * Writes past the rules, then waits until the app's own client sees the change: while a live read
 * of the document is open, the client's one-time reads answer from that read's view.
 */
export async function arrangeUser(uid: string, fields: Record<string, unknown>): Promise<void> {
  await adminDb.doc(`users/${uid}`).update(fields);
  await waitFor(
    async () => (await defaultDatabase().getDoc('users', uid)).data() ?? {},
    (data) => Object.entries(fields).every(([key, value]) => isDeepStrictEqual(data[key], value)),
    'the client to see the arranged document',
  );
}

let fences = 0;
/**
 * Resolves once every write this client issued before it has reached the store: one client's
 * writes are applied in the order issued. Lets a test read "nothing was written" with certainty.
 */
export async function fence(uid: string): Promise<void> {
  fences += 1;
  await defaultDatabase().update('users', uid, { name: `Test Customer ${fences}` });
}

export async function productData(id: string): Promise<Record<string, unknown> | undefined> {
  return (await adminDb.doc(`products/${id}`).get()).data();
}

/** Polls until `predicate` holds; only an overall limit, so a slow machine never fails a test. */
export async function waitFor<T>(
  read: () => T | Promise<T>,
  predicate: (value: T) => boolean,
  what: string,
): Promise<T> {
  const limit = Date.now() + 30_000;
  let last: T = await read();
  while (!predicate(last)) {
    if (Date.now() > limit)
      throw new Error(`Timed out waiting for ${what}; last seen: ${JSON.stringify(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
    last = await read();
  }
  return last;
}
