/*
 * Pins the drawer's entries and their order for a guest and for a customer.
 */
import { describe, expect, it } from 'vitest';
import { drawerEntries } from './drawer_entries';

describe('drawerEntries', () => {
  it('gives a visitor the four pages and a customer nine entries ending in the two actions', () => {
    expect(drawerEntries(false).map((e) => e.title)).toEqual(['Shop', 'Blog', "FAQ's", 'Contact us']);
    const customer = drawerEntries(true);
    expect(customer.map((e) => e.title)).toEqual([
      'Shop',
      'My Cart',
      'Blog',
      'My Orders',
      'My Favorites',
      "FAQ's",
      'Contact us',
      'Delete Account',
      'Log out',
    ]);
    expect(customer.filter((e) => e.action).map((e) => e.title)).toEqual(['Delete Account', 'Log out']);
    // An entry that is not an action must name a screen, since a tap on it would otherwise only
    // close the drawer.
    expect(customer.filter((e) => !e.action).every((e) => e.screen)).toBe(true);
  });
});
