/*
 * Checks the page arithmetic of the advert carousel without drawing it: the timer's next page and
 * the page a scroll offset falls on, including empty rows and out-of-range values.
 */
import { describe, expect, it } from 'vitest';
import { nextBannerIndex, pageAt } from './carousel_index';

describe('nextBannerIndex', () => {
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [5, 3, 0],
    [0, 1, 0],
    [0, 0, null],
    [4, 0, null],
  ])('from page %d of %d adverts the timer goes to %s', (current, count, next) => {
    expect(nextBannerIndex(current, count)).toBe(next);
  });

  it('cycles 0, 1, 2, 0, 1 with three adverts, and goes on after a swipe to page 2', () => {
    const pages = [0];
    // With three adverts the result is never null, so the cast holds.
    for (let i = 0; i < 4; i++) pages.push(nextBannerIndex(pages[pages.length - 1], 3) as number);
    expect(pages).toEqual([0, 1, 2, 0, 1]);
    expect(nextBannerIndex(2, 3)).toBe(0);
  });
});

describe('pageAt', () => {
  // With pages 390 wide, 190 rounds to page 0 and 200 to page 1; 2000 rounds to 5 and is capped at
  // 2.
  it.each([
    [0, 390, 3, 0],
    [190, 390, 3, 0],
    [200, 390, 3, 1],
    [780, 390, 3, 2],
    // overscroll past either end, a row not laid out yet, and adverts that went away
    [-40, 390, 3, 0],
    [2000, 390, 3, 2],
    [500, 0, 3, 0],
    [500, 390, 0, 0],
  ])('scrolled to %d in pages %d wide, of %d, shows page %d', (left, width, count, page) => {
    expect(pageAt(left, width, count)).toBe(page);
  });
});
