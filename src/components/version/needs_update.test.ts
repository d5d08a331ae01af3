/*
 * Tables published build numbers against the app's own, covering lower, equal, missing and
 * non-numeric values.
 */
import { describe, expect, it } from 'vitest';
import { needsUpdate } from './needs_update';

describe('needsUpdate', () => {
  // An own number of `4.1`, `abc` or nothing fails the digits-only check, while ` 11 ` passes
  // because it is trimmed first.
  it.each([
    [5, '4', true],
    [4.5, '4', true],
    [Number.POSITIVE_INFINITY, '4', true],
    [4, '4', false],
    [3, '4', true],
    [0, '4', true],
    [-1, '4', true],
    ['5', '4', true],
    ['not a number', '4', true],
    [true, '4', true],
    [{ n: 5 }, '4', true],
    [Number.NaN, '4', true],
    [undefined, '4', false],
    [null, '4', false],
    [9, '4.1', false],
    [9, 'abc', false],
    [9, '', false],
    [12, ' 11 ', true],
  ])('published %s against own %s: %s', (published, own, expected) => {
    expect(needsUpdate(published, own)).toBe(expected);
  });
});
