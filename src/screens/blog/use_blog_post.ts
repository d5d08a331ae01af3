/*
 * Supplies one post and its loading status, skipping the database when the caller already has the
 * data. Each result is stored with the key of the read that produced it, and a result whose key is
 * out of date counts as loading.
 */
import { useCallback, useEffect, useState } from 'react';
import { readPost } from '../../data/content';
import { type DocData, type DocumentDatabase, defaultDatabase } from '../../platform/document_database';

export type PostLoad =
  | { status: 'loading' }
  | { status: 'found'; post: DocData }
  | { status: 'notFound' }
  | { status: 'error' };

/**
 * The post "blog"/`id`: the one the list handed over when there is one, otherwise read once;
 * `retry` reads again after a failure.
 */
export function usePost(
  id: string,
  given: DocData | null,
  db: DocumentDatabase = defaultDatabase(),
): PostLoad & { retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<{ key: string; value: PostLoad } | null>(null);
  // For id "a" the first read has key "a|0" and a retry "a|1". The stored "a|0" result then no
  // longer matches, so the status returns to loading without a reset.
  const key = `${id}|${attempt}`;

  useEffect(() => {
    if (given) return;
    // Cleared on cleanup, so a slow answer for an earlier id or attempt cannot overwrite the newer
    // one.
    let live = true;
    readPost(db, id).then(
      (snap) => {
        // A missing document and one without data both end as "notFound".
        const post = snap.exists ? snap.data() : undefined;
        if (live) setLoad({ key, value: post ? { status: 'found', post } : { status: 'notFound' } });
      },
      () => live && setLoad({ key, value: { status: 'error' } }),
    );
    return () => {
      live = false;
    };
  }, [id, key, given, db]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  if (given) return { status: 'found', post: given, retry };
  return { ...(load?.key === key ? load.value : { status: 'loading' }), retry };
}
