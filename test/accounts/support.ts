// Clients of the Auth and Firestore emulators for the account forms, made the way the app makes its
// own, one app per test, with a recording toast and busy flag.
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import type { FlowDeps } from '../../src/forms/flow_deps';
import { PreferenceManager } from '../../src/helper/preference/preference_manager';
import { LoaderNotifier } from '../../src/helper/state/loader_notifier';
import { callableOn } from '../../src/platform/callables';
import { FirestoreDatabase } from '../../src/platform/firestore_sdk';
import { FirebaseIdentity } from '../../src/platform/identity';
import { authHost, closeAdmin, firestoreHost, projectId, runId } from '../support/emulator';

const apps: FirebaseApp[] = [];
let made = 0;

export interface Recorded extends FlowDeps {
  loader: LoaderNotifier;
  toasts: string[];
  identity: FirebaseIdentity;
  /** The client's own Auth, for what the app never does (reading its token). */
  auth: Auth;
  /** Every value the busy flag took, in order. */
  busy: boolean[];
}

/** A client with its own Auth and Firestore on the emulators, a recording toast and a busy flag. */
export function client(name = 'client'): Recorded {
  const app = initializeApp({ projectId, apiKey: 'demo-api-key' }, `${name}-${runId}-${++made}`);
  apps.push(app);
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
  const db = initializeFirestore(app, { localCache: memoryLocalCache() });
  const [host, port] = firestoreHost.split(':');
  connectFirestoreEmulator(db, host, Number(port));
  const functions = getFunctions(app);
  connectFunctionsEmulator(functions, host, 5001);
  const loader = new LoaderNotifier();
  const busy: boolean[] = [];
  loader.addListener(() => busy.push(loader.loading));
  const toasts: string[] = [];
  return {
    identity: new FirebaseIdentity(auth),
    auth,
    db: new FirestoreDatabase(db),
    manager: new PreferenceManager(),
    loader,
    busy,
    toasts,
    toast: (m) => toasts.push(m),
    deleteAccount: callableOn(functions, 'deleteAccount'),
  };
}

/** What the device's preference store holds under the app's keys (localStorage on the web). */
export function storedPreferences(): Record<string, string> {
  const out: Record<string, string> = {};
  const prefix = 'CapacitorStorage.';
  for (const key of Object.keys(localStorage)) {
    if (key.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
  }
  return out;
}

/** For `afterAll`: ends every client this suite made and the connection past the rules. */
export async function closeAll(): Promise<void> {
  await Promise.all(apps.splice(0).map((a) => deleteApp(a)));
  await closeAdmin();
}
