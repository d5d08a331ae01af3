// Every address the app can show. Screens pushed inside a tab live under that tab's prefix, so each
// tab keeps its own stack; screens above the tab bar live outside /tabs.
export type TabName = 'home' | 'cart' | 'saved' | 'account';
export const tabNames: readonly TabName[] = ['home', 'cart', 'saved', 'account'];

export const routes = {
  // inner app, no tab bar
  controller: '/',
  login: '/login',
  signUp: '/signup',
  resetPassword: '/reset-password',
  // above the tab bar (outer stack)
  logout: '/logout',
  openProduct: (id: string) => `/product/${encodeURIComponent(id)}`,
  buyAgain: (productId: string) => `/buy-again/${encodeURIComponent(productId)}`,
  // the shell
  tab: (tab: TabName) => `/tabs/${tab}`,
  inTab: (tab: TabName, screen: string) => `/tabs/${tab}/${screen}`,
};

/** Screens pushed inside the current tab: the part after /tabs/<tab>/. */
export const tabScreens = {
  allProducts: 'shop',
  allCategories: 'categories',
  category: (name: string) => `category/${encodeURIComponent(name)}`,
  subcategory: (category: string, sub: string) =>
    `category/${encodeURIComponent(category)}/${encodeURIComponent(sub)}`,
  search: 'search',
  product: (id: string) => `product/${encodeURIComponent(id)}`,
  cart: 'my-cart',
  delivery: 'delivery',
  homeDelivery: 'delivery/home',
  payment: 'payment',
  paymentSuccess: 'payment/success',
  paymentProof: 'payment/proof',
  orders: 'orders',
  favorites: 'favorites',
  buyAgain: (productId: string) => `buy-again/${encodeURIComponent(productId)}`,
  blog: 'blog',
  blogPost: (id: string) => `blog/${encodeURIComponent(id)}`,
  faqs: 'faqs',
  contact: 'contact',
} as const;

/** The tab whose stack the current address belongs to ("home" outside the shell). */
export function currentTab(pathname: string): TabName {
  const match = /^\/tabs\/(home|cart|saved|account)(\/|$)/.exec(pathname);
  return (match?.[1] as TabName | undefined) ?? 'home';
}
