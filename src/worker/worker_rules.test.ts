/*
 * Checks the worker's decisions as plain function calls, with no service worker running: which
 * requests count as pictures, what a push payload shows and where a tap leads.
 */
import { describe, expect, it } from 'vitest';
import { isPictureRequest, notificationTarget, shownNotification } from './worker_rules';

/**
 * Addresses given as a bare path resolve against this origin; absolute ones ignore it and so test
 * the other-origin branch.
 */
const origin = 'https://shop.example';

describe('what the service worker keeps', () => {
  it.each([
    ['/images/products/p-1.svg', 'image', true],
    ['/assets/images/placeholder.png', 'image', true],
    ['https://firebasestorage.googleapis.com/v0/b/x/o/p.png?alt=media', 'image', true],
    // the app's code and data are never kept as pictures
    ['/assets/index-abc.js', 'script', false],
    ['/images/products/p-1.svg', 'document', false],
    ['http://127.0.0.1:9199/v0/b/x/o/p.png', 'image', false],
    ['https://firestore.googleapis.com/v1/x', 'image', false],
  ])('%s asked as %s: kept %s', (address, destination, kept) => {
    // The same picture path is kept when asked for as an image and refused as a document, since
    // the destination is checked before the address.
    expect(isPictureRequest(new URL(address, origin), destination, origin)).toBe(kept);
  });
});

describe('push messages while the app is closed', () => {
  it.each([
    [
      { notification: { title: 'Sale', body: '20% off' }, data: { id: 'p1' } },
      'Sale',
      '20% off',
      { id: 'p1' },
    ],
    [{ notification: {} }, 'Talvor App', '', {}],
    [{ notification: { title: '', body: 7 }, data: 'x' }, 'Talvor App', '', {}],
  ])('%j shows "%s"', (payload, title, body, data) => {
    // Wrong types fall back one by one: the body 7 becomes '' and the data 'x' becomes {}.
    expect(shownNotification(payload)).toEqual({ title, options: { body, data } });
  });

  // A payload with data but no notification object gives null too.
  it.each([null, 'text', { data: { id: 'p1' } }, { notification: 'x' }])('%j shows nothing', (payload) => {
    expect(shownNotification(payload)).toBeNull();
  });

  it.each([
    [{ id: 'p 1' }, '/product/p%201'],
    [{ id: '' }, '/'],
    [{}, '/'],
    [{ id: 5 }, '/'],
  ])('a tap on %j with no window open opens %s', (data, target) => {
    expect(notificationTarget(data)).toBe(target);
  });
});
