import { useEffect, useMemo, useState } from 'react';
import {
  type DocSnapshot,
  type DocumentDatabase,
  defaultDatabase,
  type QuerySpec,
} from '../../platform/document_database';

export interface QueryState {
  /** Null until the first result. */
  docs: DocSnapshot[] | null;
  error: Error | null;
}

export type ReadMode = 'live' | 'once';

const waiting: QueryState = { docs: null, error: null };

/** Two specs with the same shape are the same need: one read, not one per redraw. */
export const specKey = (spec: QuerySpec | null): string => (spec ? JSON.stringify(spec) : '');

/**
 * Runs `spec` (a live query or a one-shot read) once per distinct shape and `generation`; a new
 * generation reads afresh and shows the waiting state again until its first result.
 */
export function useProductQuery(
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
    if (mode === 'once') {
      db.getQuery(shape).then(
        (docs) => deliver({ docs, error: null }),
        (error: Error) => deliver({ docs: null, error }),
      );
      return () => {
        live = false;
      };
    }
    const stop = db.watchQuery(
      shape,
      // An empty answer from the local cache is not "nothing found": the server has not answered yet.
      (docs, meta) => {
        if (docs.length > 0 || !meta.fromCache) deliver({ docs, error: null });
      },
      (error) => deliver({ docs: null, error }),
    );
    return () => {
      live = false;
      stop();
    };
  }, [shape, need, mode, db]);

  return state.need === need ? state.value : waiting;
}
