/*
 * Renders the cart tab from the customer's live document. Each stored line passes through
 * `readCartLine`, the totals are derived from the result, and `body` picks between shimmers, the
 * empty notice and the list with its totals. Removals and quantity changes go out through
 * `CartNotifier`; the `busy` flag is local and is raised by the quantity steps of the rows.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { useCustomer } from '../../../app/use_customer';
import { BusyVeil } from '../../../components/busy/busy_veil';
import { TabAppBar } from '../../../components/page/tab_app_bar';
import { RouteNotifier } from '../../../helper/state/route_notifier';
import { useScoped } from '../../../helper/state/scope';
import { CartNotifier } from '../../../helper/state/state_manager';
import { useNotifier } from '../../../helper/state/use_notifier';
import { currentTab, routes, tabScreens } from '../../../routes';
import { cartTotals, readCartLine } from './cart_lines';
import { CartItem } from './components/cart_item';
import { CartShimmer } from './components/cart_shimmer';
import { CartTotals } from './components/cart_totals';
import { EmptyCart } from './components/empty_cart';
import { UnavailableCartItem } from './components/unavailable_cart_item';
import '../checkout.css';

/** The cart tab: the stored lines, their totals and the way to checkout. */
export function ShoppingCart() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const cart = useNotifier(useScoped(CartNotifier));
  const routeNotifier = useNotifier(useScoped(RouteNotifier));
  const customer = useCustomer();
  const [busy, setBusy] = useState(false);

  // The lines and their totals come from the same read of the live document, so they change together.
  const lines = customer.cart.map(readCartLine);
  const totals = cartTotals(lines);
  // One unreadable line is enough to block checkout. `every` is also true for an empty list, but
  // `body` returns the empty notice before that value is used.
  const allReadable = lines.every((l) => l.readable);
  const toHome = () => routeNotifier.jumpTo(0);

  const body = () => {
    // Tested before the length, because an empty list means nothing until the customer is known;
    // the other order could show the empty notice to someone whose cart is still loading.
    if (!customer.known)
      return (
        <div className="cart-page">
          <CartShimmer />
          <CartShimmer />
        </div>
      );
    if (lines.length === 0) return <EmptyCart />;
    // Going from 2 to 3 turns a row's key from `id-2` into `id-3`, so React mounts a new row. An
    // unavailable line is removed by giving `emptyCart` a list of just its stored value, since it
    // has no model to remove it by.
    return (
      <div className="cart-page">
        <div className="cart-lines">
          {lines.map((shown, index) =>
            shown.readable ? (
              <CartItem
                key={`${shown.line.id}-${shown.line.quantity}`}
                cartModel={shown.line}
                data={shown.stored}
                setLoading={setBusy}
              />
            ) : (
              <UnavailableCartItem
                // biome-ignore lint/suspicious/noArrayIndexKey: an unreadable line may have no id of its own.
                key={`unavailable-${index}`}
                name={shown.name}
                onRemove={() => cart.emptyCart([shown.stored])}
              />
            ),
          )}
        </div>
        <CartTotals
          totals={totals}
          canCheckOut={allReadable}
          onCheckOut={() => navigate(routes.inTab(currentTab(pathname), tabScreens.delivery))}
          onEmpty={() => cart.emptyCart(customer.cart)}
          onContinue={toHome}
        />
      </div>
    );
  };

  // The veil sits beside the content, not inside `body`, so it stays up when the list is redrawn
  // during a step.
  return (
    <IonPage data-testid="ShoppingCart">
      <TabAppBar title="Shopping Cart" titleClass="checkout-title" />
      <IonContent>{body()}</IonContent>
      {busy && <BusyVeil />}
    </IonPage>
  );
}
