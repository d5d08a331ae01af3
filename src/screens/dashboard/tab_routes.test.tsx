/*
 * Checks the tab route table against the addresses the app builds for its screens. One table is
 * made from a preference manager, and an address is run past its patterns with the router's own
 * matcher. Pure matching is enough here, so no screen is rendered.
 */
import { matchPath } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { PreferenceManager } from '../../helper/preference/preference_manager';
import { routes, tabNames, tabScreens } from '../../routes';
import { tabRouteTable } from './tab_routes';

const table = tabRouteTable(new PreferenceManager());
/**
 * Filters rather than stopping at the first hit, so two overlapping patterns come back as two
 * rows. matchPath compares whole addresses by default: `/tabs/cart` does not match
 * `/tabs/cart/orders`.
 */
const matching = (address: string) => table.filter(({ path }) => matchPath(path, address));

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
  tabScreens.blog,
  tabScreens.blogPost('post-1'),
  tabScreens.faqs,
  tabScreens.contact,
];

describe('tab route table', () => {
  it.each(tabNames)(
    'in the %s tab, its first screen and every screen address reach one screen each',
    (tab) => {
      expect(matching(routes.tab(tab)).map((r) => r.path)).toEqual([`/tabs/${tab}`]);
      for (const screen of built) {
        const address = routes.inTab(tab, screen);
        // The address is passed as the message, since one test loops over all the screens and a
        // bare length would not tell which failed.
        expect(
          matching(address).map((r) => r.path),
          address,
        ).toHaveLength(1);
      }
    },
  );
});
