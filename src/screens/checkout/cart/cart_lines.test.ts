/*
 * Checks the cart's pure rules: which stored lines can be read, what the lines add up to and how
 * long names are shortened. Stored values are treated as unknown data, so a line is first judged
 * by `readCartLine`, and `cartTotals` works on those results.
 */
import { describe, expect, it } from 'vitest';
import { cartTotals, readCartLine, shortName } from './cart_lines';

/**
 * Builds a valid line, with `cost` derived from price and quantity. The failing cases each start
 * from it and break one thing, so the cause of a rejection is clear.
 */
const line = (id: string, price: number, quantity = 1) => ({
  id,
  productId: `p-${id}`,
  category: 'Red Wine',
  name: `Wine ${id}`,
  quantity,
  price,
  image: '/images/x.svg',
  cost: price * quantity,
  addedOn: 1_700_000_000_000_000,
});

describe('readCartLine', () => {
  const { price: _price, ...noPrice } = line('a', 1000);
  // The check is strict in both directions: a missing key and an extra key both make a line
  // unreadable. Cost must also agree, so 999 fails for one bottle at 1000.
  it.each([
    ['a line as the app stores it', line('a', 1000), true],
    ['a missing key', noPrice, false],
    ['a price of the wrong kind', { ...line('a', 1000), price: '1000' }, false],
    ['a quantity of the wrong kind', { ...line('a', 1000), quantity: 1.5 }, false],
    ['a cost that disagrees with price and quantity', { ...line('a', 1000), cost: 999 }, false],
    ['a key the app never writes', { ...line('a', 1000), note: 'gift' }, false],
    ['no id', { ...line('a', 1000), id: '' }, false],
    ['not a map at all', 'broken', false],
    ['null', null, false],
  ])('%s → readable %j', (_, stored, readable) => {
    expect(readCartLine(stored).readable).toBe(readable);
  });

  it('keeps the name of an unavailable line when it is text', () => {
    // The name survives so that an unreadable line can still be named.
    expect(readCartLine({ name: 'Old Merlot', price: 'x' })).toMatchObject({
      readable: false,
      name: 'Old Merlot',
    });
  });
});

describe('cartTotals', () => {
  const shown = (...stored: unknown[]) => stored.map(readCartLine);
  // Tax is 7.5% of the subtotal: 1000 + 2000 = 3000, tax 225, total 3225. The unreadable line's
  // cost of 5000 is left out of all three figures.
  it.each([
    ['₦1,000 and ₦2,000', shown(line('a', 1000), line('b', 2000)), 3000, 225, 3225],
    ['the ₦2,000 line deleted', shown(line('a', 1000)), 1000, 75, 1075],
    ['quantities count', shown(line('a', 1000, 3)), 3000, 225, 3225],
    ['an unavailable line counts nothing', shown(line('a', 1000), { name: 'x', cost: 5000 }), 1000, 75, 1075],
    ['no lines', shown(), 0, 0, 0],
  ])('%s', (_, lines, subTotal, tax, total) => {
    expect(cartTotals(lines)).toEqual({ subTotal, tax, total });
  });
});

describe('shortName', () => {
  // The first name has 18 characters and stays whole. The second has 19, so its first 16,
  // including the trailing space, are kept and "..." is added.
  it.each([
    ['Château Margaux 18', 'Château Margaux 18'],
    ['Château Margaux 019', 'Château Margaux ...'],
    ['', ''],
  ])('%j → %j', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });
});
