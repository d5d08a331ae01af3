// Warms a freshly started Firestore emulator before anything else talks to it.
//
// A cold emulator answers its first Listen streams slowly, and a commit made while a listener is
// still receiving its first snapshot is pushed to that listener from the committing thread at the
// same time as the listener's own thread writes to it. While the emulator's code is still being
// loaded and compiled that window is about a second wide, and two faults come out of it:
//   - the stream's bytes get mixed, so Node's gRPC client reads text as a message length and the
//     stream dies with RESOURCE_EXHAUSTED "Received message larger than max", after which the SDK
//     waits a full minute before it listens again;
//   - or the listener is told it is in sync at a time after a commit it has not been sent, so the
//     SDK drops that commit's change as outdated and the written document never shows up.
// Once the same paths have run a few times the window is a matter of microseconds. So this runs
// rounds of exactly that traffic - fresh clients listening to a document and a query while another
// client writes to them - until several rounds in a row come through clean.
//
// Run as a command it prints one JSON line: { ok, rounds, faults, ms }.
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  type Firestore,
  getFirestore,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  setLogLevel,
  terminate,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';

const CLEAN_STREAK = 5;
const MIN_ROUNDS = 8;
const MAX_ROUNDS = 60;
const ROUND_TIMEOUT_MS = 6_000;
const LATE_MS = 15_000;
const COLLECTION = '_warmup';

const faults: string[] = [];
let roundFaults = 0;

// The SDK reports stream failures only in its debug log, so the console is read here.
function watchStreamErrors(): void {
  setLogLevel('debug');
  const read = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    const failure = /RPC '(\w+)' stream \w+ error\. Code: (\d+) Message: (.{0,100})/.exec(text);
    // Code 1 is our own cancel when a round's clients are shut down.
    if (failure && failure[2] !== '1') {
      roundFaults++;
      faults.push(`${failure[1]}: ${failure[3]}`);
    }
  };
  console.log = read;
  console.info = read;
  console.warn = read;
  console.error = read;
  console.debug = read;
}

function client(name: string, host: string, port: number): { app: FirebaseApp; db: Firestore } {
  const app = initializeApp(
    { projectId: process.env.GCLOUD_PROJECT || 'demo-talvor', apiKey: 'warmup' },
    name,
  );
  const db = getFirestore(app);
  // "owner" is the emulator's own admin token: the warm-up is not the rules' business.
  connectFirestoreEmulator(db, host, port, { mockUserToken: 'owner' });
  return { app, db };
}

// The reader writes nothing, so whatever it sees came from the emulator. Only the data counts:
// a query opened beside a listener on one of its documents can keep fromCache set although
// its data is complete, emulator fix or not.
function expectSnapshots(db: Firestore, tag: string, n: number, size: number, stop: Array<() => void>) {
  return new Promise<void>((resolve) => {
    let docDone = false;
    let queryDone = false;
    const check = () => docDone && queryDone && resolve();
    stop.push(
      onSnapshot(doc(db, COLLECTION, `${tag}-a`), (snap) => {
        if (snap.get('n') === n) {
          docDone = true;
          check();
        }
      }),
      onSnapshot(query(collection(db, COLLECTION), where('tag', '==', tag), orderBy('n', 'desc')), (snap) => {
        if (snap.size === size && snap.docs[0]?.get('n') === n) {
          queryDone = true;
          check();
        }
      }),
    );
  });
}

// A change that arrives after the round's time limit was slow, not lost: the two are told apart.
async function within(promise: Promise<void>, what: string): Promise<boolean> {
  const after = (ms: number) => new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms));
  const arrived = promise.then(() => true);
  if (await Promise.race([arrived, after(ROUND_TIMEOUT_MS)])) return true;
  roundFaults++;
  const late = await Promise.race([arrived, after(LATE_MS)]);
  faults.push(
    late ? `${what}: arrived after more than ${ROUND_TIMEOUT_MS / 1000} s` : `${what}: never arrived`,
  );
  return late;
}

/** One round: a reader listens to a document and a query while a writer changes both. */
async function round(index: number, host: string, port: number): Promise<void> {
  const reader = client(`reader-${index}`, host, port);
  const writer = client(`writer-${index}`, host, port);
  const tag = `round-${index}-${Date.now()}`;
  const stop: Array<() => void> = [];
  try {
    // The first write races the listeners' first snapshot on purpose.
    const first = expectSnapshots(reader.db, tag, 1, 1, stop);
    const a = doc(writer.db, COLLECTION, `${tag}-a`);
    await setDoc(a, { tag, n: 1 });
    if (!(await within(first, `round ${index}: a write made as the listeners opened`))) return;
    const later = expectSnapshots(reader.db, tag, 3, 3, stop);
    const batch = writeBatch(writer.db);
    batch.set(doc(writer.db, COLLECTION, `${tag}-b`), { tag, n: 0 });
    batch.set(doc(writer.db, COLLECTION, `${tag}-c`), { tag, n: -1 });
    await batch.commit();
    await updateDoc(a, { n: 2 });
    await updateDoc(a, { n: 3 });
    await within(later, `round ${index}: later writes`);
  } finally {
    for (const unsubscribe of stop) unsubscribe();
    await Promise.allSettled([terminate(reader.db), terminate(writer.db)]);
    await Promise.allSettled([deleteApp(reader.app), deleteApp(writer.app)]);
  }
}

export type WarmupResult = { ok: boolean; rounds: number; faults: string[]; ms: number };

export async function warmUp(host: string, port: number): Promise<WarmupResult> {
  const started = Date.now();
  let streak = 0;
  let rounds = 0;
  while (rounds < MAX_ROUNDS && (rounds < MIN_ROUNDS || streak < CLEAN_STREAK)) {
    roundFaults = 0;
    await round(rounds, host, port);
    streak = roundFaults === 0 ? streak + 1 : 0;
    rounds++;
  }
  return { ok: streak >= CLEAN_STREAK, rounds, faults, ms: Date.now() - started };
}

if (process.argv[1]?.endsWith('firestore_warmup.ts')) {
  const [host, portText] = (process.env.FIRESTORE_EMULATOR_HOST || '127.0.0.1:8080').split(':');
  const out = process.stdout.write.bind(process.stdout);
  watchStreamErrors();
  warmUp(host, Number(portText)).then(
    (result) => {
      out(`${JSON.stringify(result)}\n`);
      process.exit(result.ok ? 0 : 1);
    },
    (error: unknown) => {
      out(`${JSON.stringify({ ok: false, rounds: 0, faults: [String(error)], ms: 0 })}\n`);
      process.exit(1);
    },
  );
}
