// Small helpers for tests that run against the emulators started by `npm test`.
import { randomUUID } from 'node:crypto';
import { type App, getApps, initializeApp } from 'firebase-admin/app';
import { type Firestore, getFirestore } from 'firebase-admin/firestore';

export const projectId = process.env.GCLOUD_PROJECT ?? 'demo-talvor';
export const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080';
export const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
export const storageHost = process.env.FIREBASE_STORAGE_EMULATOR_HOST ?? '127.0.0.1:9199';

// The Admin SDK reads these, and must not go looking for a cloud metadata server.
process.env.FIRESTORE_EMULATOR_HOST ??= firestoreHost;
process.env.FIREBASE_AUTH_EMULATOR_HOST ??= authHost;
process.env.METADATA_SERVER_DETECTION = 'none';

/** A fresh id, so tests running side by side never touch each other's data. */
export const uniqueId = (label = 'test') => `${label}-${randomUUID().slice(0, 8)}`;

export type TestUser = { uid: string; email: string; password: string; idToken: string };

/** A new e-mail account on the Auth emulator (made through its REST API, as sign-up would). */
export async function createTestUser(
  email = `${uniqueId('user')}@talvor.test`,
  password = 'Test#2026',
): Promise<TestUser> {
  const response = await fetch(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`Could not create ${email}: ${response.status} ${await response.text()}`);
  const body = (await response.json()) as { localId: string; idToken: string };
  return { uid: body.localId, email, password, idToken: body.idToken };
}

let admin: App | undefined;

/** Firestore as the back office sees it: past the rules, for arranging and inspecting data. */
export function adminDb(): Firestore {
  admin ??=
    getApps().find((app) => app.name === 'test-support-admin') ??
    initializeApp({ projectId }, 'test-support-admin');
  return getFirestore(admin);
}

async function emulatorDelete(url: string): Promise<void> {
  const response = await fetch(url, { method: 'DELETE', headers: { authorization: 'Bearer owner' } });
  if (!response.ok) throw new Error(`DELETE ${url}: ${response.status} ${await response.text()}`);
}

/** Deletes every account on the Auth emulator, the seeded ones too: not for suites that run in parallel. */
export const wipeAuth = () => emulatorDelete(`http://${authHost}/emulator/v1/projects/${projectId}/accounts`);

/** Deletes every document on the Firestore emulator, the demo shop too: not for suites that run in parallel. */
export const wipeFirestore = () =>
  emulatorDelete(`http://${firestoreHost}/emulator/v1/projects/${projectId}/databases/(default)/documents`);
