import { useEffect, useRef } from 'react';

/**
 * An invisible band over the last row of a list: `onNear` is called once it scrolls into view, so
 * the rows after it are read just before the customer reaches them. Without an observer (an old
 * web view) it is called at once.
 */
export function MoreBelow({ onNear }: { onNear: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onNear);
  latest.current = onNear;

  useEffect(() => {
    const band = ref.current;
    if (!band) return;
    if (typeof IntersectionObserver === 'undefined') {
      latest.current();
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        observer.disconnect();
        latest.current();
      }
    });
    observer.observe(band);
    return () => observer.disconnect();
  }, []);

  return <div ref={ref} className="more-below" aria-hidden="true" />;
}
