// Test customers: accounts made past the app with the document sign-up writes, or signed in through
// the app's own identity layer; their "users" document read and arranged.
import { isDeepStrictEqual } from 'node:util';
import { type DocumentDatabase, defaultDatabase } from '../../src/platform/document_database';
import { initializeCloud } from '../../src/platform/firebase_app';
import { identity } from '../../src/platform/identity';
import { customerDocument } from './documents';
import { adminDb, createAccount, freshEmail } from './emulator';
import { waitFor } from './wait';

const customerPassword = 'Secret#2026';

/** For `account`: the sign-up document of `email`, with its name and "userType". */
export const customerDoc =
  (email: string, name = 'Test Customer', userType = 'public') =>
  (uid: string) =>
    customerDocument(uid, email, name, { userType });

/** An identity account made past the app, with the given "users" document (or none). */
export async function account(
  email: string,
  password: string,
  doc?: (uid: string) => Record<string, unknown>,
  displayName?: string,
): Promise<string> {
  const uid = await createAccount(email, password, displayName);
  if (doc) await adminDb.doc(`users/${uid}`).set(doc(uid));
  return uid;
}

/** The app's own database client, as the screens use it. */
export function appDb(): DocumentDatabase {
  initializeCloud();
  return defaultDatabase();
}

/**
 * Creates a customer and signs it in through the app's own identity layer, which every state
 * object then serves; `document` shapes the "users" document written for it.
 */
export async function signUpCustomer(
  label: string,
  document: (uid: string, email: string) => Record<string, unknown> = (uid, email) =>
    customerDocument(uid, email),
): Promise<{ uid: string; email: string }> {
  const db = appDb();
  const email = freshEmail(`state-${label}`);
  const user = await identity().createAccount(email, customerPassword);
  await db.set('users', user.uid, document(user.uid, email));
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
 * Resolves once every write the app's client issued before it has reached the store: one client's
 * writes are applied in the order issued. Lets a test read "nothing was written" with certainty.
 */
export async function fence(uid: string): Promise<void> {
  fences += 1;
  await defaultDatabase().update('users', uid, { name: `Test Customer ${fences}` });
}
