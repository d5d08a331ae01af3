/*
 * Covers the three rules behind the cart's display: which source supplies the lines, when the cart
 * still counts as loading, and where a long name is cut.
 */
import { describe, expect, it } from 'vitest';
import { cartStillLoading, shortName, shownCartLines } from './cart_lines';

const a = { id: 'a' };
const b = { id: 'b' };

describe('shownCartLines', () => {
  it.each([
    ['the live cart', [{ cart: [a] }], [b], [a]],
    ['the live cart even when empty', [{ cart: [] }], [b], []],
    ['the copy while the list is empty', [], [b], [b]],
    ['the copy when the document has no "cart"', [{ name: 'Ada' }], [b], [b]],
    ['nothing when neither holds a list', [{ cart: 'x' }], null, []],
    ['nothing before anything arrived', [], null, []],
  ])('%s', (_what, docs, copy, shown) => {
    expect(shownCartLines(docs, copy)).toEqual(shown);
  });

  it.each([
    [false, null, true],
    [false, [], false],
    [true, null, false],
  ])('loading with live list loaded %j and copy %j: %j', (loaded, copy, loading) => {
    // An empty copy is already an answer, so [] ends the loading where null does not.
    expect(cartStillLoading(loaded, copy)).toBe(loading);
  });
});

describe('shortName', () => {
  it.each([
    ['Château Margaux 18', 'Château Margaux 18'],
    ['Château Margaux 019', 'Château Margaux ...'],
    ['', ''],
  ])('%j → %j', (name, shown) => {
    // The 19-character name keeps its first 16, which end in a space, hence the gap before the
    // dots.
    expect(shortName(name)).toBe(shown);
  });
});
