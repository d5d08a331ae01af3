/*
 * Checks how the customer's document list and its loaded flag become the view the screens read,
 * including fields stored with the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { customerView } from './customer_view';

describe('customerView', () => {
  it.each([
    ['not answered yet', [], false, { known: false, exists: false, cart: [] }],
    ['a guest, answered', [], true, { known: true, exists: false, name: null }],
    [
      'a customer',
      [{ name: 'Ada', email: 'a@b.c', cart: [{ id: 'x' }], favs: [1], orders: [2, 3] }],
      true,
      {
        known: true,
        exists: true,
        name: 'Ada',
        email: 'a@b.c',
        cart: [{ id: 'x' }],
        favs: [1],
        orders: [2, 3],
      },
    ],
    [
      'lists and texts of the wrong kind read as none',
      [{ name: 5, phone: ['x'], cart: 'two', favs: { a: 1 }, orders: null }],
      true,
      { exists: true, name: null, phone: null, cart: [], favs: [], orders: [] },
    ],
  ])('%s', (_, docs, loaded, expected) => {
    // toMatchObject compares just the keys a row names, so the guest row, for one, leaves the
    // email and the three lists unchecked.
    expect(customerView(docs, loaded)).toMatchObject(expected);
  });
});
