import { screenCode } from '../../app/screen_code';

/** The shop front's code: fetched as the app boots when the start lands on it, else when first opened. */
export const loadHome = screenCode(() => import('./home'));
