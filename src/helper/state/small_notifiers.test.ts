/*
 * Covers the catalogue filter, the busy flag and the microsecond clock. The notifier cases count
 * listener calls next to the resulting state, so a missing or doubled notification fails as surely
 * as a wrong value.
 */
import { describe, expect, it } from 'vitest';
import type { ChangeNotifier } from './change_notifier';
import { LoaderNotifier } from './loader_notifier';
import { nowMicros } from './microseconds';
import { QueryNotifier } from './query_notifier';

/**
 * Hands back a function rather than the number, since a destructured number would stay at 0.
 */
function counting<T extends ChangeNotifier>(notifier: T): [T, () => number] {
  let count = 0;
  notifier.addListener(() => {
    count += 1;
  });
  return [notifier, () => count];
}

describe('QueryNotifier', () => {
  it('starts with no categories and the price range 1000 to 1000000', () => {
    const q = new QueryNotifier();
    expect([q.categories, q.minPrice, q.maxPrice]).toEqual([[], 1000, 1000000]);
  });

  it('notifies once per setter and keeps the given category list itself', () => {
    const [q, count] = counting(new QueryNotifier());
    const chosen = ['Red Wine'];
    q.setMinPrice(1000);
    q.setMaxPrice(1000000);
    expect(count()).toBe(2);
    q.setCategories(chosen);
    expect(q.categories).toBe(chosen);
    expect(count()).toBe(3);
  });

  it.each([
    ['setQuery', true],
    ['setHomeQuery', false],
  ] as const)('%s notifies and leaves the categories and prices as they were', (op, kept) => {
    const [q, count] = counting(new QueryNotifier());
    const query = { collection: 'products', where: [['price', '>=', 1]] } as const;
    q.setMinPrice(5000);
    q[op](query);
    // The count of 2 is one call from setMinPrice and one from the setter under test.
    expect([count(), q.categories, q.minPrice, q.maxPrice]).toEqual([2, [], 5000, 1000000]);
    expect(q.filter).toBe(kept ? query : null);
  });
});

it('LoaderNotifier: the last call wins, with no nesting', () => {
  const [loader, count] = counting(new LoaderNotifier());
  expect(loader.loading).toBe(false);
  loader.setLoading(true);
  // Repeating the same value still notifies, hence three calls in the final count.
  loader.setLoading(true);
  loader.setLoading(false);
  expect([loader.loading, count()]).toEqual([false, 3]);
});

it('nowMicros never repeats, even within one millisecond', () => {
  const start = Date.now() * 1000;
  // Readings that share a millisecond count on from the last: a clock stuck at 7000 gives 7000,
  // 7001, 7002.
  const readings = Array.from({ length: 5000 }, nowMicros);
  expect(readings[0]).toBeGreaterThanOrEqual(start);
  expect(readings.every((r, i) => i === 0 || r > readings[i - 1])).toBe(true);
  // Present-day readings are near 1.8e15, below the 2^53 limit (about 9e15) past which adding 1
  // could be lost.
  expect(readings.every(Number.isSafeInteger)).toBe(true);
});
