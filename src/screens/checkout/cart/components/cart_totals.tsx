/*
 * Displays amounts that were worked out beforehand and passes each button tap to the caller. It
 * keeps no state and does no arithmetic, so the figures change only when the parent renders it
 * with new ones.
 */
import { IonButton } from '@ionic/react';
import { Constants } from '../../../../helper/constants/constants';

/** Sub-total, tax and total of the listed lines, and the three buttons under them. */
export function CartTotals(props: {
  /**
   * Filled from `cartTotals`, which leaves unreadable lines out: two of an item at 500 beside one
   * unreadable line give a sub-total of 1000.
   */
  totals: { subTotal: number; tax: number; total: number };
  /**
   * False while a listed line is unreadable. It disables Check Out alone, so the customer can
   * still empty the cart or go on shopping.
   */
  canCheckOut: boolean;
  onCheckOut: () => void;
  onEmpty: () => void;
  onContinue: () => void;
}) {
  const { subTotal, tax, total } = props.totals;
  const sign = Constants.nairaSign;
  return (
    <div className="cart-totals" data-testid="cart-totals">
      <div className="cart-totals__row cart-totals__row--sub">
        <span>Sub total</span>
        <span data-testid="cart-subtotal">
          {sign} {Constants.formatMoney(subTotal)}
        </span>
      </div>
      <div className="cart-totals__row">
        <span>Tax</span>
        <span data-testid="cart-tax">
          {sign} {Constants.formatMoneyFloat(tax)}
        </span>
      </div>
      <div className="cart-totals__row cart-totals__row--total">
        <span>Total</span>
        <span data-testid="cart-total">
          {sign} {Constants.formatMoneyFloat(total)}
        </span>
      </div>
      <IonButton
        expand="block"
        className="cart-button cart-button--checkout"
        disabled={!props.canCheckOut}
        onClick={props.onCheckOut}
      >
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
