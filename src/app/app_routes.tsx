import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { type ReactNode, useEffect, useRef } from 'react';
import { Route } from 'react-router-dom';
import { ConnectivityProvider } from '../helper/state/connectivity_provider';
import { type Scope, ScopeProvider, useScoped } from '../helper/state/scope';
import { useNotifier } from '../helper/state/use_notifier';
import { routes } from '../routes';
import { Shell } from '../screens/dashboard/shell';
import { NoInternet } from '../screens/network/no_internet';
import { CustomerScope } from './customer_scope';
import { loadFailed } from './load_failures';
import { gateOf, outerRows, routeElement } from './route_table';

/**
 * Every address of the app on one navigation stack. Screens above the tab bar are given the outer
 * scope; the session router, the sign-in screens and the shell see the inner scope placed around
 * this outlet. While the network is out NoInternet covers them all.
 */
export function AppRoutes(props: { outer: Scope }) {
  const { outer } = props;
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
    if (gateOf(pathname) === null) router.navigateRoot(routes.controller);
  }, [pathname]);

  return (
    <>
      <IonRouterOutlet inert={!online}>
        {outerRows().map((row) => {
          const element = routeElement(row);
          return (
            <Route
              key={row.path}
              path={row.path}
              element={row.place === 'above' ? above(element) : element}
            />
          );
        })}
        <Route path="/tabs/*" element={<Shell />} />
      </IonRouterOutlet>
      {!online && <NoInternet />}
    </>
  );
}
