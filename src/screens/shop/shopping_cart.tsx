/*
 * Draws the cart tab in one of three states: placeholders while nothing has arrived, the empty
 * view, or the lines with their totals. The lines come from the live user documents, with the user
 * notifier's copy as the stand-by, while the totals component reads the cart notifier by itself.
 * Cart items report work in progress through a shared busy flag, which covers the whole page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { BusyVeil } from '../../components/busy/busy_veil';
import { TabAppBar } from '../../components/page/tab_app_bar';
import type { PreferenceManager } from '../../helper/preference/preference_manager';
import type { LiveList } from '../../helper/state/live_list';
import { RouteNotifier } from '../../helper/state/route_notifier';
import { useScoped } from '../../helper/state/scope';
import { ScopeKeys } from '../../helper/state/scope_keys';
import { CartNotifier, UserNotifier } from '../../helper/state/state_manager';
import { useNotifier } from '../../helper/state/use_notifier';
import { CartModel } from '../../model/cart/cart_model';
import type { DocData } from '../../platform/document_database';
import { currentTab, routes, tabScreens } from '../../routes';
import { cartStillLoading, shownCartLines } from './cart_lines';
import { CartItem } from './components/cart_item';
import { CartShimmer } from './components/cart_shimmer';
import { CartTotals } from './components/cart_totals';
import { EmptyCart } from './components/empty_cart';
import './shop.css';

/** The cart tab: the stored lines, their totals and the way to checkout. */
export function ShoppingCart(_props: { manager: PreferenceManager }) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const cart = useNotifier(useScoped(CartNotifier));
  const routeNotifier = useNotifier(useScoped(RouteNotifier));
  const user = useNotifier(useScoped(UserNotifier));
  const userDocs = useNotifier(useScoped<LiveList<DocData>>(ScopeKeys.userDocs));
  const [busy, setBusy] = useState(false);

  // Worked out again on each render, so the first live document with a "cart" replaces the copy
  // without any effect or stored state.
  const lines = shownCartLines(userDocs.value, user.cart);
  const loading = cartStillLoading(userDocs.loaded, user.cart);
  const toHome = () => routeNotifier.jumpTo(0);

  const body = () => {
    // Has to come before the empty check: until something arrives the lines are [] too, and a full
    // cart would first show as empty.
    if (loading)
      return (
        <div className="cart-page">
          <CartShimmer />
          <CartShimmer />
        </div>
      );
    if (lines.length === 0) return <EmptyCart />;
    // The key joins id and quantity, so a line "a" going from 1 to 2 changes from "a-1" to "a-2"
    // and React mounts a fresh item instead of keeping the old one's local state.
    return (
      <div className="cart-page">
        <div className="cart-lines">
          {lines.map((line) => (
            <CartItem
              key={`${String(line.id)}-${String(line.quantity)}`}
              cartModel={CartModel.fromJson(line)}
              data={line}
              setLoading={setBusy}
            />
          ))}
        </div>
        <CartTotals
          onCheckOut={() => navigate(routes.inTab(currentTab(pathname), tabScreens.delivery))}
          onEmpty={() => cart.emptyCart(lines)}
          onContinue={toHome}
        />
      </div>
    );
  };

  return (
    <IonPage data-testid="ShoppingCart">
      <TabAppBar title="Shopping Cart" titleClass="checkout-title" />
      <IonContent>{body()}</IonContent>
      {busy && <BusyVeil />}
    </IonPage>
  );
}
