import { describe, expect, it } from 'vitest';
import { cartSubTotal, chargeAmount, totalToKobo } from './amount';

const line = (price: number, quantity: number, cost = price * quantity) => ({
  id: 'x',
  productId: 'p',
  name: 'n',
  category: 'c',
  image: '',
  addedOn: 1,
  price,
  quantity,
  cost,
});

describe('totalToKobo', () => {
  it.each([
    [10.75, 1000],
    [10.0, 1000],
    [161.25, 16100],
    [106.425, 10600],
    [0.99, 0],
    [0, 0],
  ])('a total of %s naira charges %s kobo', (total, kobo) => {
    expect(totalToKobo(total)).toBe(kobo);
  });
});

describe('chargeAmount', () => {
  it.each([
    [10, 1000],
    [40, 4300],
    [99, 10600],
    [150, 16100],
    [200, 21500],
    [0, 0],
  ])('a sub-total of %s charges %s kobo', (subTotal, kobo) => {
    expect(chargeAmount(subTotal)).toBe(kobo);
  });
});

describe('cartSubTotal', () => {
  it.each([
    ['an empty cart', [], 0],
    ['one line', [line(5000, 2)], 10000],
    ['several lines', [line(5000, 2), line(1200, 1), line(999, 3)], 14197],
  ])('sums %s', (_name, cart, subTotal) => {
    expect(cartSubTotal(cart)).toBe(subTotal);
  });

  it.each([
    ['no cart', undefined],
    ['a map instead of a list', { a: line(1, 1) }],
    ['a line that is not a map', [line(10, 1), 'x']],
    ['a cost below price times quantity', [line(5000, 2, 100)]],
    ['a missing cost', [{ price: 10, quantity: 1 }]],
    ['a zero quantity', [line(10, 0)]],
    ['a fractional quantity', [line(10, 1.5)]],
    ['a negative price', [line(-10, 1)]],
    ['a price given as text', [{ price: '10', quantity: 1, cost: 10 }]],
  ])('refuses %s', (_name, cart) => {
    expect(cartSubTotal(cart)).toBeNull();
  });
});
