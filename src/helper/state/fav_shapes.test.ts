/*
 * Checks that a favourite comes out with the same six keys whether it is built from a record, a
 * map or both, the record's values winning.
 */
import { expect, it } from 'vitest';
import { ProductModel } from '../../model/product/product_model';
import { favouriteEntry } from './fav_shapes';

/**
 * The price (5200) and discountPrice (4800) differ so that an entry built at the discount fails;
 * discountPrice and quantity must not reach the entry.
 */
const map = {
  id: 'p1',
  name: 'Shiraz',
  price: 5200,
  discountPrice: 4800,
  image: '/s.svg',
  category: 'Red Wine',
  description: 'Dark',
  quantity: 3,
};
const six = {
  id: 'p1',
  name: 'Shiraz',
  price: 5200,
  image: '/s.svg',
  category: 'Red Wine',
  description: 'Dark',
};

it.each([
  ['a map', null, map, six],
  ['a record', ProductModel.fromJson(map), null, six],
  // a record reads a missing "image" as "", which is a value: the map's picture is not used
  [
    'a record with gaps, filled from the map',
    ProductModel.fromJson({ price: 5200 }),
    map,
    { ...six, image: '' },
  ],
  [
    'a record over a differing map',
    ProductModel.fromJson({ ...map, name: 'New' }),
    map,
    { ...six, name: 'New' },
  ],
  [
    'a record with gaps alone',
    ProductModel.fromJson({ id: 'p1', price: 5200 }),
    null,
    { id: 'p1', name: null, price: 5200, image: '', category: null, description: null },
  ],
])('builds the six-key favourite from %s, at the list price', (_case, record, data, entry) => {
  expect(favouriteEntry(record, data)).toEqual(entry);
  // toEqual ignores key order and keys holding undefined, so the key lists are compared as well.
  expect(Object.keys(favouriteEntry(record, data))).toEqual(Object.keys(six));
});
