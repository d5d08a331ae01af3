/**
 * The page the carousel's timer moves to: the next one, or the first after the last (or from any
 * index beyond it, when adverts went away). Null with no adverts: the tick does nothing.
 */
export function nextBannerIndex(current: number, count: number): number | null {
  if (count <= 0) return null;
  return current >= count - 1 ? 0 : current + 1;
}

/** The page a row of `count` pages, each `width` wide, shows when scrolled to `scrollLeft`. */
export function pageAt(scrollLeft: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / width)));
}
