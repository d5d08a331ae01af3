/*
 * Checks the documents built for a paid card order: how cart lines merge, what the order holds,
 * and what a history entry holds. One builder makes the cart lines and one fixed context stands
 * for the paid order, so expected values can be worked out by hand. Key lists are compared as
 * ordered arrays, so adding, dropping or moving a key fails a test.
 */
import { describe, expect, it } from 'vitest';
import {
  type CartLine,
  mergeSameProductLines,
  type OrderContext,
  orderDocument,
  userOrderEntry,
} from './order_shapes';

/**
 * The cost is derived from price and quantity, so a line of 5 with quantity 2 costs 10.
 */
const line = (productId: string, price: number, quantity: number, id: string): CartLine => ({
  id,
  name: productId,
  image: '',
  price,
  cost: price * quantity,
  quantity,
  productId,
  category: 'Red Wine',
  addedOn: 1,
});

const order: OrderContext = {
  micros: 1_767_000_000_000_123,
  createdAt: 'ts',
  uid: 'u',
  customerName: 'Ada',
  email: 'a@b.c',
  deliveryType: 'Door Delivery',
  deliveryInfo: { customerName: 'Ada', phone: '+2348030000000', address: '1 Marina', description: '' },
  paid: { reference: 'TLV-r', paid_at: '2026-01-02T10:00:00.000Z', channel: 'card' },
};

describe('mergeSameProductLines', () => {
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
    // Merged lines come out in the order their products were first seen. In the third case the two
    // a lines give quantity 1 + 2 = 3 and cost 10 + 20 = 30, although b stands between them. Price
    // is part of the merge key, so 10 and 12 stay apart.
    expect(mergeSameProductLines(lines).map((l) => [l.productId, l.quantity, l.cost])).toEqual(merged);
    expect(lines.map((l) => l.quantity)).toEqual(lines.map((l) => l.cost / l.price));
  });
});

describe('orderDocument', () => {
  const lines = [line('a', 10, 1, '1'), line('a', 10, 2, '2'), line('b', 5, 1, '3')];
  const doc = orderDocument(order, lines);

  it('lays out the fixed keys in order, "Pending" with the delivery fee and the paid reference', () => {
    expect(Object.keys(doc)).toEqual([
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
    // Only the listed keys are compared here; the items are checked in the next test.
    expect(doc).toMatchObject({
      id: order.micros,
      orderNo: 'TLV-r',
      paidAt: order.paid.paid_at,
      paymentMethod: 'card',
      deliveryFee: 1000,
      status: 'Pending',
    });
  });

  it('holds every merged line as an item of seven keys, and the lines themselves as JSON', () => {
    expect(doc.items).toEqual([
      { name: 'a', price: 10, image: '', productId: 'a', category: 'Red Wine', cost: 30, quantity: 3 },
      { name: 'b', price: 5, image: '', productId: 'b', category: 'Red Wine', cost: 5, quantity: 1 },
    ]);
    // Unlike items, strItems keeps all three original lines, with their id and addedOn.
    expect(JSON.parse(doc.strItems)).toEqual(lines);
  });
});

it('gives a history entry the twelve keys the order history reads', () => {
  expect(Object.keys(userOrderEntry(order, line('a', 10, 1, '1')))).toEqual([
    'orderNo',
    'name',
    'price',
    'image',
    'paidAt',
    'productId',
    'category',
    'cost',
    'quantity',
    'deliveryFee',
    'deliveryInfo',
    'paymentMethod',
  ]);
});
