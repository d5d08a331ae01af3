import {
  arrayRemove,
  arrayUnion,
  collection as collectionRef,
  type DocumentData,
  type DocumentSnapshot,
  deleteDoc,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  increment,
  limit,
  onSnapshot,
  orderBy,
  type QueryConstraint,
  type QuerySnapshot,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  where,
} from 'firebase/firestore';
import { cloud } from './firebase_app';
import { mergeParts, splitIn } from './query_split';
import { countReads } from './read_counter';

export type DocData = Record<string, unknown>;
export type Unsubscribe = () => void;
export type WhereOp = '==' | 'in' | '>=' | '<=';
export type SortDirection = 'asc' | 'desc';

/** The shape of a query: which collection, filters in turn, orderings in turn, and a cap. */
export interface QuerySpec {
  collection: string;
  where?: ReadonlyArray<readonly [field: string, op: WhereOp, value: unknown]>;
  orderBy?: ReadonlyArray<readonly [field: string, direction: SortDirection]>;
  limit?: number;
}

export interface Converter<T> {
  fromJson(map: DocData): T;
  toJson(record: T): DocData;
}

export interface DocSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The data map; undefined when the document does not exist. */
  data(): DocData | undefined;
  /** One field's value; an absent field is an error. */
  get(field: string): unknown;
}

export interface DocumentDatabase {
  getDoc(collection: string, id: string): Promise<DocSnapshot>;
  watchDoc(
    collection: string,
    id: string,
    onNext: (snap: DocSnapshot) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe;
  getQuery(spec: QuerySpec): Promise<DocSnapshot[]>;
  /** `fromCache` tells a result the server has not confirmed yet (the local cache's answer). */
  watchQuery(
    spec: QuerySpec,
    onNext: (docs: DocSnapshot[], meta: { fromCache: boolean }) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe;
  getTyped<T>(spec: QuerySpec, converter: Converter<T>): Promise<T[]>;
  watchTyped<T>(
    spec: QuerySpec,
    converter: Converter<T>,
    onNext: (records: T[]) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe;
  /** Replaces the whole document; never merges. */
  set(collection: string, id: string, data: DocData): Promise<void>;
  /** Changes only the given keys; fails when the document does not exist. */
  update(collection: string, id: string, data: DocData): Promise<void>;
  delete(collection: string, id: string): Promise<void>;
}

/** Field transforms and timestamps to put inside a set or update. */
export const FieldOps = {
  arrayUnion: (...values: unknown[]): unknown => arrayUnion(...values),
  arrayRemove: (...values: unknown[]): unknown => arrayRemove(...values),
  increment: (n: number): unknown => increment(n),
  timestampFromDate: (date: Date): unknown => Timestamp.fromDate(date),
  timestampFromMicros: (micros: number): unknown =>
    new Timestamp(Math.floor(micros / 1e6), (micros % 1e6) * 1000),
};

export class FieldMissingError extends Error {
  constructor(field: string) {
    super(`Field "${field}" does not exist in the document`);
    this.name = 'FieldMissingError';
  }
}

function wrap(snap: DocumentSnapshot<DocumentData>): DocSnapshot {
  return {
    id: snap.id,
    exists: snap.exists(),
    data: () => snap.data() as DocData | undefined,
    get(field: string) {
      const data = snap.data();
      if (!data || !(field in data)) throw new FieldMissingError(field);
      return data[field];
    },
  };
}

function constraints(spec: QuerySpec): QueryConstraint[] {
  return [
    ...(spec.where ?? []).map(([field, op, value]) => where(field, op, value)),
    ...(spec.orderBy ?? []).map(([field, direction]) => orderBy(field, direction)),
    ...(spec.limit !== undefined ? [limit(spec.limit)] : []),
  ];
}

const serverDocs = (snap: QuerySnapshot, changedOnly: boolean): number =>
  snap.metadata.fromCache ? 0 : changedOnly ? snap.docChanges().length : snap.size;

export class FirestoreDatabase implements DocumentDatabase {
  constructor(private readonly db: Firestore = cloud().db) {}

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
        if (!snap.metadata.fromCache) countReads(collection, 1);
        onNext(wrap(snap));
      },
      (e) => onError?.(e),
    );
  }

  async getQuery(spec: QuerySpec): Promise<DocSnapshot[]> {
    const parts = splitIn(spec);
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
    if (parts.length > 1) {
      // Each part's latest result; the merge is given once every part has answered.
      const latest: Array<DocSnapshot[] | undefined> = parts.map(() => undefined);
      const cached = parts.map(() => true);
      const stops = parts.map((part, i) =>
        this.watchQuery(
          part,
          (docs, meta) => {
            latest[i] = docs;
            cached[i] = meta.fromCache;
            if (latest.every((d) => d !== undefined))
              onNext(mergeParts(spec, latest as DocSnapshot[][]), { fromCache: cached.some(Boolean) });
          },
          onError,
        ),
      );
      return () => {
        for (const stop of stops) stop();
      };
    }
    let first = true;
    return onSnapshot(
      this.query(spec),
      (snap) => {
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
    return setDoc(doc(this.db, collection, id), data);
  }

  update(collection: string, id: string, data: DocData): Promise<void> {
    return updateDoc(doc(this.db, collection, id), data);
  }

  delete(collection: string, id: string): Promise<void> {
    return deleteDoc(doc(this.db, collection, id));
  }
}

let shared: DocumentDatabase | undefined;
/** The default database of the default app. */
export const defaultDatabase = (): DocumentDatabase => {
  shared ??= new FirestoreDatabase();
  return shared;
};
