// Waiting for what live reads and writes issued without waiting reach later.

/** Polls until `predicate` holds; only an overall limit, so a slow machine never fails a test. */
export async function waitFor<T>(
  read: () => T | Promise<T>,
  predicate: (value: T) => boolean,
  what: string,
): Promise<T> {
  const limit = Date.now() + 30_000;
  let last: T = await read();
  while (!predicate(last)) {
    if (Date.now() > limit) throw new Error(`Timed out waiting for ${what}; last seen: ${shown(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
    last = await read();
  }
  return last;
}

// Snapshots and other SDK objects can be circular.
function shown(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** For a list of recorded toasts: waits for the first toast after the first `count`. */
export const toastAfter =
  (toasts: string[]) =>
  async (count: number): Promise<string> =>
    (
      await waitFor(
        () => toasts.slice(count),
        (added) => added.length > 0,
        'a toast',
      )
    )[0];
