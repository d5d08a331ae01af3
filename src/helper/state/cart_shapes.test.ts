import { describe, expect, it } from 'vitest';
import {
  mergeSameProductLines,
  newCartLine,
  orderDocument,
  sumOfCosts,
  taxOf,
  totalWithTax,
} from './cart_shapes';

describe('cart totals', () => {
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

describe('mergeSameProductLines', () => {
  const line = (productId: string, price: number, quantity: number, id: string) => ({
    id,
    productId,
    category: 'Red Wine',
    name: productId,
    quantity,
    price,
    image: '',
    cost: price * quantity,
    addedOn: 1,
  });

  it.each([
    [
      'distinct products stay apart',
      [line('a', 10, 1, '1'), line('b', 10, 1, '2')],
      [
        ['a', 1, 10],
        ['b', 1, 10],
      ],
    ],
    ['equal lines become one', [line('a', 10, 1, '1'), line('a', 10, 1, '2')], [['a', 2, 20]]],
    [
      'lines of one product add up, whatever their quantities',
      [line('a', 10, 1, '1'), line('b', 5, 2, '2'), line('a', 10, 2, '3')],
      [
        ['a', 3, 30],
        ['b', 2, 10],
      ],
    ],
    [
      'one product at two prices stays two',
      [line('a', 10, 1, '1'), line('a', 12, 1, '2')],
      [
        ['a', 1, 10],
        ['a', 1, 12],
      ],
    ],
  ])('%s', (_case, lines, merged) => {
    expect(mergeSameProductLines(lines).map((l) => [l.productId, l.quantity, l.cost])).toEqual(merged);
    expect(lines.map((l) => l.quantity)).toEqual(lines.map((l) => l.cost / l.price));
  });
});

it('lays out the order document in its fixed key order', () => {
  const order = orderDocument(
    {
      micros: 1,
      createdAt: 'ts',
      uid: 'u',
      customerName: 'Ada',
      email: 'a@b',
      deliveryType: 'Pickup',
      deliveryInfo: null,
      verification: { data: { reference: 'r', paid_at: 'p', channel: 'card' } },
    },
    [],
  );
  expect(Object.keys(order)).toEqual([
    'id',
    'orderNo',
    'createdAt',
    'customerId',
    'customerName',
    'email',
    'paidAt',
    'deliveryFee',
    'deliveryType',
    'deliveryInfo',
    'paymentMethod',
    'status',
    'items',
    'strItems',
  ]);
});
