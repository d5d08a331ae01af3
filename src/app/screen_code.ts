/** A promise that says, once settled well, what it holds: React's `use` then reads it without waiting. */
type Marked<M> = Promise<M> & { status?: 'fulfilled'; value?: M };

/**
 * A screen's code, fetched once: when the screen is first opened, or earlier when the start lands on
 * it. Once it has arrived the screen is drawn in the same pass, without the fallback in between
 * (which React would hold for at least 300 ms).
 */
export function screenCode<M>(importer: () => Promise<M>): () => Promise<M> {
  let pending: Marked<M> | undefined;
  return () => {
    if (pending) return pending;
    const started: Marked<M> = importer().then(
      (module) => {
        started.status = 'fulfilled';
        started.value = module;
        return module;
      },
      (error: unknown) => {
        // A failed download is tried again the next time the screen is wanted.
        pending = undefined;
        throw error;
      },
    );
    pending = started;
    return started;
  };
}
