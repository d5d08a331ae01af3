// The emulators the tests and journeys share: where they listen, names unique to this run, the
// store as the back office sees it, and the Auth emulator's own REST interface.
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { type Firestore, getFirestore } from 'firebase-admin/firestore';

export const projectId = process.env.GCLOUD_PROJECT ?? 'demo-talvor';
export const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080';
export const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';

// The Admin SDK reads this, and must not go looking for a cloud metadata server beyond loopback.
process.env.FIRESTORE_EMULATOR_HOST ??= firestoreHost;
process.env.METADATA_SERVER_DETECTION = 'none';

/** Unique per run, so suites sharing the emulators never meet each other's accounts and documents. */
export const runId = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

let made = 0;
/** A fresh address per call. */
export const freshEmail = (label: string) => `${label}-${runId}-${++made}@talvor.test`;

const admin = initializeApp({ projectId }, `admin-${runId}`);
/** Reads and arrangements past the rules. */
export const adminDb: Firestore = getFirestore(admin);

export const closeAdmin = (): Promise<void> => deleteApp(admin);

const authApi = `http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${projectId}`;
const emulatorApi = `http://${authHost}/emulator/v1/projects/${projectId}`;

// "owner" is the emulators' own admin token.
async function asOwner(url: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const res = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${url}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/** An identity account made past the app; returns its uid. */
export async function createAccount(email: string, password: string, displayName?: string): Promise<string> {
  const created = (await asOwner(`${authApi}/accounts`, { email, password, displayName })) as {
    localId: string;
  };
  return created.localId;
}

export const setDisabled = (uid: string, disabled: boolean) =>
  asOwner(`${authApi}/accounts:update`, { localId: uid, disableUser: disabled });

/** The out-of-band mails (reset, verification) the Auth emulator would have sent. */
export async function oobCodes(): Promise<{ email: string; requestType: string }[]> {
  const listed = (await asOwner(`${emulatorApi}/oobCodes`, undefined, 'GET')) as {
    oobCodes: { email: string; requestType: string }[];
  };
  return listed.oobCodes;
}

/** Deletes every account on the Auth emulator, the seeded ones too: not for suites that run in parallel. */
export const wipeAuth = () => asOwner(`${emulatorApi}/accounts`, undefined, 'DELETE');

/** Deletes every document on the Firestore emulator, the demo shop too: not for suites that run in parallel. */
export const wipeFirestore = () =>
  asOwner(
    `http://${firestoreHost}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
    undefined,
    'DELETE',
  );
