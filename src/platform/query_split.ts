import type { DocSnapshot, QuerySpec } from './document_database';

/** The most values the database takes in one "in" filter. */
export const inValuesLimit = 30;

/**
 * The spec as parts whose "in" filter holds at most 30 values each; every other filter, the order
 * and the cap stay on each part. A spec that needs no split is its only part.
 */
export function splitIn(spec: QuerySpec): QuerySpec[] {
  const where = spec.where ?? [];
  const at = where.findIndex(
    ([, op, value]) => op === 'in' && Array.isArray(value) && value.length > inValuesLimit,
  );
  if (at < 0) return [spec];
  const [field, , values] = where[at] as readonly [string, 'in', unknown[]];
  const parts: QuerySpec[] = [];
  for (let i = 0; i < values.length; i += inValuesLimit) {
    const filters = where.map((w, j) =>
      j === at ? ([field, 'in', values.slice(i, i + inValuesLimit)] as const) : w,
    );
    parts.push({ ...spec, where: filters });
  }
  return parts;
}

function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : 1;
}

/** The parts' results as one: in the spec's order (then by id), each document once, cut to its cap. */
export function mergeParts(spec: QuerySpec, parts: readonly (readonly DocSnapshot[])[]): DocSnapshot[] {
  const byId = new Map<string, DocSnapshot>();
  for (const docs of parts) for (const d of docs) if (!byId.has(d.id)) byId.set(d.id, d);
  const order = spec.orderBy ?? [];
  const merged = [...byId.values()].sort((x, y) => {
    for (const [field, direction] of order) {
      const c = compareValues(x.data()?.[field], y.data()?.[field]);
      if (c !== 0) return direction === 'desc' ? -c : c;
    }
    return compareValues(x.id, y.id);
  });
  return spec.limit === undefined ? merged : merged.slice(0, spec.limit);
}
