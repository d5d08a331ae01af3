/*
 * Resets the local Firestore and Auth emulators and fills them with the demo shop. loadSeed drives
 * it all: it checks the target, points the Admin SDK at the emulators through environment
 * variables, wipes both, creates the accounts, writes the documents in one batch, and finally
 * rewrites some stock figures over REST. The order matters, because the checks must precede the
 * wipe and the REST rewrites need the batch committed.
 */
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { initializeFirestore } from 'firebase-admin/firestore';
import { seedCategories } from './categories';
import { seedAds, seedCms, seedFaqs, seedOthers, seedPosts } from './content';
import { realStockIds, seedProducts } from './products';
import { demoAccounts, userDocument } from './users';

export { seedCategories } from './categories';
export { seedAds, seedCms, seedFaqs, seedOthers, seedPosts } from './content';
export { edgeProducts, realStockIds, seedProducts } from './products';
export { demoAccounts, demoCustomer, demoStaff, userDocument } from './users';

export interface SeedTarget {
  projectId: string;
  firestoreHost: string;
  authHost: string;
}

/**
 * The counts are keyed by collection name and taken from the seed data, not read back from
 * Firestore.
 */
export interface SeedSummary {
  projectId: string;
  counts: Record<string, number>;
}

/**
 * Because || is used, an empty variable falls back just like an unset one. GCLOUD_PROJECT wins
 * over FIREBASE_PROJECT_ID.
 */
export function seedTarget(env: NodeJS.ProcessEnv = process.env): SeedTarget {
  return {
    projectId: env.GCLOUD_PROJECT || env.FIREBASE_PROJECT_ID || 'demo-talvor',
    firestoreHost: env.FIRESTORE_EMULATOR_HOST || '127.0.0.1:8080',
    authHost: env.FIREBASE_AUTH_EMULATOR_HOST || '127.0.0.1:9099',
  };
}

// The emulators accept "owner" as an all-powerful token; it means nothing to a real project.
const OWNER = { Authorization: 'Bearer owner' };

/**
 * Turns both kinds of failure into an error that starts with the step's name. Headers in init must
 * be a plain object, as a Headers instance would spread to nothing.
 */
async function call(url: string, init: RequestInit, what: string): Promise<Response> {
  let res: Response;
  try {
    res = await fetch(url, { ...init, headers: { ...OWNER, ...init.headers } });
  } catch (e) {
    throw new Error(`${what}: cannot reach ${new URL(url).host} — is the emulator running? (${String(e)})`);
  }
  // fetch resolves on 4xx and 5xx answers, so the status needs its own check.
  if (!res.ok) throw new Error(`${what}: HTTP ${res.status} ${await res.text()}`);
  return res;
}

const documentsUrl = (t: SeedTarget) =>
  `http://${t.firestoreHost}/v1/projects/${t.projectId}/databases/(default)/documents`;

/**
 * Does not check the target itself; loadSeed does that before calling. If wiping Firestore fails,
 * Auth is left as it was.
 */
export async function wipeEmulators(t: SeedTarget): Promise<void> {
  await call(
    `http://${t.firestoreHost}/emulator/v1/projects/${t.projectId}/databases/(default)/documents`,
    { method: 'DELETE' },
    'Wiping Firestore',
  );
  await call(
    `http://${t.authHost}/emulator/v1/projects/${t.projectId}/accounts`,
    { method: 'DELETE' },
    'Wiping Auth',
  );
}

// JavaScript numbers that are whole go out as integers through the SDK; the REST API can say "double".
async function storeStockAsReal(t: SeedTarget, id: string, quantity: number): Promise<void> {
  // The update mask limits the PATCH to quantity; without it the document would be replaced by
  // this one field. A stock of 12 is sent as doubleValue 12.
  await call(
    `${documentsUrl(t)}/products/${id}?updateMask.fieldPaths=quantity`,
    {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields: { quantity: { doubleValue: quantity } } }),
    },
    `Storing ${id} stock as a real`,
  );
}

/** Wipes the local emulators and loads the demo shop. Only ever touches a "demo-" project. */
export async function loadSeed(target: SeedTarget = seedTarget()): Promise<SeedSummary> {
  if (!target.projectId.startsWith('demo-')) {
    throw new Error(`Refusing to seed project "${target.projectId}": only "demo-" projects are seeded.`);
  }
  for (const host of [target.firestoreHost, target.authHost]) {
    if (!/^(127\.\d+\.\d+\.\d+|localhost|\[::1\]):\d+$/.test(host)) {
      throw new Error(`Refusing to seed through ${host}: the emulators must be on this machine.`);
    }
  }
  // The Admin SDK finds the emulators through these variables, so they are set before any client
  // is created. They stay set for the process after loadSeed returns.
  process.env.FIRESTORE_EMULATOR_HOST = target.firestoreHost;
  // Without this the Google client libraries may probe the cloud metadata address.
  process.env.METADATA_SERVER_DETECTION = 'none';
  process.env.FIREBASE_AUTH_EMULATOR_HOST = target.authHost;

  // Creating an account whose uid or email already exists fails, so a repeated run depends on this
  // wipe.
  await wipeEmulators(target);

  // App names must be unique within a process; the time and random parts let loadSeed run more
  // than once.
  const app = initializeApp({ projectId: target.projectId }, `seed-${Date.now()}-${Math.random()}`);
  try {
    const auth = getAuth(app);
    for (const a of demoAccounts) {
      // The fixed uid is also the id of the matching document in users, which ties the account to
      // its profile.
      await auth.createUser({ uid: a.uid, email: a.email, password: a.password, displayName: a.name });
    }

    const db = initializeFirestore(app);
    const batch = db.batch();
    // Only queues a write. Nothing reaches Firestore until the commit, which applies the whole
    // batch or none of it.
    const put = (collection: string, id: string, data: object) =>
      batch.set(db.collection(collection).doc(id), data);
    for (const c of seedCategories) put('categories', c.id, c);
    for (const p of seedProducts) put('products', p.id, p);
    for (const [id, ad] of Object.entries(seedAds)) put('ads', id, ad);
    for (const [id, post] of Object.entries(seedPosts)) put('blog', id, post);
    for (const [id, faq] of Object.entries(seedFaqs)) put('faqs', id, faq);
    for (const [id, doc] of Object.entries(seedCms)) put('cms', id, doc);
    for (const [id, doc] of Object.entries(seedOthers)) put('others', id, doc);
    for (const a of demoAccounts) put('users', a.uid, userDocument(a));
    await batch.commit();
    await db.terminate();

    // Runs after the commit because the batch stores these quantities as integers and would
    // otherwise overwrite the doubles.
    for (const id of realStockIds) {
      const p = seedProducts.find((x) => x.id === id);
      if (p) await storeStockAsReal(target, id, p.quantity);
    }
  } finally {
    // Releases the app on failure too, while the error still reaches the caller. Data already
    // wiped or written is not restored.
    await deleteApp(app);
  }

  return {
    projectId: target.projectId,
    counts: {
      categories: seedCategories.length,
      products: seedProducts.length,
      ads: Object.keys(seedAds).length,
      blog: Object.keys(seedPosts).length,
      faqs: Object.keys(seedFaqs).length,
      cms: Object.keys(seedCms).length,
      others: Object.keys(seedOthers).length,
      users: demoAccounts.length,
    },
  };
}
