import { screenCode } from '../../app/screen_code';

/** The login screen's code: fetched as the app boots when the start lands on it, else when first opened. */
export const loadLogin = screenCode(() => import('./login'));
