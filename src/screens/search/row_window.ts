/** The rows of a list worth drawing: the half-open range [from, to). */
export interface RowWindow {
  from: number;
  to: number;
}

/**
 * The rows of a list of equal rows to draw when row `first` is the top one in view and the view holds
 * `inView` rows: those, and `beyond` more on either side so a quick flick shows no gap.
 */
export function rowWindow(first: number, inView: number, count: number, beyond: number): RowWindow {
  const top = Math.max(0, first);
  return { from: Math.min(count, Math.max(0, top - beyond)), to: Math.min(count, top + inView + beyond) };
}
