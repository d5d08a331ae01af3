/*
 * Checks the range of rows to draw at the top, middle and end of a list and for odd scroll
 * positions.
 */
import { describe, expect, it } from 'vitest';
import { rowWindow } from './row_window';

describe('rowWindow', () => {
  it.each([
    ['at the top, the view and the rows below it', 0, 100, { from: 0, to: 14 }],
    ['fewer rows than the view holds', 0, 3, { from: 0, to: 3 }],
    ['no rows', 0, 0, { from: 0, to: 0 }],
    ['scrolled down, rows above and below kept', 10, 100, { from: 6, to: 24 }],
    ['at the end, nothing past the last row', 95, 100, { from: 91, to: 100 }],
    ['an overscroll bounce above the top', -1, 100, { from: 0, to: 14 }],
    ['the list shrank under a scrolled view', 50, 20, { from: 20, to: 20 }],
  ])('%s', (_, first, count, expected) => {
    // The view holds 10 rows with 4 beyond: first 10 gives 10 - 4 = 6 to 10 + 10 + 4 = 24.
    expect(rowWindow(first, 10, count, 4)).toEqual(expected);
  });
});
