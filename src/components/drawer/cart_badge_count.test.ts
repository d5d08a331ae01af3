/*
 * Checks how the badge count is chosen between the live document's cart and the one-time copy.
 */
import { describe, expect, it } from 'vitest';
import { cartBadgeCount } from './cart_badge_count';

const line = (id: string) => ({ id, productId: `p-${id}`, quantity: 1 });

describe('cartBadgeCount', () => {
  // An empty stored cart still beats the copy: only a null or missing cart falls back to it.
  it.each([
    ['no document yet', [], [line('a')], 0],
    ['three stored lines', [{ cart: [line('a'), line('b'), line('c')] }], null, 3],
    ['an empty stored cart', [{ cart: [] }], [line('a')], 0],
    ['no stored cart: the one-time copy', [{ name: 'Ada' }], [line('a'), line('b')], 2],
    ['no stored cart and no copy', [{ name: 'Ada' }], null, 0],
    ['a cart that is not a list', [{ cart: 'broken' }], null, 0],
  ])('%s', (_case, docs, fallback, count) => {
    expect(cartBadgeCount(docs, fallback)).toBe(count);
  });
});
