import { screenCode } from '../../../app/screen_code';

/** The cart's code: fetched when the cart is first opened, or ahead of it from the shop front. */
export const loadShoppingCart = screenCode(() => import('./shopping_cart'));
