import { IonIcon, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, useIonRouter } from '@ionic/react';
import { cartOutline, gridOutline, heartOutline, personCircleOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { Route } from 'react-router-dom';
import { LoaderVeil } from '../../components/busy/loader_veil';
import { CartBadge } from '../../components/drawer/cart_badge';
import { cartBadgeCount } from '../../components/drawer/cart_badge_count';
import { CustomDrawer } from '../../components/drawer/custom_drawer';
import { Constants } from '../../helper/constants/constants';
import type { PreferenceManager } from '../../helper/preference/preference_manager';
import type { LiveList } from '../../helper/state/live_list';
import { RouteNotifier, setTabSelector } from '../../helper/state/route_notifier';
import { useScoped } from '../../helper/state/scope';
import { ScopeKeys } from '../../helper/state/scope_keys';
import { LoaderNotifier, UserNotifier } from '../../helper/state/state_manager';
import { useNotifier } from '../../helper/state/use_notifier';
import { exitApp, onLastBackPress } from '../../platform/app_shell';
import type { DocData } from '../../platform/document_database';
import { currentTab, routes, type TabName, tabNames } from '../../routes';
import { PendingPaymentCheck } from '../payment/pending_payment_check';
import { backPressAction } from './back_press';
import { tabRouteTable } from './tab_routes';
import './dashboard2.css';

const tabs: ReadonlyArray<{ tab: TabName; icon: string; label: string }> = [
  { tab: 'home', icon: gridOutline, label: 'Home' },
  { tab: 'cart', icon: cartOutline, label: 'Cart' },
  { tab: 'saved', icon: heartOutline, label: 'Saved' },
  { tab: 'account', icon: personCircleOutline, label: 'Account' },
];

const contentId = 'shell-tabs';

/** The main shell: four tabs, each with its own stack, the side drawer and the busy veil. */
export function Dashboard2(props: { manager: PreferenceManager }) {
  const { manager } = props;
  const router = useIonRouter();
  const userDocs = useNotifier(useScoped<LiveList<DocData>>(ScopeKeys.userDocs));
  useNotifier(useScoped(LoaderNotifier));
  const user = useNotifier(useScoped(UserNotifier));
  const tabState = useNotifier(useScoped(RouteNotifier));
  const lastBackPress = useRef(Date.now());
  const pathname = router.routeInfo.pathname;

  useEffect(() => {
    if (pathname.startsWith('/tabs/')) tabState.follow(tabNames.indexOf(currentTab(pathname)));
  }, [pathname, tabState]);

  useEffect(() => {
    setTabSelector((tab) => router.push(routes.tab(tab), 'none', 'push'));
    return () => setTabSelector(null);
  }, [router]);

  useEffect(
    () =>
      onLastBackPress(() => {
        const now = Date.now();
        const action = backPressAction(lastBackPress.current, now);
        lastBackPress.current = now;
        if (action === 'toast') Constants.toast('Press again to exit', 'bottom');
        else exitApp();
      }),
    [],
  );

  const cartCount = cartBadgeCount(userDocs.value, user.cart);

  return (
    <>
      <CustomDrawer manager={manager} contentId={contentId} />
      <IonTabs>
        <IonRouterOutlet id={contentId}>
          {tabRouteTable(manager).map(({ path, element }) => (
            <Route key={path} path={path} element={element} />
          ))}
        </IonRouterOutlet>
        <IonTabBar slot="bottom" className="shell-tab-bar">
          {tabs.map(({ tab, icon, label }) => (
            <IonTabButton
              key={tab}
              tab={tab}
              href={routes.tab(tab)}
              aria-label={label}
              data-testid={`tab-${tab}`}
            >
              <span className="tab-icon">
                <IonIcon icon={icon} aria-hidden="true" />
                {tab === 'cart' && <CartBadge count={cartCount} className="on-tab" />}
              </span>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
      <LoaderVeil />
      <PendingPaymentCheck />
    </>
  );
}
