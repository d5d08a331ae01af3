/*
 * Checks the pure functions behind the cart: the totals, the building of a stored line and the
 * choice of selling price. Bad stored or product data must raise a TypeError rather than slip into
 * a sum or a line, whereas sellPrice never throws and passes on whatever list price it was given.
 */
import { describe, expect, it } from 'vitest';
import { newCartLine, sellPrice, sumOfCosts, taxOf, totalWithTax } from './cart_shapes';

describe('cart totals', () => {
  // For 99 the tax is 99 * 0.075 = 7.425 and the total 106.425; the fraction stays here and is
  // dropped only when the amount is formatted.
  it.each([
    [0, 0, 0],
    [40, 3.0, 43.0],
    [99, 7.425, 106.425],
    [200, 15.0, 215.0],
    [12345, 925.875, 13270.875],
  ])('a sub-total of %d gives tax %d and total %d, unrounded', (subTotal, tax, total) => {
    expect([taxOf(subTotal), totalWithTax(subTotal)]).toEqual([tax, total]);
  });

  it.each([
    [[], 0],
    [[{ cost: 7500 }, { cost: 4000 }], 11500],
  ])('sums the stored costs of %j', (lines, sum) => {
    expect(sumOfCosts(lines)).toBe(sum);
  });

  // null and {} are not lists. A cost of '7500' is refused because adding text to a number would
  // join them as text, and a line without "cost" is refused too.
  it.each([[null], [{}], [[{ cost: '7500' }]], [[{ price: 1 }]]])('refuses %j', (value) => {
    expect(() => sumOfCosts(value)).toThrow(TypeError);
  });
});

describe('newCartLine', () => {
  const product = { productId: 'p1', category: 'Red Wine', name: 'Merlot', image: '/m.svg', price: 2500 };

  it('makes the nine keys with the cost of the quantity', () => {
    expect(newCartLine(product, 3, 'uuid', 17)).toEqual({
      id: 'uuid',
      productId: 'p1',
      category: 'Red Wine',
      name: 'Merlot',
      quantity: 3,
      price: 2500,
      image: '/m.svg',
      cost: 7500,
      addedOn: 17,
    });
  });

  // a line read back gives "" for these, and must equal the stored line to be changed or removed
  it('stores a missing name or category as ""', () => {
    const line = newCartLine({ ...product, name: null, category: undefined }, 1, 'u', 1);
    expect([line.name, line.category]).toEqual(['', '']);
  });

  // Each change overrides one field of a valid product, so that field alone causes the error.
  // 2500.5 fails the whole-number check; the name 7 is refused although a missing name is
  // accepted.
  it.each([
    ['no id', { productId: null }],
    ['no image', { image: undefined }],
    ['no price', { price: undefined }],
    ['a real price', { price: 2500.5 }],
    ['a name that is not text', { name: 7 }],
  ])('refuses a product with %s', (_case, change) => {
    expect(() => newCartLine({ ...product, ...change }, 1, 'u', 1)).toThrow(TypeError);
  });
});

describe('sellPrice', () => {
  // Only a number above zero counts as a discount, so 0, -5 and the text '12000' all fall back to
  // 15000. With neither price the result is undefined, which newCartLine then refuses.
  it.each([
    ['a discount price', 12000, 15000, 12000],
    ['a discount price of 0, as a record reads a missing one', 0, 15000, 15000],
    ['no discount price', undefined, 15000, 15000],
    ['a negative discount price', -5, 15000, 15000],
    ['a discount price stored as text', '12000', 15000, 15000],
    ['neither price', null, undefined, undefined],
  ])('%s', (_case, discountPrice, price, selling) => {
    expect(sellPrice(discountPrice, price)).toBe(selling);
  });
});
