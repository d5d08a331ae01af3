/*
 * Pins down the pure rules behind the product pages: how a field is found in a record or a map,
 * what a tap on add-to-cart decides, which similar products remain, and when a product carried in
 * the route state may be used. The cases are mostly tables of input and expected result, and they
 * need no rendering or database. Two shared fixtures serve the field and route cases.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '../../../model/product/product_model';
import {
  cartDecision,
  fieldOf,
  similarOthers,
  sourceFromRoute,
  steppedQuantity,
  stockOf,
  textOf,
} from './product_source';

/**
 * A complete product, so that a record made from it and the map itself can be compared key by key.
 */
const map = {
  id: 'p-1',
  name: 'Casa Aurelia Merlot 2021',
  image: '/images/products/p-1.svg',
  price: 15000,
  discountPrice: 15000,
  discountType: 'None',
  discountPercent: '',
  quantity: 5.0,
  category: 'Red Wine',
  subcategory: 'Merlot',
  description: '<p>Ripe</p>',
};
/**
 * A record with a price only, which leaves the other fields to be taken from a map or shown as
 * empty text.
 */
const bare = ProductModel.fromJson({ price: 1000 });

describe('product fields', () => {
  it('a record and its map give the same fields', () => {
    const record = ProductModel.fromJson(map);
    for (const key of [
      'name',
      'category',
      'subcategory',
      'price',
      'discountPrice',
      'description',
      'id',
    ] as const) {
      expect(fieldOf({ record }, key)).toEqual(fieldOf({ data: map }, key));
    }
    expect(stockOf({ record })).toBe(stockOf({ data: map }));
  });

  it("takes the record's value and the map's where the record has none", () => {
    expect(fieldOf({ record: bare, data: map }, 'name')).toBe('Casa Aurelia Merlot 2021');
    // The map says 15000, so getting 1000 proves that the record's own value is preferred.
    expect(fieldOf({ record: bare, data: map }, 'price')).toBe(1000);
  });

  it.each(['name', 'category', 'description', 'id'] as const)(
    'a record without "%s" shows empty text',
    (key) => {
      expect(textOf({ record: bare }, key)).toBe('');
      expect(textOf({ data: {} }, key)).toBe('');
      expect(textOf({}, key)).toBe('');
    },
  );

  // Unlike the other fields, stock is never mixed: once a record is given, the map's quantity is
  // ignored. Anything but a finite number counts as 0, so the text "3" is no stock.
  it.each([
    ['a stored real', { data: { quantity: 5.0 } }, 5],
    ['a map without quantity', { data: {} }, 0],
    ['text is no stock', { data: { quantity: '3' } }, 0],
    [
      'the record wins over the map',
      { record: ProductModel.fromJson({ price: 1, quantity: 2 }), data: { quantity: 9 } },
      2,
    ],
    ['nothing given', {}, 0],
  ])('stock of %s', (_, source, stock) => {
    expect(stockOf(source)).toBe(stock);
  });
});

describe('add-to-cart decision', () => {
  // The rows fix the order of the checks: stock below 1, then sign-in, then the chosen quantity
  // against the stock. Null skips the sign-in step only, so 4 chosen of 3 is still refused, while
  // 3 of 3 passes because the limit itself is allowed.
  it.each([
    ['stock 0, signed in', 0, 1, true, 'outOfStock'],
    ['stock 0, signed out: the toast, not the login screen', 0, 1, false, 'outOfStock'],
    ['negative stock', -2, 1, null, 'outOfStock'],
    ['signed out', 3, 1, false, 'login'],
    ['4 chosen of 3', 3, 4, true, 'exceeds'],
    ['3 chosen of 3', 3, 3, true, 'add'],
    ['5 chosen of 5', 5, 5, true, 'add'],
    ['no sign-in check, over the stock', 3, 4, null, 'exceeds'],
    ['no sign-in check', 3, 2, null, 'add'],
  ])('%s', (_, stock, chosen, loggedIn, decision) => {
    expect(cartDecision(stock, chosen, loggedIn)).toBe(decision);
  });

  // The last row is the lower bound: stepping down from 1 stays at 1. There is no upper bound
  // here, as the stock is compared only when adding.
  it.each([
    [1, 1, 2],
    [7, 1, 8],
    [3, -1, 2],
    [2, -1, 1],
    [1, -1, 1],
  ] as const)('the stepper takes %d by %d to %d', (chosen, delta, next) => {
    expect(steppedQuantity(chosen, delta)).toBe(next);
  });
});

describe('similar products', () => {
  const doc = (id: string, data: Record<string, unknown>) => ({ id, data: () => data });

  it('drops the product being shown, keeps the rest in order, and knows an id-less one by its document id', () => {
    // The document "c" has no id field, so its entry must take the document id.
    const docs = [doc('a', { id: 'a' }), doc('p-1', { id: 'p-1' }), doc('c', {}), doc('d', { id: 'd' })];
    expect(similarOthers(docs, 'p-1').map((e) => e.id)).toEqual(['a', 'c', 'd']);
  });

  it('a category holding only the product shown gives an empty strip', () => {
    expect(similarOthers([doc('p-1', { id: 'p-1' })], 'p-1')).toEqual([]);
  });

  it('a document without "id" whose document id is the product shown is dropped too', () => {
    expect(similarOthers([doc('p-1', {})], 'p-1')).toEqual([]);
  });
});

describe('product from the route state', () => {
  // The page load is compared first, so a map with the right id is still turned down when it names
  // "load-0" or no load at all. State that is missing or is plain text has no `openedIn` and ends
  // the same way.
  it.each([
    ['a record', { product: ProductModel.fromJson(map).toJson(), openedIn: 'load-1' }, 'record'],
    ['a map', { data: map, openedIn: 'load-1' }, 'data'],
    ['a map for another product', { data: { ...map, id: 'p-2' }, openedIn: 'load-1' }, null],
    ['a map kept from the page load before a reload', { data: map, openedIn: 'load-0' }, null],
    ['a map that names no page load', { data: map }, null],
    ['nothing', undefined, null],
    ['something else', 'x', null],
  ])('%s', (_, state, kind) => {
    const source = sourceFromRoute(state, 'p-1', 'load-1');
    expect(source === null ? null : source.record ? 'record' : 'data').toBe(kind);
  });

  // History state keeps plain data and loses class prototypes, which is why the record travels as
  // its `toJson` form and must come back as a real `ProductModel` with its methods.
  it('rebuilds a record that works like the one sent', () => {
    const source = sourceFromRoute(
      { product: ProductModel.fromJson(map).toJson(), openedIn: 'x' },
      'p-1',
      'x',
    );
    expect(source?.record).toBeInstanceOf(ProductModel);
    expect(source?.record?.toJson()).toEqual(ProductModel.fromJson(map).toJson());
  });
});
