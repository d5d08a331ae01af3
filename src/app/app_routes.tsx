import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { lazy, type ReactNode, useEffect, useRef } from 'react';
import { matchPath, Route } from 'react-router-dom';
import { Controller } from '../controller';
import type { PreferenceManager } from '../helper/preference/preference_manager';
import { ConnectivityProvider } from '../helper/state/connectivity_provider';
import { type Scope, ScopeProvider, useScoped } from '../helper/state/scope';
import { useNotifier } from '../helper/state/use_notifier';
import { routePatterns, routes } from '../routes';
import { Shell } from '../screens/dashboard/shell';
import { BuyAgain, OpenProduct, screen, tabRoutePaths } from '../screens/dashboard/tab_routes';
import { LogoutLoader } from '../screens/logout_loader';
import { NoInternet } from '../screens/network/no_internet';
import { CustomerScope } from './customer_scope';
import { loadFailed } from './load_failures';

const Login = lazy(() => import('../screens/auth/login').then((m) => ({ default: m.Login })));
const SignUp = lazy(() => import('../screens/auth/sign_up').then((m) => ({ default: m.SignUp })));
const ResetPassword = lazy(() =>
  import('../screens/auth/reset_password').then((m) => ({ default: m.ResetPassword })),
);

// /tabs/* stands for the tab stacks: only their own addresses count.
const known = [...Object.values(routePatterns).filter((p) => p !== routePatterns.tabs), ...tabRoutePaths()];

/**
 * Every address of the app on one navigation stack. Screens above the tab bar are given the outer
 * scope; the session router, the sign-in screens and the shell see the inner scope placed around
 * this outlet. While the network is out NoInternet covers them all.
 */
export function AppRoutes(props: { manager: PreferenceManager; outer: Scope }) {
  const { manager, outer } = props;
  const connectivity = useNotifier(useScoped(ConnectivityProvider));
  const router = useIonRouter();
  const wasOffline = useRef(false);
  const online = connectivity.online;
  const pathname = router.routeInfo.pathname;
  const above = (child: ReactNode) => (
    <ScopeProvider name="outer" scope={outer}>
      <CustomerScope name="above">{child}</CustomerScope>
    </ScopeProvider>
  );

  // Back online: the session router starts over.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the online flag only.
  useEffect(() => {
    if (!online) {
      wasOffline.current = true;
      return;
    }
    if (!wasOffline.current) return;
    wasOffline.current = false;
    if (loadFailed()) window.location.replace(routes.controller);
    else router.navigateRoot(routes.controller);
  }, [online]);

  // An address the app does not know starts over at the session router.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the address only.
  useEffect(() => {
    if (!known.some((pattern) => matchPath(pattern, pathname))) router.navigateRoot(routes.controller);
  }, [pathname]);

  return (
    <>
      <IonRouterOutlet inert={!online}>
        <Route path={routePatterns.controller} element={<Controller />} />
        <Route path={routePatterns.login} element={screen(Login, manager)} />
        <Route path={routePatterns.signUp} element={screen(SignUp, manager)} />
        <Route path={routePatterns.resetPassword} element={screen(ResetPassword, manager)} />
        <Route path={routePatterns.tabs} element={<Shell />} />
        <Route path={routePatterns.openProduct} element={above(screen(OpenProduct, manager))} />
        <Route path={routePatterns.buyAgain} element={above(screen(BuyAgain, manager))} />
        <Route path={routePatterns.logout} element={above(<LogoutLoader />)} />
      </IonRouterOutlet>
      {!online && <NoInternet />}
    </>
  );
}
