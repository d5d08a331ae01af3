import { useEffect, useMemo, useState } from 'react';
import {
  type DocSnapshot,
  type DocumentDatabase,
  defaultDatabase,
  type QuerySpec,
} from '../../platform/document_database';
import { readForVisit, specKey, watchShared } from './shared_queries';

export { specKey };

export interface QueryState {
  /** Null until the first result. */
  docs: DocSnapshot[] | null;
  error: Error | null;
}

/** Live, one read per opening, or one read per visit shared by every screen that asks. */
export type ReadMode = 'live' | 'once' | 'visit';

const waiting: QueryState = { docs: null, error: null };

/**
 * Runs `spec` (a live query or a one-shot read) once per distinct shape and `generation`; a new
 * generation reads afresh and shows the waiting state again until its first result.
 */
export function useStoreQuery(
  spec: QuerySpec | null,
  mode: ReadMode,
  generation = 0,
  db: DocumentDatabase = defaultDatabase(),
): QueryState {
  const key = specKey(spec);
  const need = `${mode}|${generation}|${key}`;
  const [state, setState] = useState<{ need: string; value: QueryState }>({ need, value: waiting });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the spec is read through its key, so an equal spec made in another render does not resubscribe.
  const shape = useMemo(() => spec, [key]);

  useEffect(() => {
    if (!shape) return;
    let live = true;
    const deliver = (value: QueryState) => {
      if (live) setState({ need, value });
    };
    if (mode !== 'live') {
      (mode === 'visit' ? readForVisit(db, shape) : db.getQuery(shape)).then(
        (docs) => deliver({ docs, error: null }),
        (error: Error) => deliver({ docs: null, error }),
      );
      return () => {
        live = false;
      };
    }
    const stop = watchShared(db, shape, deliver);
    return () => {
      live = false;
      stop();
    };
  }, [shape, need, mode, db]);

  return state.need === need ? state.value : waiting;
}
