import { screenCode } from '../../app/screen_code';

/** The likes tab's code: fetched when it is first opened, or ahead of it from the shop front. */
export const loadMyFavorites = screenCode(() => import('./my_favorites'));
