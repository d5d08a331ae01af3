/*
 * Builds the two fixed lists of drawer entries, for guests and for customers, and picks one by
 * sign-in state. Each entry joins an icon and a title with either a screen to open inside a tab
 * or, for an action, null.
 */
import { trashOutline } from 'ionicons/icons';
import { appTheme } from '../../helper/theme/app_theme';
import { CustomDrawer } from '../../model/drawer/custom_drawer';
import { tabScreens } from '../../routes';

/**
 * No leading slash: the drawer adds it when it builds the image address.
 */
const img = (name: string) => `assets/images/${name}`;

/**
 * The drawer compares these titles to find its two actions and uses them as React keys, so they
 * must stay distinct.
 */
export const drawerTitles = {
  shop: 'Shop',
  cart: 'My Cart',
  blog: 'Blog',
  orders: 'My Orders',
  favorites: 'My Favorites',
  faqs: "FAQ's",
  contact: 'Contact us',
  deleteAccount: 'Delete Account',
  logOut: 'Log out',
} as const;

/**
 * This entry and the next three are shared by both lists.
 */
const shop = new CustomDrawer(img('shop_drawer.svg'), drawerTitles.shop, tabScreens.allProducts);
const blog = new CustomDrawer(img('drawer_blog_icon.svg'), drawerTitles.blog, tabScreens.blog);
const faqs = new CustomDrawer(img('faq_drawer.svg'), drawerTitles.faqs, tabScreens.faqs);
const contact = new CustomDrawer(img('contact_drawer.svg'), drawerTitles.contact, tabScreens.contact);

export const guestDrawerEntries: readonly CustomDrawer[] = [shop, blog, faqs, contact];

export const customerDrawerEntries: readonly CustomDrawer[] = [
  shop,
  new CustomDrawer(img('cart_drawer.svg'), drawerTitles.cart, tabScreens.cart),
  blog,
  new CustomDrawer(img('orders_drawer.svg'), drawerTitles.orders, tabScreens.orders),
  new CustomDrawer(img('shop_drawer.svg'), drawerTitles.favorites, tabScreens.favorites),
  faqs,
  contact,
  new CustomDrawer({ icon: trashOutline, color: appTheme.primary }, drawerTitles.deleteAccount, null, true),
  new CustomDrawer(img('logout_icon.svg'), drawerTitles.logOut, null, true),
];

export const drawerEntries = (signedIn: boolean): readonly CustomDrawer[] =>
  signedIn ? customerDrawerEntries : guestDrawerEntries;
