// The Firestore SDK itself, behind the document database interface. It is a large module, so the
// app loads it only once something is first read or written (see LazyDatabase).
import {
  arrayRemove,
  arrayUnion,
  collection as collectionRef,
  connectFirestoreEmulator,
  type DocumentData,
  type DocumentSnapshot,
  deleteDoc,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  increment,
  initializeFirestore,
  limit,
  memoryLocalCache,
  onSnapshot,
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  type QueryConstraint,
  type QuerySnapshot,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  where,
} from 'firebase/firestore';
import { usesEmulators } from '../firebase_options';
import { settings } from '../settings';
import {
  type Converter,
  type DocData,
  type DocSnapshot,
  type DocumentDatabase,
  FieldMissingError,
  FieldOp,
  type QuerySpec,
} from './document_database';
import { cloud, emulatorPorts } from './firebase_app';
import { mergeParts, splitIn } from './query_split';
import { countReads } from './read_counter';

// A browser keeps the catalogue in IndexedDB so a second visit reads from the cache; Node and jsdom cannot.
const canPersist = (): boolean => typeof window !== 'undefined' && typeof indexedDB !== 'undefined';

/**
 * Held for the life of the module so that later callers share one instance and its cache.
 */
let opened: Firestore | undefined;

/** The default app's Firestore, made once, on the emulators when the app runs against them. */
export function defaultFirestore(): Firestore {
  if (opened) return opened;
  // Settings such as the local cache must be given before Firestore is first used, which is why
  // this goes through initializeFirestore. The multiple-tab manager lets several open tabs share
  // the one IndexedDB cache.
  const db = initializeFirestore(cloud().app, {
    localCache: canPersist()
      ? persistentLocalCache({ tabManager: persistentMultipleTabManager() })
      : memoryLocalCache(),
  });
  // The emulator has to be connected before the instance does any work, so this precedes handing
  // it out.
  if (usesEmulators()) connectFirestoreEmulator(db, settings.emulatorHost, emulatorPorts.firestore);
  opened = db;
  return db;
}

/**
 * Turns one neutral field operation into the SDK's own value. The casts on the first value rely on
 * whoever built the operation having put a number there.
 */
function sdkOp(op: FieldOp): unknown {
  switch (op.kind) {
    case 'arrayUnion':
      return arrayUnion(...op.values);
    case 'arrayRemove':
      return arrayRemove(...op.values);
    case 'increment':
      return increment(op.values[0] as number);
    case 'timestamp': {
      const micros = op.values[0] as number;
      // The value is in microseconds, while Timestamp takes whole seconds and the remaining
      // nanoseconds. For 1,500,000 the seconds are 1 and the rest is 500,000 × 1000 = 500,000,000
      // nanoseconds.
      return new Timestamp(Math.floor(micros / 1e6), (micros % 1e6) * 1000);
    }
  }
}

/** The data with each field operation made the SDK's own, in maps and lists at any depth. */
export function toSdkData(value: unknown): unknown {
  if (value instanceof FieldOp) return sdkOp(value);
  if (Array.isArray(value)) return value.map(toSdkData);
  // Only plain object literals are walked. Dates, SDK values and other class instances have
  // another prototype and are returned untouched, since rebuilding them from their entries would
  // lose their type.
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toSdkData(v)]));
  return value;
}

/**
 * Gives callers the neutral snapshot shape, so no SDK type leaves this module. A missing document
 * still yields a snapshot, with exists false and data() undefined.
 */
function wrap(snap: DocumentSnapshot<DocumentData>): DocSnapshot {
  return {
    id: snap.id,
    exists: snap.exists(),
    data: () => snap.data() as DocData | undefined,
    get(field: string) {
      const data = snap.data();
      // A field stored as null counts as present and is returned; only an absent field or a
      // missing document throws.
      if (!data || !(field in data)) throw new FieldMissingError(field);
      return data[field];
    },
  };
}

/**
 * Absent parts of the spec add nothing. The limit is compared with undefined, not tested for
 * truth, so a 0 is still passed on to the SDK.
 */
function constraints(spec: QuerySpec): QueryConstraint[] {
  return [
    ...(spec.where ?? []).map(([field, op, value]) => where(field, op, value)),
    ...(spec.orderBy ?? []).map(([field, direction]) => orderBy(field, direction)),
    ...(spec.limit !== undefined ? [limit(spec.limit)] : []),
  ];
}

/**
 * The number of documents a snapshot adds to the read count: none from the cache, otherwise the
 * whole result or just its changes. A 20-document server result with 2 changes gives 20, or 2 with
 * changedOnly.
 */
const serverDocs = (snap: QuerySnapshot, changedOnly: boolean): number =>
  snap.metadata.fromCache ? 0 : changedOnly ? snap.docChanges().length : snap.size;

/**
 * One-off reads and listeners both go through splitIn, and the typed methods build on the plain
 * ones, so splitting, merging and read counting are done in one place. Writes pass through
 * toSdkData first.
 */
export class FirestoreDatabase implements DocumentDatabase {
  constructor(private readonly db: Firestore = defaultFirestore()) {}

  private query(spec: QuerySpec) {
    return query(collectionRef(this.db, spec.collection), ...constraints(spec));
  }

  async getDoc(collection: string, id: string): Promise<DocSnapshot> {
    const snap = await getDoc(doc(this.db, collection, id));
    if (!snap.metadata.fromCache) countReads(collection, 1);
    return wrap(snap);
  }

  watchDoc(
    collection: string,
    id: string,
    onNext: (snap: DocSnapshot) => void,
    onError?: (e: Error) => void,
  ) {
    return onSnapshot(
      doc(this.db, collection, id),
      (snap) => {
        // Runs for each snapshot delivered, so one long-lived listener can add many reads.
        if (!snap.metadata.fromCache) countReads(collection, 1);
        onNext(wrap(snap));
      },
      (e) => onError?.(e),
    );
  }

  async getQuery(spec: QuerySpec): Promise<DocSnapshot[]> {
    const parts = splitIn(spec);
    // Each part runs through this same method and counts its own reads, so nothing is counted here
    // for the whole. One failing part rejects the entire query.
    if (parts.length > 1)
      return mergeParts(spec, await Promise.all(parts.map((part) => this.getQuery(part))));
    const snap = await getDocs(this.query(spec));
    countReads(spec.collection, serverDocs(snap, false));
    return snap.docs.map(wrap);
  }

  watchQuery(
    spec: QuerySpec,
    onNext: (docs: DocSnapshot[], meta: { fromCache: boolean }) => void,
    onError?: (e: Error) => void,
  ) {
    const parts = splitIn(spec);
    // One listener is opened per part through this same method, and the parts keep their own read
    // counts. An error handler is shared by them all, so it may be called more than once.
    if (parts.length > 1) {
      // Each part's latest result; the merge is given once every part has answered.
      const latest: Array<DocSnapshot[] | undefined> = parts.map(() => undefined);
      // These starting values are never reported, because every entry has been overwritten by the
      // time the first merge is given.
      const cached = parts.map(() => true);
      const stops = parts.map((part, i) =>
        this.watchQuery(
          part,
          (docs, meta) => {
            latest[i] = docs;
            cached[i] = meta.fromCache;
            // After the first merge, a change in one part merges again with the stored results of
            // the others. The result counts as cached while any part is: [false, true] gives
            // fromCache true.
            if (latest.every((d) => d !== undefined))
              onNext(mergeParts(spec, latest as DocSnapshot[][]), { fromCache: cached.some(Boolean) });
          },
          onError,
        ),
      );
      // The caller gets a single stop function, which has to end every part's listener.
      return () => {
        for (const stop of stops) stop();
      };
    }
    let first = true;
    return onSnapshot(
      this.query(spec),
      (snap) => {
        // The first snapshot counts its full size and later ones only their changes. A first
        // snapshot from the cache counts 0 but still clears the flag, so the server's answer after
        // it is counted by its changes.
        countReads(spec.collection, serverDocs(snap, !first));
        first = false;
        onNext(snap.docs.map(wrap), { fromCache: snap.metadata.fromCache });
      },
      (e) => onError?.(e),
    );
  }

  async getTyped<T>(spec: QuerySpec, converter: Converter<T>): Promise<T[]> {
    return (await this.getQuery(spec)).map((d) => converter.fromJson(d.data() ?? {}));
  }

  watchTyped<T>(
    spec: QuerySpec,
    converter: Converter<T>,
    onNext: (records: T[]) => void,
    onError?: (e: Error) => void,
  ) {
    return this.watchQuery(
      spec,
      (docs) => {
        let records: T[];
        // A record that fails to convert is reported through onError instead of throwing inside
        // the SDK's callback. The listener stays open, so a later snapshot can still deliver
        // records. The call to onNext is outside the try, so the caller's own errors are not taken
        // for conversion errors.
        try {
          records = docs.map((d) => converter.fromJson(d.data() ?? {}));
        } catch (e) {
          onError?.(e as Error);
          return;
        }
        onNext(records);
      },
      onError,
    );
  }

  set(collection: string, id: string, data: DocData): Promise<void> {
    // Without a merge option setDoc replaces the whole document, dropping fields that are not in
    // the data.
    return setDoc(doc(this.db, collection, id), toSdkData(data) as DocumentData);
  }

  update(collection: string, id: string, data: DocData): Promise<void> {
    // Changes only the named fields, and rejects when the document does not exist.
    return updateDoc(doc(this.db, collection, id), toSdkData(data) as DocumentData);
  }

  delete(collection: string, id: string): Promise<void> {
    return deleteDoc(doc(this.db, collection, id));
  }
}
