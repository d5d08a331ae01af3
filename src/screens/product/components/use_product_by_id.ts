/*
 * Loads one product by id and reports the read as a status that the caller can switch on. The
 * effect starts a read per id and attempt, and each result is stored with the key it was read for.
 */
import { useCallback, useEffect, useState } from 'react';
import { readProduct } from '../../../data/catalogue';
import { type DocData, type DocumentDatabase, defaultDatabase } from '../../../platform/document_database';

export type ProductLoad =
  | { status: 'loading' }
  | { status: 'found'; data: DocData }
  | { status: 'notFound' }
  | { status: 'error'; error: Error };

/** Reads "products"/`id` once; `retry` reads again after a failure. A null id reads nothing. */
export function useProductById(
  id: string | null,
  db: DocumentDatabase = defaultDatabase(),
): ProductLoad & { retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<{ key: string; value: ProductLoad } | null>(null);
  // Raising the attempt changes the key, so a retry for the same id runs the effect again.
  const key = `${id}|${attempt}`;

  useEffect(() => {
    if (id === null) return;
    let live = true;
    readProduct(db, id).then(
      (snap) => {
        // The cleanup clears this flag, so a slow answer for an earlier id cannot overwrite a
        // later one.
        if (!live) return;
        const data = snap.exists ? snap.data() : undefined;
        setLoad({ key, value: data ? { status: 'found', data } : { status: 'notFound' } });
      },
      (error: Error) => live && setLoad({ key, value: { status: 'error', error } }),
    );
    return () => {
      live = false;
    };
  }, [id, key, db]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  // A result kept under another key counts as loading, so a new id never shows the previous
  // product, even for one render. With a null id this stays loading.
  const value: ProductLoad = load?.key === key ? load.value : { status: 'loading' };
  return { ...value, retry };
}
