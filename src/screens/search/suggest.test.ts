/*
 * Exercises the name search over a small list: matching in either case, list order, the cap on
 * results, and the index kept per list. The same `products` array serves every case, so later
 * cases reuse the index built by the first search that needs it.
 */
import { describe, expect, it } from 'vitest';
import { suggest } from './suggest';

/**
 * The null name checks that such a product is skipped; `names` below would show it as null if it
 * slipped through.
 */
const products = [
  { name: 'Casa Aurelia Merlot 2021' },
  { name: 'Stellen Ridge Cabernet' },
  { name: null },
  { name: 'MERLOT house red' },
  { name: 'Pink Harmattan Rosé' },
];
const names = (found: { name: string | null }[]) => found.map((p) => p.name);

describe('suggest', () => {
  it.each([
    ['empty text', '', Infinity, []],
    [
      'one letter, either case, list order',
      'r',
      Infinity,
      ['Casa Aurelia Merlot 2021', 'Stellen Ridge Cabernet', 'MERLOT house red', 'Pink Harmattan Rosé'],
    ],
    ['a name typed in capitals', 'CASA AURELIA', Infinity, ['Casa Aurelia Merlot 2021']],
    ['lower case text finds capitals', 'merlot', Infinity, ['Casa Aurelia Merlot 2021', 'MERLOT house red']],
    ['inside a word', 'armat', Infinity, ['Pink Harmattan Rosé']],
    ['accents kept', 'rosé', Infinity, ['Pink Harmattan Rosé']],
    ['no match', 'gin', Infinity, []],
    ['capped at max, first ones kept', 'e', 2, ['Casa Aurelia Merlot 2021', 'Stellen Ridge Cabernet']],
    [
      'a space is text like any other',
      ' ',
      Infinity,
      ['Casa Aurelia Merlot 2021', 'Stellen Ridge Cabernet', 'MERLOT house red', 'Pink Harmattan Rosé'],
    ],
  ])('%s', (_, text, max, expected) => {
    // For 'e' with a cap of 2, 'MERLOT house red' would match third but is cut off.
    expect(names(suggest(products, text, max))).toEqual(expected);
  });

  it('never suggests a product without a name, even for text found in "null"', () => {
    expect(suggest(products, 'null')).toEqual([]);
  });

  it('gives the product objects themselves, and a new list is indexed afresh', () => {
    // `toBe` compares identity, so a copy of the product would fail here.
    expect(suggest(products, 'rosé')[0]).toBe(products[4]);
    // The spread makes a new array, which has no index yet, so the added gin is found although
    // `products` gave no match for it.
    const more = [...products, { name: 'Eko Botanical Gin' }];
    expect(names(suggest(more, 'gin'))).toEqual(['Eko Botanical Gin']);
  });
});
