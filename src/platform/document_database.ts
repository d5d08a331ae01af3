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

/** A field transform or timestamp inside a set or update, made the SDK's own when written. */
export class FieldOp {
  constructor(
    readonly kind: 'arrayUnion' | 'arrayRemove' | 'increment' | 'timestamp',
    readonly values: readonly unknown[],
  ) {}
}

/** Field transforms and timestamps to put inside a set or update. */
export const FieldOps = {
  arrayUnion: (...values: unknown[]): unknown => new FieldOp('arrayUnion', values),
  arrayRemove: (...values: unknown[]): unknown => new FieldOp('arrayRemove', values),
  increment: (n: number): unknown => new FieldOp('increment', [n]),
  timestampFromDate: (date: Date): unknown => new FieldOp('timestamp', [date.getTime() * 1000]),
  timestampFromMicros: (micros: number): unknown => new FieldOp('timestamp', [micros]),
};

export class FieldMissingError extends Error {
  constructor(field: string) {
    super(`Field "${field}" does not exist in the document`);
    this.name = 'FieldMissingError';
  }
}

type Sdk = typeof import('./firestore_sdk');

/**
 * The database as the app uses it: the SDK is fetched on the first read or write, so a screen that
 * needs no data (the age question, the login form) starts without it. A failed fetch is tried again
 * at the next call.
 */
export class LazyDatabase implements DocumentDatabase {
  private _real: Promise<DocumentDatabase> | undefined;

  constructor(private readonly _load: () => Promise<Sdk> = () => import('./firestore_sdk')) {}

  /** Fetches the SDK now, ahead of the first call. */
  warm(): Promise<DocumentDatabase> {
    this._real ??= this._load().then(
      (sdk) => new sdk.FirestoreDatabase(),
      (e) => {
        this._real = undefined;
        throw e;
      },
    );
    return this._real;
  }

  getDoc(collection: string, id: string) {
    return this.warm().then((db) => db.getDoc(collection, id));
  }

  watchDoc(
    collection: string,
    id: string,
    onNext: (snap: DocSnapshot) => void,
    onError?: (e: Error) => void,
  ) {
    return this._later((db) => db.watchDoc(collection, id, onNext, onError), onError);
  }

  getQuery(spec: QuerySpec) {
    return this.warm().then((db) => db.getQuery(spec));
  }

  watchQuery(
    spec: QuerySpec,
    onNext: (docs: DocSnapshot[], meta: { fromCache: boolean }) => void,
    onError?: (e: Error) => void,
  ) {
    return this._later((db) => db.watchQuery(spec, onNext, onError), onError);
  }

  getTyped<T>(spec: QuerySpec, converter: Converter<T>) {
    return this.warm().then((db) => db.getTyped(spec, converter));
  }

  watchTyped<T>(
    spec: QuerySpec,
    converter: Converter<T>,
    onNext: (records: T[]) => void,
    onError?: (e: Error) => void,
  ) {
    return this._later((db) => db.watchTyped(spec, converter, onNext, onError), onError);
  }

  set(collection: string, id: string, data: DocData) {
    return this.warm().then((db) => db.set(collection, id, data));
  }

  update(collection: string, id: string, data: DocData) {
    return this.warm().then((db) => db.update(collection, id, data));
  }

  delete(collection: string, id: string) {
    return this.warm().then((db) => db.delete(collection, id));
  }

  /** A listener started once the SDK is here; stopping it before then means it never starts. */
  private _later(start: (db: DocumentDatabase) => Unsubscribe, onError?: (e: Error) => void): Unsubscribe {
    let stopped = false;
    let stop: Unsubscribe | undefined;
    this.warm().then(
      (db) => {
        if (!stopped) stop = start(db);
      },
      (e) => {
        if (!stopped) onError?.(e as Error);
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}

let shared: LazyDatabase | undefined;
/** The default database of the default app. */
export const defaultDatabase = (): LazyDatabase => {
  shared ??= new LazyDatabase();
  return shared;
};
