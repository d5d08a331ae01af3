/*
 * Lays the sign-in screens and the tab shell into one router outlet and steers it with two
 * effects. Losing the network makes the outlet inert and adds NoInternet; getting it back sends
 * the app to the session router, by a full page load if a screen failed to load meanwhile. The
 * second effect checks each new address against the known patterns and sends an unknown one to the
 * same place.
 */
import { IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { lazy, useEffect, useRef } from 'react';
import { matchPath, Route } from 'react-router-dom';
import { Controller } from '../controller';
import type { PreferenceManager } from '../helper/preference/preference_manager';
import { ConnectivityProvider } from '../helper/state/connectivity_provider';
import { useScoped } from '../helper/state/scope';
import { useNotifier } from '../helper/state/use_notifier';
import { routePatterns, routes } from '../routes';
import { Shell } from '../screens/dashboard/shell';
import { screen } from '../screens/dashboard/tab_routes';
import { NoInternet } from '../screens/network/no_internet';
import { loadFailed } from './load_failures';

/**
 * React's lazy takes a module's default export, so the named one is passed on as `default`.
 */
const Login = lazy(() => import('../screens/auth/login').then((m) => ({ default: m.Login })));
const SignUp = lazy(() => import('../screens/auth/sign_up').then((m) => ({ default: m.SignUp })));
const ResetPassword = lazy(() =>
  import('../screens/auth/reset_password').then((m) => ({ default: m.ResetPassword })),
);

/**
 * An address whose pattern is missing from `routePatterns` cannot stay open, even with a Route of
 * its own below: the address effect leaves it at once.
 */
const known = Object.values(routePatterns);

/** The inner app: the session router, the sign-in screens and the shell; NoInternet while offline. */
export function InnerApp(props: { manager: PreferenceManager }) {
  const { manager } = props;
  const connectivity = useNotifier(useScoped(ConnectivityProvider));
  const router = useIonRouter();
  // A ref, as changing it must not redraw. It starts false, so the effect's first run with the
  // network up navigates nowhere.
  const wasOffline = useRef(false);
  const online = connectivity.online;
  const pathname = router.routeInfo.pathname;

  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the online flag only.
  useEffect(() => {
    if (!online) {
      wasOffline.current = true;
      return;
    }
    if (!wasOffline.current) return;
    wasOffline.current = false;
    // The failure flag and the rejected lazy imports live in the page's memory, so a router move
    // would keep both; replacing the page drops them.
    if (loadFailed()) window.location.replace(routes.controller);
    else router.navigateRoot(routes.controller);
  }, [online]);

  // An address the app does not know starts over at the session router.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the address only.
  useEffect(() => {
    if (!known.some((pattern) => matchPath(pattern, pathname))) router.navigateRoot(routes.controller);
  }, [pathname]);

  // While offline the outlet stays mounted, so its screens keep their state, but neither taps nor
  // focus reach them.
  return (
    <IonPage>
      <IonRouterOutlet inert={!online}>
        <Route path={routePatterns.controller} element={<Controller />} />
        <Route path={routePatterns.login} element={screen(Login, manager)} />
        <Route path={routePatterns.signUp} element={screen(SignUp, manager)} />
        <Route path={routePatterns.resetPassword} element={screen(ResetPassword, manager)} />
        <Route path={routePatterns.tabs} element={<Shell />} />
      </IonRouterOutlet>
      {!online && <NoInternet />}
    </IonPage>
  );
}
