import { useEffect, useState } from 'react';

/**
 * False until the page has had an idle moment after the first draw (or `timeoutMs` has passed), so
 * parts nobody sees yet are drawn outside the long tasks of the start.
 */
export function useWhenIdle(timeoutMs = 3000): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (idle) return;
    const done = () => setIdle(true);
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout: timeoutMs });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done, 0);
    return () => clearTimeout(id);
  }, [idle, timeoutMs]);
  return idle;
}
