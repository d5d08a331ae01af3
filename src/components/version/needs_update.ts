/**
 * Whether the store's published build number asks this build to update: any number other than the
 * app's own, higher or lower, or a value that is not a number at all. An equal number, a missing one,
 * or an own build number that is not an integer ask for nothing.
 */
export function needsUpdate(published: unknown, own: string): boolean {
  if (!/^\d+$/.test(own.trim())) return false;
  if (published === undefined || published === null) return false;
  if (typeof published !== 'number' || Number.isNaN(published)) return true;
  return published !== Number.parseInt(own, 10);
}
