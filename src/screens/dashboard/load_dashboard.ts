import { screenCode } from '../../app/screen_code';

/** The tab bar's code: the sign-in screens start without it, a start inside the shop fetches it at boot. */
export const loadDashboard = screenCode(() => import('./dashboard2'));
