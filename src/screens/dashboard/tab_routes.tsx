import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { ScreenBoundary } from '../../app/screen_boundary';
import { WaitingSpinner } from '../../components/busy/waiting_spinner';
import type { PreferenceManager } from '../../helper/preference/preference_manager';
import { type TabName, tabNames } from '../../routes';
import { AuthController } from '../auth/auth_ontroller';

type Screen = ComponentType<{ manager: PreferenceManager }>;

// Screens load when first opened, so the first paint carries only the shell.
const load = <K extends string>(importer: () => Promise<Record<K, Screen>>, name: K): Screen =>
  lazy(async () => ({ default: (await importer())[name] as Screen }));

const Home = load(() => import('../home/home'), 'Home');
const ShoppingCart = load(() => import('../shop/shopping_cart'), 'ShoppingCart');
const MyFavorites = load(() => import('../favorites/my_favorites'), 'MyFavorites');
const Account = load(() => import('../account/account'), 'Account');
/** Above the tab bar from an order, inside the Saved tab from a favourite. */
export const BuyAgain = load(() => import('../orders/buy_again'), 'BuyAgain');

/** The first screen of each tab; every tab but Home needs an account. */
export const tabRootScreens: Record<TabName, { Screen: Screen; signedInOnly: boolean }> = {
  home: { Screen: Home, signedInOnly: false },
  cart: { Screen: ShoppingCart, signedInOnly: true },
  saved: { Screen: MyFavorites, signedInOnly: true },
  account: { Screen: Account, signedInOnly: true },
};

/** Screens pushed inside whichever tab is open: /tabs/<tab>/<path>. Paths match `tabScreens`. */
export const tabScreenTable: ReadonlyArray<{ path: string; Screen: Screen }> = [
  { path: 'shop', Screen: load(() => import('../product/all_products'), 'AllProducts') },
  { path: 'categories', Screen: load(() => import('../category/all_categories'), 'AllCategories') },
  {
    path: 'category/:category',
    Screen: load(() => import('../category/product_by_category'), 'ProductByCategory'),
  },
  {
    path: 'category/:category/:subcategory',
    Screen: load(() => import('../category/subcategory_items'), 'SubcategoryItems'),
  },
  { path: 'search', Screen: load(() => import('../search/search'), 'Search') },
  { path: 'product/:id', Screen: load(() => import('../product/product_detail'), 'ProductDetail') },
  { path: 'my-cart', Screen: ShoppingCart },
  { path: 'delivery', Screen: load(() => import('../delivery/delivery_mode'), 'DeliveryMode') },
  { path: 'delivery/home', Screen: load(() => import('../delivery/home_delivery'), 'HomeDelivery') },
  { path: 'payment', Screen: load(() => import('../payment/payment_method'), 'PaymentMethod') },
  {
    path: 'payment/success',
    Screen: load(() => import('../payment/payment_successful'), 'PaymentSuccessful'),
  },
  { path: 'payment/proof', Screen: load(() => import('../payment/payment_proof'), 'PaymentProof') },
  { path: 'orders', Screen: load(() => import('../orders/my_orders'), 'MyOrders') },
  { path: 'favorites', Screen: MyFavorites },
  { path: 'buy-again/:productId', Screen: BuyAgain },
  { path: 'blog', Screen: load(() => import('../blog/blog'), 'Blog') },
  { path: 'blog/:id', Screen: load(() => import('../blog/blog_detail'), 'BlogDetail') },
  { path: 'faqs', Screen: load(() => import('../faqs/faqs'), 'FAQs') },
  { path: 'contact', Screen: load(() => import('../contact/contact_us'), 'ContactUs') },
];

// The customer's own pages are gated like their tabs: an address opened without an account asks to log in.
const signedInOnly = new Set([
  'my-cart',
  'delivery',
  'delivery/home',
  'payment',
  'payment/success',
  'payment/proof',
  'orders',
  'favorites',
  'buy-again/:productId',
]);

/** Screens above the tab bar, on the outer stack. */
export const OpenProduct = load(() => import('../product/open_product'), 'OpenProduct');

/** A lazily loaded screen; until its code arrives a spinner shows over the page before it, if any. */
export function screen(Screen: Screen, manager: PreferenceManager): ReactNode {
  return (
    <ScreenBoundary>
      <Suspense fallback={<WaitingSpinner fill />}>
        <Screen manager={manager} />
      </Suspense>
    </ScreenBoundary>
  );
}

/** The address patterns of the tab stacks. */
export const tabRoutePaths = (): string[] =>
  tabNames.flatMap((tab) => [`/tabs/${tab}`, ...tabScreenTable.map(({ path }) => `/tabs/${tab}/${path}`)]);

/** Every address of the tab stacks, in the order the outlet matches them. */
export function tabRouteTable(manager: PreferenceManager): Array<{ path: string; element: ReactNode }> {
  return tabNames.flatMap((tab) => {
    const root = tabRootScreens[tab];
    const first = screen(root.Screen, manager);
    return [
      { path: `/tabs/${tab}`, element: root.signedInOnly ? <AuthController>{first}</AuthController> : first },
      ...tabScreenTable.map(({ path, Screen }) => {
        const element = screen(Screen, manager);
        return {
          path: `/tabs/${tab}/${path}`,
          element: signedInOnly.has(path) ? <AuthController>{element}</AuthController> : element,
        };
      }),
    ];
  });
}
