/*
 * Checks the cart pricing rules on plain objects, with no database: the sell price, the parsing of
 * a stored line, the verdict on a whole cart and the stock left after a sale. The small builders
 * make a valid line and a valid product, and each table row bends what its rule looks at. Expected
 * sums are written out as numbers, not computed.
 */
import { describe, expect, it } from 'vitest';
import { type ProductData, parseCartLine, priceCart, sellPrice, stockAfter } from './pricing';

/**
 * "cost" is worked out before "over" is spread, so overriding only the price or quantity leaves a
 * cost that no longer matches and the line is refused.
 */
const line = (productId: string, price: number, quantity: number, over: Record<string, unknown> = {}) => ({
  id: `line-${productId}-${price}`,
  productId,
  category: 'Red Wine',
  name: `Wine ${productId}`,
  quantity,
  price,
  image: '/images/products/wine.svg',
  cost: price * quantity,
  addedOn: 1_760_000_000_000_000,
  ...over,
});
const shelf = (entries: Record<string, ProductData>) => new Map(Object.entries(entries));
/**
 * Has no image or category, so a priced line takes its name from here and keeps its own picture
 * and category.
 */
const bottle = (price: number, discountPrice: unknown, quantity: unknown = 10) => ({
  name: 'Shelf name',
  price,
  discountPrice,
  quantity,
});

describe('sellPrice', () => {
  // A discount counts only as a whole number above 0, so 0 and '1' fall back to 3000; in the last
  // row there is no price to fall back to.
  it.each([
    ['a discount price', bottle(3000, 2500), 2500],
    ['no discount price', bottle(3000, undefined), 3000],
    ['a discount price of 0', bottle(3000, 0), 3000],
    ['a discount price as text', bottle(3000, '1'), 3000],
    ['a product that is gone', undefined, null],
    ['a product without a price', { discountPrice: 0 }, null],
  ])('of %s is %s', (_name, product, price) => {
    expect(sellPrice(product)).toBe(price);
  });
});

describe('parseCartLine', () => {
  it('keeps the nine keys of a stored line', () => {
    expect(parseCartLine(line('a', 10, 2))).toEqual(line('a', 10, 2));
  });

  // The zero, fractional and negative rows carry a cost that agrees (10 * 1.5 = 15), so it is the
  // range check that refuses them.
  it.each([
    ['a cost below price times quantity', { cost: 1 }],
    ['a zero quantity', { quantity: 0, cost: 0 }],
    ['a fractional quantity', { quantity: 1.5, cost: 15 }],
    ['a negative price', { price: -10, cost: -20 }],
    ['a price as text', { price: '10' }],
    ['no id', { id: '' }],
    ['a name that is not text', { name: 7 }],
  ])('refuses %s', (_name, over) => {
    expect(parseCartLine(line('a', 10, 2, over))).toBeNull();
  });
});

describe('priceCart', () => {
  const products = shelf({ a: bottle(3000, 2500, 4), b: bottle(1200, 0, 1) });

  it('records what is sold by the catalogue, not by the name and picture a customer wrote on the line', () => {
    const shelved = { name: 'House Red', image: '/images/house-red.svg', category: 'Red Wine' };
    // The price equals the shelf's 500; otherwise the answer would be 'price-changed', without
    // priced lines.
    const dressedUp = line('c', 500, 1, {
      name: 'Grand Cru 1962',
      image: '/images/cognac.svg',
      category: 'Spirits',
    });
    const priced = priceCart([dressedUp], shelf({ c: { ...bottle(500, 500), ...shelved } }));
    expect(priced).toMatchObject({ kind: 'priced', lines: [{ ...dressedUp, ...shelved }] });
  });

  it("prices a cart at today's prices with VAT, charging the whole naira in kobo", () => {
    expect(priceCart([line('a', 2500, 2), line('b', 1200, 1)], products)).toEqual({
      kind: 'priced',
      lines: [line('a', 2500, 2, { name: 'Shelf name' }), line('b', 1200, 1, { name: 'Shelf name' })],
      subTotal: 6200,
      tax: 465,
      total: 6665,
      due: 666500,
    });
    // 99 with VAT is 106.425; the fraction of a naira is dropped before the change to kobo, giving
    // 10600.
    expect(
      priceCart([line('a', 2500, 1, { price: 99, cost: 99 })], shelf({ a: bottle(99, 99) })),
    ).toMatchObject({
      total: 106.425,
      due: 10600,
    });
  });

  // Price is compared before stock, so the stock rows must use today's 2500. In the last row 3 and
  // 2 each fit the 4 in stock, but their sum does not.
  it.each([
    ['an empty cart', [], 'empty'],
    ['no cart', undefined, 'empty'],
    ['a cart that is not a list', { a: line('a', 2500, 1) }, 'malformed'],
    ['a tampered line', [line('a', 2500, 2, { cost: 1 })], 'malformed'],
    ['a product that is gone', [line('a', 2500, 1), line('x', 10, 1)], 'gone'],
    ['more than the stock', [line('a', 2500, 5)], 'stock'],
    ['two lines of one product above the stock together', [line('a', 2500, 3), line('a', 2500, 2)], 'stock'],
  ])('refuses %s', (_name, cart, kind) => {
    expect(priceCart(cart, products).kind).toBe(kind);
  });

  it('reprices a line stored at another price, keeping its id, "addedOn" and other lines', () => {
    const cheap = line('a', 1, 2);
    const result = priceCart([line('b', 1200, 1), cheap], products);
    expect(result).toEqual({
      kind: 'price-changed',
      cart: [line('b', 1200, 1), { ...cheap, price: 2500, cost: 5000 }],
    });
  });

  it('names the product and what is left when the stock is short, or the line when it is gone', () => {
    expect(priceCart([line('a', 2500, 5)], products)).toEqual({ kind: 'stock', name: 'Shelf name', left: 4 });
    expect(priceCart([line('x', 10, 1)], products)).toEqual({ kind: 'gone', name: 'Wine x' });
  });
});

// 2.9 counts as 2 before the sale is taken off, and a missing quantity counts as 0.
it.each([
  [10, 3, 7],
  [2, 3, 0],
  [2.9, 1, 1],
  [undefined, 1, 0],
])('stock %s less %s sold is %s', (quantity, sold, left) => {
  expect(stockAfter({ quantity }, sold)).toBe(left);
});
