import type { DocumentDatabase, Unsubscribe } from '../../platform/document_database';

/** One listener and everyone reading it: the latest answer, kept for whoever joins late. */
export interface SharedFollow<R> {
  last: R | null;
  readers: Set<(result: R) => void>;
  stop: Unsubscribe;
  deliver: (result: R) => void;
}

/** The table kept for `db`, made on first use. */
export function perDatabase<V>(
  tables: WeakMap<DocumentDatabase, Map<string, V>>,
  db: DocumentDatabase,
): Map<string, V> {
  let table = tables.get(db);
  if (!table) {
    table = new Map();
    tables.set(db, table);
  }
  return table;
}

/**
 * Joins `reader` to the follow kept under `key`, made with `start` when there is none, so every
 * reader of one key shares one listener. A late reader is given the latest answer at once; the
 * listener ends with its last reader. An answer carrying an error has ended the follow for all of
 * its readers, and whoever joins next starts afresh.
 */
export function joinFollow<R extends { error: Error | null }>(
  table: Map<string, SharedFollow<R>>,
  key: string,
  start: (deliver: (result: R) => void) => Unsubscribe,
  reader: (result: R) => void,
): Unsubscribe {
  let follow = table.get(key);
  if (!follow) {
    const made: SharedFollow<R> = {
      last: null,
      readers: new Set(),
      stop: () => {},
      deliver: (result) => {
        made.last = result;
        if (result.error && table.get(key) === made) table.delete(key);
        for (const r of [...made.readers]) r(result);
      },
    };
    table.set(key, made);
    made.stop = start(made.deliver);
    follow = made;
  }
  const joined = follow;
  joined.readers.add(reader);
  if (joined.last) reader(joined.last);
  return () => {
    if (!joined.readers.delete(reader) || joined.readers.size > 0) return;
    joined.stop();
    if (table.get(key) === joined) table.delete(key);
  };
}
