/*
 * Checks the pure functions that turn a customer's stored orders into what the order screens show:
 * filtering, reversing, card texts, dialog rows and the product id. A small factory builds
 * complete entries, and the cases for missing data remove fields or pass sparse objects instead.
 * The expected texts also pin the date and naira formats of the helpers these functions call.
 */
import { describe, expect, it } from 'vitest';
import { bottomUp, orderCardView, orderDialogRows, orderEntries, productIdOf } from './order_entries';

/**
 * The unit price is derived as cost / quantity: line('T-7', 12000, 3) gets a price of 4000, which
 * the dialog case expects as "₦ 4,000".
 */
const line = (orderNo: string, cost: number, quantity: number) => ({
  orderNo,
  name: 'Merlot',
  price: cost / quantity,
  image: '/images/products/merlot.svg',
  paidAt: '2023-03-03T10:20:30.000Z',
  productId: 'p-merlot',
  category: 'Red Wine',
  cost,
  quantity,
  deliveryFee: 1000,
  deliveryInfo: {},
  paymentMethod: 'card',
});

describe('orderEntries', () => {
  it('keeps the map entries in stored order and skips the rest', () => {
    const live = [line('T1', 5000, 2), line('T2', 100, 1)];
    // The array [1] has to go as well, although JavaScript counts it as an object.
    expect(orderEntries([live[0], 'x', null, [1], live[1]])).toEqual(live);
  });
});

describe('bottomUp', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['first', 'second', 'third'],
      ['third', 'second', 'first'],
    ],
  ])('lists %j top to bottom as %j, keeping each stored position', (entries, shown) => {
    const rows = bottomUp(entries);
    expect(rows.map((row) => row.entry)).toEqual(shown);
    // Looks each entry up again by its index: 'third' is listed first but keeps index 2. Positions
    // numbered after the reversal would give the stored order and fail here.
    expect(rows.map((row) => entries[row.index])).toEqual(shown);
  });
});

describe('orderCardView', () => {
  it('two lines of one order share the number and keep their own amount and quantity', () => {
    const cards = [line('T-100', 9000, 2), line('T-100', 2500, 1)].map(orderCardView);
    expect(cards).toEqual([
      { orderNo: 'T-100', paidOn: 'Fri, Mar 3, 2023', amount: '₦ 9,000', quantity: '2' },
      { orderNo: 'T-100', paidOn: 'Fri, Mar 3, 2023', amount: '₦ 2,500', quantity: '1' },
    ]);
  });

  it('an entry without "paidAt" has no date line', () => {
    const { paidAt: _, ...entry } = line('T-1', 100, 1);
    expect(orderCardView(entry).paidOn).toBeNull();
  });
});

describe('orderDialogRows', () => {
  it('shows the five rows of a full entry', () => {
    expect(orderDialogRows(line('T-7', 12000, 3))).toEqual([
      ['Order Number: ', 'T-7'],
      ['Paid On: ', 'Fri, Mar 3, 2023'],
      ['Quantity: ', '3'],
      ['Unit Price: ', '₦ 4,000'],
      ['Payment Method: ', 'card'],
    ]);
  });

  it('puts a dash where the entry lacks "paidAt", "price" or the rest', () => {
    // The "paidAt" here is present but is no date, and it ends as a dash just like an absent one.
    expect(orderDialogRows({ quantity: 1, paidAt: 'not a date' })).toEqual([
      ['Order Number: ', '-'],
      ['Paid On: ', '-'],
      ['Quantity: ', '1'],
      ['Unit Price: ', '-'],
      ['Payment Method: ', '-'],
    ]);
  });
});

describe('productIdOf', () => {
  it.each([
    [{ productId: 'p-1' }, 'p-1'],
    [{ productId: '' }, null],
    [{ productId: 7 }, null],
    [{}, null],
  ])('%j → %s', (entry, id) => {
    // The number 7 gives null, as it is not converted to the text "7".
    expect(productIdOf(entry)).toBe(id);
  });
});
