import { type ComponentType, type ReactNode, Suspense, use } from 'react';
import { matchPath } from 'react-router-dom';
import { WaitingSpinner } from '../components/busy/waiting_spinner';
import { Controller } from '../controller';
import { type TabName, tabNames } from '../routes';
import { AuthController } from '../screens/auth/auth_ontroller';
import { loadLogin } from '../screens/auth/load_login';
import { loadHome } from '../screens/home/load_home';
import { LogoutLoader } from '../screens/logout_loader';
import { loadProductDetail } from '../screens/product/load_product_detail';
import { ScreenBoundary } from './screen_boundary';
import { screenCode } from './screen_code';

export type Screen = ComponentType;

/** Who may see a page: anyone, or a signed-in customer (a guest gets the login screen). */
export type Gate = 'anyone' | 'customer';

/**
 * Where a page sits: in the inner app without the tab bar (sign-in screens), above the tab bar on
 * the outer stack, or inside whichever tab is open (/tabs/<tab>/<path>, each tab its own stack).
 */
export type Place = 'inner' | 'above' | 'inTab';

export interface RouteRow {
  path: string;
  Screen: Screen;
  gate: Gate;
  place: Place;
}

// Screens load when first opened, so the first paint carries only the shell.
function load<K extends string>(code: () => Promise<Record<K, Screen>>, name: K): Screen {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen as the table loads, never while drawing.
  return function LoadedScreen() {
    const Loaded: Screen = use(code())[name];
    return <Loaded />;
  };
}
const lazyScreen = <K extends string>(importer: () => Promise<Record<K, Screen>>, name: K) =>
  load(screenCode(importer), name);

const loadShoppingCart = screenCode(() => import('../screens/checkout/cart/shopping_cart'));
const loadMyFavorites = screenCode(() => import('../screens/favorites/my_favorites'));
const loadAccount = screenCode(() => import('../screens/account/account'));
const loadSearch = screenCode(() => import('../screens/search/search'));
const loadProductByCategory = screenCode(() => import('../screens/category/product_by_category'));

/**
 * What the shop front fetches ahead once its own pictures are in: most visits go on from it to a
 * product, the search or a category, and a customer's tabs are a tap away.
 */
export const nextFromShopFront = {
  anyone: [loadProductDetail, loadSearch, loadProductByCategory],
  customer: [loadShoppingCart, loadMyFavorites, loadAccount],
};

const Home = load(loadHome, 'Home');
const ShoppingCart = load(loadShoppingCart, 'ShoppingCart');
const MyFavorites = load(loadMyFavorites, 'MyFavorites');
const Account = load(loadAccount, 'Account');
const BuyAgain = lazyScreen(() => import('../screens/orders/buy_again'), 'BuyAgain');

/** The first screen of each tab; every tab but Home needs an account. */
export const tabRoots: Record<TabName, { Screen: Screen; gate: Gate }> = {
  home: { Screen: Home, gate: 'anyone' },
  cart: { Screen: ShoppingCart, gate: 'customer' },
  saved: { Screen: MyFavorites, gate: 'customer' },
  account: { Screen: Account, gate: 'customer' },
};

/** Every page but the tab roots and the shell itself. In-tab paths match `tabScreens` in routes.ts. */
export const routeTable: readonly RouteRow[] = [
  { path: '/', Screen: Controller, gate: 'anyone', place: 'inner' },
  {
    path: '/login',
    Screen: load(loadLogin, 'Login'),
    gate: 'anyone',
    place: 'inner',
  },
  {
    path: '/signup',
    Screen: lazyScreen(() => import('../screens/auth/sign_up'), 'SignUp'),
    gate: 'anyone',
    place: 'inner',
  },
  {
    path: '/reset-password',
    Screen: lazyScreen(() => import('../screens/auth/reset_password'), 'ResetPassword'),
    gate: 'anyone',
    place: 'inner',
  },
  { path: '/logout', Screen: LogoutLoader, gate: 'anyone', place: 'above' },
  {
    path: '/product/:id',
    Screen: lazyScreen(() => import('../screens/product/open_product'), 'OpenProduct'),
    gate: 'anyone',
    place: 'above',
  },
  { path: '/buy-again/:productId', Screen: BuyAgain, gate: 'customer', place: 'above' },
  {
    path: 'shop',
    Screen: lazyScreen(() => import('../screens/product/all_products'), 'AllProducts'),
    gate: 'anyone',
    place: 'inTab',
  },
  {
    path: 'categories',
    Screen: lazyScreen(() => import('../screens/category/all_categories'), 'AllCategories'),
    gate: 'anyone',
    place: 'inTab',
  },
  {
    path: 'category/:category',
    Screen: load(loadProductByCategory, 'ProductByCategory'),
    gate: 'anyone',
    place: 'inTab',
  },
  {
    path: 'category/:category/:subcategory',
    Screen: lazyScreen(() => import('../screens/category/subcategory_page'), 'SubcategoryPage'),
    gate: 'anyone',
    place: 'inTab',
  },
  {
    path: 'search',
    Screen: load(loadSearch, 'Search'),
    gate: 'anyone',
    place: 'inTab',
  },
  {
    path: 'product/:id',
    Screen: load(loadProductDetail, 'ProductDetail'),
    gate: 'anyone',
    place: 'inTab',
  },
  { path: 'my-cart', Screen: ShoppingCart, gate: 'customer', place: 'inTab' },
  {
    path: 'delivery',
    Screen: lazyScreen(() => import('../screens/checkout/delivery/delivery_mode'), 'DeliveryMode'),
    gate: 'customer',
    place: 'inTab',
  },
  {
    path: 'delivery/home',
    Screen: lazyScreen(() => import('../screens/checkout/delivery/home_delivery'), 'HomeDelivery'),
    gate: 'customer',
    place: 'inTab',
  },
  {
    path: 'payment',
    Screen: lazyScreen(() => import('../screens/checkout/payment/payment_method'), 'PaymentMethod'),
    gate: 'customer',
    place: 'inTab',
  },
  {
    path: 'payment/success',
    Screen: lazyScreen(() => import('../screens/checkout/payment/payment_successful'), 'PaymentSuccessful'),
    gate: 'customer',
    place: 'inTab',
  },
  {
    path: 'payment/proof',
    Screen: lazyScreen(() => import('../screens/checkout/payment/payment_proof'), 'PaymentProof'),
    gate: 'customer',
    place: 'inTab',
  },
  {
    path: 'orders',
    Screen: lazyScreen(() => import('../screens/orders/my_orders'), 'MyOrders'),
    gate: 'customer',
    place: 'inTab',
  },
  { path: 'favorites', Screen: MyFavorites, gate: 'customer', place: 'inTab' },
  { path: 'buy-again/:productId', Screen: BuyAgain, gate: 'customer', place: 'inTab' },
  {
    path: 'blog',
    Screen: lazyScreen(() => import('../screens/blog/blog'), 'Blog'),
    gate: 'anyone',
    place: 'inTab',
  },
  {
    path: 'blog/:id',
    Screen: lazyScreen(() => import('../screens/blog/blog_detail'), 'BlogDetail'),
    gate: 'anyone',
    place: 'inTab',
  },
  {
    path: 'faqs',
    Screen: lazyScreen(() => import('../screens/faqs/faqs'), 'FAQs'),
    gate: 'anyone',
    place: 'inTab',
  },
  {
    path: 'contact',
    Screen: lazyScreen(() => import('../screens/contact/contact_us'), 'ContactUs'),
    gate: 'anyone',
    place: 'inTab',
  },
];

/** Every full address pattern of the tab stacks, each with its screen and gate, in outlet order. */
export function tabRows(): Array<{ path: string; Screen: Screen; gate: Gate }> {
  return tabNames.flatMap((tab) => [
    { path: `/tabs/${tab}`, ...tabRoots[tab] },
    ...routeTable
      .filter((row) => row.place === 'inTab')
      .map((row) => ({ path: `/tabs/${tab}/${row.path}`, Screen: row.Screen, gate: row.gate })),
  ]);
}

/** The rows outside the tabs: the inner app and the pages above the tab bar. */
export const outerRows = (): RouteRow[] => routeTable.filter((row) => row.place !== 'inTab');

/** The gate of an address, or null for an address the app does not know. */
export function gateOf(pathname: string): Gate | null {
  const row = [...outerRows(), ...tabRows()].find(({ path }) => matchPath(path, pathname));
  return row?.gate ?? null;
}

/** A page's element: loaded lazily (a spinner shows until its code arrives) and gated. */
export function routeElement(row: { Screen: Screen; gate: Gate }): ReactNode {
  const { Screen } = row;
  const page = (
    <ScreenBoundary>
      <Suspense fallback={<WaitingSpinner fill />}>
        <Screen />
      </Suspense>
    </ScreenBoundary>
  );
  return row.gate === 'customer' ? <AuthController>{page}</AuthController> : page;
}
