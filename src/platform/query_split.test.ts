/*
 * Checks the two halves of running an oversized "in" query: splitIn cuts the value list into
 * parts, and mergeParts joins their results again. Both work on plain specs and hand-made
 * snapshots, so no database is needed.
 */
import { describe, expect, it } from 'vitest';
import type { DocSnapshot, QuerySpec } from './document_database';
import { mergeParts, splitIn } from './query_split';

const names = (n: number) => Array.from({ length: n }, (_, i) => `c${i}`);
const spec = (categories: string[]): QuerySpec => ({
  collection: 'products',
  where: [
    ['category', 'in', categories],
    ['price', '>=', 0],
  ],
  orderBy: [
    ['price', 'desc'],
    ['name', 'asc'],
  ],
  limit: 3,
});
const snap = (id: string, price: number, name: string): DocSnapshot => ({
  id,
  exists: true,
  data: () => ({ price, name }),
  get: (field) => ({ price, name })[field as 'price' | 'name'],
});

/**
 * Reads the first filter, so it depends on spec listing the category there and on splitIn keeping
 * filter positions.
 */
const inValues = (p: QuerySpec) => ((p.where ?? [])[0]?.[2] ?? []) as string[];

describe('splitIn', () => {
  it.each([
    [30, [30]],
    [31, [30, 1]],
    [65, [30, 30, 5]],
  ])('%i categories make parts of %j, each keeping the other filters', (count, sizes) => {
    const parts = splitIn(spec(names(count)));
    expect(parts.map((p) => inValues(p).length)).toEqual(sizes);
    expect(parts.flatMap((p) => inValues(p))).toEqual(names(count));
    for (const p of parts)
      expect(p).toMatchObject({ limit: 3, where: [expect.anything(), ['price', '>=', 0]] });
  });
});

describe('mergeParts', () => {
  it('orders across parts by price then name, drops repeats and keeps the cap', () => {
    const merged = mergeParts(spec(names(31)), [
      [snap('a', 900, 'Merlot'), snap('b', 500, 'Rioja')],
      [snap('c', 900, 'Barolo'), snap('a', 900, 'Merlot'), snap('d', 100, 'Gin')],
    ]);
    // Barolo and Merlot tie at 900, so the name puts c before a; b follows at 500, and the cap of
    // 3 cuts d.
    expect(merged.map((d) => d.id)).toEqual(['c', 'a', 'b']);
  });
});
