// Clients of the Auth and Firestore emulators, made the way the app makes its own, one app per test.
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import { deleteApp as deleteAdminApp, initializeApp as initializeAdminApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import type { FlowDeps } from '../../src/forms/flow_deps';
import { PreferenceManager } from '../../src/helper/preference/preference_manager';
import { LoaderNotifier } from '../../src/helper/state/loader_notifier';
import { FirestoreDatabase } from '../../src/platform/document_database';
import { FirebaseIdentity } from '../../src/platform/identity';

export const projectId = 'demo-talvor';
// The admin SDK must not go looking for a cloud metadata server.
process.env.METADATA_SERVER_DETECTION ??= 'none';
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
const [firestoreHost, firestorePort] = (process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080').split(':');
process.env.FIRESTORE_EMULATOR_HOST ??= `${firestoreHost}:${firestorePort}`;

export const run = Date.now().toString(36);
let counter = 0;
/** A fresh address per call, so runs never meet each other's accounts. */
export const freshEmail = (label: string) => `${label}-${run}-${++counter}@talvor.test`;

const admin = initializeAdminApp({ projectId }, `accounts-admin-${run}`);
/** The emulator's data as the back office sees it, past the rules. */
export const adminDb = getFirestore(admin);

const apps: FirebaseApp[] = [];

export interface Recorded extends FlowDeps {
  loader: LoaderNotifier;
  toasts: string[];
  identity: FirebaseIdentity;
  /** Every value the busy flag took, in order. */
  busy: boolean[];
}

/** A client with its own Auth and Firestore on the emulators, a recording toast and a busy flag. */
export function client(name = 'client'): Recorded {
  const app = initializeApp({ projectId, apiKey: 'demo-api-key' }, `${name}-${run}-${++counter}`);
  apps.push(app);
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
  const db = initializeFirestore(app, { localCache: memoryLocalCache() });
  connectFirestoreEmulator(db, firestoreHost, Number(firestorePort));
  const loader = new LoaderNotifier();
  const busy: boolean[] = [];
  loader.addListener(() => busy.push(loader.loading));
  const toasts: string[] = [];
  return {
    identity: new FirebaseIdentity(auth),
    db: new FirestoreDatabase(db),
    manager: new PreferenceManager(),
    loader,
    busy,
    toasts,
    toast: (m) => toasts.push(m),
  };
}

const authApi = `http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${projectId}`;
const emulatorApi = `http://${authHost}/emulator/v1/projects/${projectId}`;

async function call(url: string, body?: unknown, method = 'POST') {
  const res = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${url}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** An identity account made past the app, with the given "users" document (or none). */
export async function account(
  email: string,
  password: string,
  doc?: (uid: string) => Record<string, unknown>,
) {
  const made = (await call(`${authApi}/accounts`, { email, password })) as { localId: string };
  if (doc) await adminDb.doc(`users/${made.localId}`).set(doc(made.localId));
  return made.localId;
}

export function setDisabled(uid: string, disabled: boolean) {
  return call(`${authApi}/accounts:update`, { localId: uid, disableUser: disabled });
}

/** The out-of-band mails (reset, verification) the Auth emulator would have sent. */
export async function oobCodes(): Promise<{ email: string; requestType: string }[]> {
  return (
    (await call(`${emulatorApi}/oobCodes`, undefined, 'GET')) as {
      oobCodes: { email: string; requestType: string }[];
    }
  ).oobCodes;
}

export const customerDoc =
  (email: string, name = 'Test Customer', userType = 'public') =>
  (uid: string) => ({
    email,
    id: uid,
    name,
    phone: '+2348012345678',
    userType,
    gender: '',
    isActive: true,
    state: '',
    osPlatform: 'android',
    cart: [],
    favs: [],
    orders: [],
    cartLastUpdate: '',
    fcm_token: '',
  });

/** What the device's preference store holds under the app's keys (localStorage on the web). */
export function storedPreferences(): Record<string, string> {
  const out: Record<string, string> = {};
  const prefix = 'CapacitorStorage.';
  for (const key of Object.keys(localStorage)) {
    if (key.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
  }
  return out;
}

export async function closeClients() {
  await Promise.all(apps.splice(0).map((a) => deleteApp(a)));
}

export async function closeAdmin() {
  await deleteAdminApp(admin);
}
