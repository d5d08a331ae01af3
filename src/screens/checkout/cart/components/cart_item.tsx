/*
 * Draws one readable cart line and turns taps on its bin and stepper into calls on the scoped
 * `CartNotifier`. What is shown comes from `cartModel`, while a change is made with a model parsed
 * from `data`, the stored form of the same line. Quantity steps go through `step`, which raises
 * the caller's busy flag, makes the change and lowers the flag on a timer. Removal goes straight
 * to the notifier and leaves the flag alone.
 */
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { NetImage } from '../../../../components/net_image/net_image';
import { Constants } from '../../../../helper/constants/constants';
import { useScoped } from '../../../../helper/state/scope';
import { CartNotifier } from '../../../../helper/state/state_manager';
import { CartModel } from '../../../../model/cart/cart_model';
import type { DocData } from '../../../../platform/document_database';
import { shortName } from '../cart_lines';

export const busyAfterStepMs = 3000;

/** One cart line: picture, name, id and price, the bin, and the quantity stepper. */
export function CartItem(props: {
  cartModel: CartModel;
  /**
   * Parsed again on each tap, so the notifier works from what is stored rather than from the model
   * being drawn.
   */
  data: DocData;
  setLoading: (busy: boolean) => void;
}) {
  const { cartModel, setLoading } = props;
  const cart = useScoped(CartNotifier);

  // The overlay is timed, not tied to the write: it always clears after its 3 seconds.
  const step = (change: (line: CartModel) => void) => {
    setLoading(true);
    change(CartModel.fromJson(props.data));
    // The row's key in `ShoppingCart` contains the quantity, so a step that lands replaces this
    // component before the timer fires. `setLoading` belongs to the parent, which is why the flag
    // still clears.
    setTimeout(() => setLoading(false), busyAfterStepMs);
  };
  const atOne = cartModel.quantity <= 1;

  return (
    <div className="cart-item" data-testid="cart-item">
      <div className="cart-item__picture">
        <NetImage
          src={cartModel.image}
          placeholder="/assets/images/bottle_placeholder.png"
          loading={
            <img className="cart-item__placeholder" src="/assets/images/bottle_placeholder.png" alt="" />
          }
          fit="cover"
          className="cart-item__image"
        />
      </div>
      <div className="cart-item__middle">
        <div className="cart-item__name">{shortName(cartModel.name)}</div>
        <div className="cart-item__id">{cartModel.productId}</div>
        <div className="cart-item__price">
          {Constants.nairaSign} {Constants.formatMoney(cartModel.price)}
        </div>
      </div>
      <div className="cart-item__end">
        <button
          type="button"
          className="cart-item__delete"
          aria-label={`Remove ${cartModel.name}`}
          onClick={() => cart.removeCartItem(CartModel.fromJson(props.data))}
        >
          <IonIcon icon={trashOutline} aria-hidden="true" />
        </button>
        <div className="cart-stepper">
          <button
            type="button"
            className={atOne ? 'cart-stepper__box faint' : 'cart-stepper__box'}
            aria-label={`One fewer ${cartModel.name}`}
            aria-disabled={atOne}
            onClick={() => {
              // The button is only `aria-disabled` and still receives clicks, so this guard is
              // what stops a line at 1 from going to 0; the bin takes it out instead.
              if (!atOne) step((line) => cart.decreaseQuantity(line));
            }}
          >
            <span aria-hidden="true">-</span>
          </button>
          <span className="cart-stepper__quantity" data-testid="cart-quantity">
            {cartModel.quantity}
          </span>
          <button
            type="button"
            className="cart-stepper__box"
            aria-label={`One more ${cartModel.name}`}
            onClick={() => step((line) => cart.increaseQuantity(line))}
          >
            <span aria-hidden="true">+</span>
          </button>
        </div>
      </div>
    </div>
  );
}
