/*
 * Checks two rules behind the product cards: whether a stored favourites value holds a product,
 * and how tall a grid tile is. The favourites cases include malformed values, because that input
 * is untyped stored data.
 */
import { describe, expect, it } from 'vitest';
import { tileHeight } from './grid_geometry';
import { favsInclude } from './liked_state';

const entry = (id: unknown) => ({ id, name: 'x', price: 1000, image: '', category: 'c', description: '' });

describe('favsInclude', () => {
  // In the last case both ids are null, yet the answer is false: a missing id is refused before
  // the entries are compared.
  it.each([
    ['the only entry', [entry('p1')], 'p1', true],
    ['an entry that is not the last', [entry('p2'), entry('p1'), entry('p3')], 'p1', true],
    ['other products only', [entry('p2')], 'p1', false],
    ['no favourites', undefined, 'p1', false],
    ['favourites that are not a list', { p1: true }, 'p1', false],
    ['a broken entry among them', [null, 'p1', entry('p1')], 'p1', true],
    ['a product without id', [entry(null)], null, false],
  ])('%s', (_, favs, id, liked) => {
    expect(favsInclude(favs, id)).toBe(liked);
  });
});

describe('tileHeight', () => {
  it.each([
    // a tile half of a 390 × 844 screen is (844 − 74) / 2.5 tall
    [195, 390, 844, 308],
    [174, 390, 844, 274.8],
    [180, 360, 640, 226.4],
  ])('a %dpx tile on %d×%d is %dpx tall', (width, sw, sh, height) => {
    expect(tileHeight(width, sw, sh)).toBeCloseTo(height, 1);
  });
});
