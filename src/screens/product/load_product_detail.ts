import { screenCode } from '../../app/screen_code';

/** The product page's code: fetched at boot when the app opens on a product, else when first opened. */
export const loadProductDetail = screenCode(() => import('./product_detail'));
