/*
 * Shows the amounts held by the scoped CartNotifier and hands each button press to a callback from
 * the parent. It adds nothing up and decides nothing about navigation or emptying, so those rules
 * have to be changed in the notifier or in the screen that renders it.
 */
import { IonButton } from '@ionic/react';
import { Constants } from '../../../helper/constants/constants';
import { useScoped } from '../../../helper/state/scope';
import { CartNotifier } from '../../../helper/state/state_manager';
import { useNotifier } from '../../../helper/state/use_notifier';

/** Sub-total, tax and total of the stored cart, and the three buttons under them. */
export function CartTotals(props: { onCheckOut: () => void; onEmpty: () => void; onContinue: () => void }) {
  // The figures come from the notifier and not from the lines the parent lists, so the two agree
  // only as long as the notifier is kept in step with the cart.
  const cart = useNotifier(useScoped(CartNotifier));
  // Stands before all three amounts; the sub-total goes through formatMoney, tax and total through
  // formatMoneyFloat.
  const sign = Constants.nairaSign;
  return (
    <div className="cart-totals" data-testid="cart-totals">
      <div className="cart-totals__row cart-totals__row--sub">
        <span>Sub total</span>
        <span data-testid="cart-subtotal">
          {sign} {Constants.formatMoney(cart.subTotal)}
        </span>
      </div>
      <div className="cart-totals__row">
        <span>Tax</span>
        <span data-testid="cart-tax">
          {sign} {Constants.formatMoneyFloat(cart.tax)}
        </span>
      </div>
      <div className="cart-totals__row cart-totals__row--total">
        <span>Total</span>
        <span data-testid="cart-total">
          {sign} {Constants.formatMoneyFloat(cart.totalCartPrice)}
        </span>
      </div>
      <IonButton expand="block" className="cart-button cart-button--checkout" onClick={props.onCheckOut}>
        Check Out
      </IonButton>
      <IonButton
        expand="block"
        fill="outline"
        className="cart-button cart-button--empty"
        onClick={props.onEmpty}
      >
        Empty cart
      </IonButton>
      <IonButton
        expand="block"
        fill="clear"
        className="cart-button cart-button--continue"
        onClick={props.onContinue}
      >
        Continue shopping
      </IonButton>
    </div>
  );
}
