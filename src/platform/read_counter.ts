// Documents read from the server, by collection. Only the benchmark switches counting on.
type Counts = Record<string, number>;

declare global {
  // eslint-disable-next-line no-var
  var __talvorReads: Counts | undefined;
}

export function countReads(collection: string, n: number): void {
  const counts = globalThis.__talvorReads;
  if (!counts || n === 0) return;
  counts[collection] = (counts[collection] ?? 0) + n;
}
