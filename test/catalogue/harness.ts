// Arrangements of the catalogue tests: products put in place past the rules, each suite under its
// own names so suites sharing the emulator never meet each other's documents.
import { deleteApp, initializeApp as initializeAdminApp } from 'firebase-admin/app';
import { type Firestore, getFirestore } from 'firebase-admin/firestore';
import { defaultDatabase } from '../../src/platform/document_database';
import { initializeCloud } from '../../src/platform/firebase_app';

process.env.FIRESTORE_EMULATOR_HOST ??= '127.0.0.1:8080';
// Without this the Admin SDK probes the cloud metadata address, which lies beyond loopback.
process.env.METADATA_SERVER_DETECTION = 'none';

export const runId = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

const admin = initializeAdminApp({ projectId: 'demo-talvor' }, `catalogue-${runId}`);
export const adminDb: Firestore = getFirestore(admin);

/** The app's own database client, as the screens use it. */
export function appDb() {
  initializeCloud();
  return defaultDatabase();
}

const made: string[] = [];

/** Writes a product document (its "id" is its key) and remembers it for `removeProducts`. */
export async function putProduct(fields: Record<string, unknown> & { id: string }): Promise<void> {
  made.push(fields.id);
  await adminDb.doc(`products/${fields.id}`).set({
    name: fields.id,
    image: `/images/products/${fields.id}.svg`,
    discountPrice: fields.price,
    discountType: 'None',
    discountPercent: '',
    quantity: 5,
    description: '<p>Test bottle</p>',
    likes: [],
    ...fields,
  });
}

export async function removeProducts(): Promise<void> {
  const batch = adminDb.batch();
  for (const id of made.splice(0)) batch.delete(adminDb.doc(`products/${id}`));
  await batch.commit();
}

export const closeAdmin = (): Promise<void> => deleteApp(admin);

/** Polls until `predicate` holds; only an overall limit, so a slow machine never fails a test. */
export async function waitFor<T>(read: () => T, predicate: (value: T) => boolean, what: string): Promise<T> {
  const limit = Date.now() + 30_000;
  while (!predicate(read())) {
    if (Date.now() > limit) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return read();
}
