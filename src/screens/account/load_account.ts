import { screenCode } from '../../app/screen_code';

/** The account tab's code: fetched when it is first opened, or ahead of it from the shop front. */
export const loadAccount = screenCode(() => import('./account'));
