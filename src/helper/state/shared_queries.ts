import type { DocSnapshot, DocumentDatabase, QuerySpec, Unsubscribe } from '../../platform/document_database';
import { joinFollow, perDatabase, type SharedFollow } from './shared_follow';

/** Two specs with the same shape are the same need: one read, not one per redraw. */
export const specKey = (spec: QuerySpec | null): string => (spec ? JSON.stringify(spec) : '');

type Result = { docs: DocSnapshot[]; error: null } | { docs: null; error: Error };
type Listener = (result: Result) => void;

const watches = new WeakMap<DocumentDatabase, Map<string, SharedFollow<Result>>>();
const visitReads = new WeakMap<DocumentDatabase, Map<string, Promise<DocSnapshot[]>>>();

/**
 * Follows `spec` live. Everyone watching the same shape shares one listener, so a query started
 * early (as the app boots) hands its result straight to the screen that asks for it later. The
 * listener ends when the last watcher leaves.
 */
export function watchShared(db: DocumentDatabase, spec: QuerySpec, listener: Listener): Unsubscribe {
  return joinFollow(
    perDatabase(watches, db),
    specKey(spec),
    (deliver) =>
      db.watchQuery(
        spec,
        // An empty answer from the local cache is not "nothing found": the server has not answered yet.
        (docs, meta) => {
          if (docs.length > 0 || !meta.fromCache) deliver({ docs, error: null });
        },
        (error) => deliver({ docs: null, error }),
      ),
    listener,
  );
}

/** Starts following `spec` now for whoever asks within `holdMs`, then lets go. */
export function warmShared(db: DocumentDatabase, spec: QuerySpec, holdMs: number): void {
  const stop = watchShared(db, spec, () => {});
  setTimeout(stop, holdMs);
}

/**
 * Reads `spec` once for the whole visit: every later ask gets the same documents without reading
 * again. A failed read is forgotten, so the next ask tries afresh.
 */
export function readForVisit(db: DocumentDatabase, spec: QuerySpec): Promise<DocSnapshot[]> {
  const map = perDatabase(visitReads, db);
  const key = specKey(spec);
  let read = map.get(key);
  if (!read) {
    read = db.getQuery(spec);
    map.set(key, read);
    read.catch(() => map.delete(key));
  }
  return read;
}
