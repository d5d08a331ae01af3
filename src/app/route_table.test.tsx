/*
 * Holds the route table to the addresses the app builds: each must reach exactly one screen in
 * every tab, and carry the expected gate. The tab rows are matched directly for the first check,
 * while `gateOf` also covers the rows outside the tabs. The last test reads the rows themselves,
 * so it needs no addresses.
 */
import { matchPath } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { routes, tabNames, tabScreens } from '../routes';
import { gateOf, outerRows, routeTable, type Screen, tabRoots, tabRows } from './route_table';

const rows = tabRows();
/**
 * Filters instead of taking the first hit, so overlapping patterns show up as two rows. `gateOf`
 * stops at the first match, and an overlap would let row order decide who may see a page.
 */
const matching = (address: string) => rows.filter(({ path }) => matchPath(path, address));

// Every address the app builds for a tab screen must reach exactly one screen, in every tab.
const built = [
  tabScreens.allProducts,
  tabScreens.allCategories,
  tabScreens.category('Red Wine'),
  tabScreens.subcategory('Red Wine', 'Merlot & Co'),
  tabScreens.search,
  tabScreens.product('p-casa-aurelia-merlot'),
  tabScreens.cart,
  tabScreens.delivery,
  tabScreens.homeDelivery,
  tabScreens.payment,
  tabScreens.paymentSuccess,
  tabScreens.paymentProof,
  tabScreens.orders,
  tabScreens.favorites,
  tabScreens.buyAgain('p-1'),
  tabScreens.blog,
  tabScreens.blogPost('post-1'),
  tabScreens.faqs,
  tabScreens.contact,
];

describe('route table', () => {
  it.each(tabNames)(
    'in the %s tab, its first screen and every screen address reach one screen each',
    (tab) => {
      // Comparing the path also proves that a longer pattern, such as the tab's search row, does
      // not claim the tab's own address.
      expect(matching(routes.tab(tab)).map((r) => r.path)).toEqual([`/tabs/${tab}`]);
      for (const screen of built) {
        const address = routes.inTab(tab, screen);
        expect(matching(address), address).toHaveLength(1);
      }
    },
  );

  it.each([
    [routes.controller, 'anyone'],
    [routes.login, 'anyone'],
    [routes.openProduct('p-1'), 'anyone'],
    [routes.buyAgain('p-1'), 'customer'],
    [routes.tab('home'), 'anyone'],
    [routes.tab('saved'), 'customer'],
    [routes.inTab('home', tabScreens.orders), 'customer'],
    [routes.inTab('account', tabScreens.paymentSuccess), 'customer'],
    [routes.inTab('cart', tabScreens.subcategory('Red Wine', 'Merlot')), 'anyone'],
    ['/no-such-page', null],
    ['/tabs/elsewhere', null],
    ['/tabs/home/unknown', null],
  ])('%s is open to %s', (address, gate) => {
    expect(gateOf(address)).toBe(gate);
  });

  it('a screen has one gate wherever it is placed, above the tabs or inside them', () => {
    const gates = new Map<Screen, Set<string>>();
    const all = [...outerRows(), ...routeTable, ...Object.values(tabRoots)];
    // Gates are gathered by component identity: BuyAgain stands above the tabs and inside them as
    // one constant, so both rows land in one set. A screen wrapped by two separate `load` calls
    // would be two keys and escape this comparison.
    for (const { Screen, gate } of all) gates.set(Screen, new Set([...(gates.get(Screen) ?? []), gate]));
    for (const [Screen, seen] of gates) expect([...seen], String(Screen.displayName ?? '')).toHaveLength(1);
  });
});
