/** The tab bar's code: the sign-in screens start without it, the shop front fetches it at boot. */
export const loadDashboard = () => import('./dashboard2');
