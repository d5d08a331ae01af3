/*
 * Frames the shop's tabs with the side drawer, the tab bar, the busy veil and the check for an
 * unfinished payment. The address decides which tab is current: tab buttons and the registered tab
 * selector change the address, and an effect then reports the matching index to the RouteNotifier.
 * Another effect answers the last back press, warning first and leaving the app when a second
 * press follows soon enough.
 */
import { IonIcon, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, useIonRouter } from '@ionic/react';
import { cartOutline, gridOutline, heartOutline, personCircleOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { Route } from 'react-router-dom';
import { routeElement, tabRows } from '../../app/route_table';
import { useCustomer } from '../../app/use_customer';
import { LoaderVeil } from '../../components/busy/loader_veil';
import { CartBadge } from '../../components/drawer/cart_badge';
import { CustomDrawer } from '../../components/drawer/custom_drawer';
import { Constants } from '../../helper/constants/constants';
import { RouteNotifier, setTabSelector } from '../../helper/state/route_notifier';
import { useScoped } from '../../helper/state/scope';
import { LoaderNotifier, UserNotifier } from '../../helper/state/state_manager';
import { useNotifier } from '../../helper/state/use_notifier';
import { exitApp, onLastBackPress } from '../../platform/app_shell';
import { currentTab, routes, type TabName, tabNames } from '../../routes';
import { PendingPaymentCheck } from '../checkout/payment/pending_payment_check';
import { backPressAction } from './back_press';
import './dashboard2.css';

/**
 * Sets the order in which the buttons are drawn. The index given to the RouteNotifier comes from
 * tabNames instead, so reordering this list does not change it.
 */
const tabs: ReadonlyArray<{ tab: TabName; icon: string; label: string }> = [
  { tab: 'home', icon: gridOutline, label: 'Home' },
  { tab: 'cart', icon: cartOutline, label: 'Cart' },
  { tab: 'saved', icon: heartOutline, label: 'Saved' },
  { tab: 'account', icon: personCircleOutline, label: 'Account' },
];

/**
 * Shared by the drawer and the router outlet: the drawer is told by this id which content it
 * belongs to, so both must use the same value.
 */
const contentId = 'shell-tabs';

/** The main shell: four tabs, each with its own stack, the side drawer and the busy veil. */
export function Dashboard2() {
  const router = useIonRouter();
  const customer = useCustomer();
  useNotifier(useScoped(LoaderNotifier));
  useNotifier(useScoped(UserNotifier));
  const tabState = useNotifier(useScoped(RouteNotifier));
  // Starts at the time the shell is first drawn, so a back press within 4 seconds of opening exits
  // without a warning. A ref lets the handler, registered once, read the latest time without a
  // re-render.
  const lastBackPress = useRef(Date.now());
  const pathname = router.routeInfo.pathname;

  useEffect(() => {
    // An address outside the tabs leaves the notifier on its last tab.
    if (pathname.startsWith('/tabs/')) tabState.follow(tabNames.indexOf(currentTab(pathname)));
  }, [pathname, tabState]);

  useEffect(() => {
    // Lets code outside this component switch tabs through the router; 'none' skips the transition
    // and 'push' adds a history entry.
    setTabSelector((tab) => router.push(routes.tab(tab), 'none', 'push'));
    // Withdraws the selector on unmount or when the router changes, so no call goes through an
    // outdated router.
    return () => setTabSelector(null);
  }, [router]);

  useEffect(
    () =>
      onLastBackPress(() => {
        const now = Date.now();
        const action = backPressAction(lastBackPress.current, now);
        // Must come after the action is worked out: storing the time first would make the gap 0,
        // and the first press would already exit. A press that only warns is stored too, so it
        // starts a new 4 second window.
        lastBackPress.current = now;
        if (action === 'toast') Constants.toast('Press again to exit', 'bottom');
        else exitApp();
      }),
    [],
  );

  return (
    <>
      <CustomDrawer contentId={contentId} />
      <IonTabs>
        <IonRouterOutlet id={contentId}>
          {tabRows().map((row) => (
            <Route key={row.path} path={row.path} element={routeElement(row)} />
          ))}
        </IonRouterOutlet>
        {/* A landmark around the tabs, so their names are not loose page content. */}
        <nav slot="bottom" className="shell-tab-nav" aria-label="Main">
          <IonTabBar className="shell-tab-bar">
            {tabs.map(({ tab, icon, label }) => (
              <IonTabButton key={tab} tab={tab} href={routes.tab(tab)} data-testid={`tab-${tab}`}>
                {/* The name comes from the tab's own text, so it reaches the inner tab and includes the badge. */}
                <span className="visually-hidden">{`${label} `}</span>
                <span className="tab-icon">
                  <IonIcon icon={icon} aria-hidden="true" />
                  {tab === 'cart' && <CartBadge count={customer.cart.length} className="on-tab" />}
                </span>
              </IonTabButton>
            ))}
          </IonTabBar>
        </nav>
      </IonTabs>
      <LoaderVeil />
      <PendingPaymentCheck />
    </>
  );
}
