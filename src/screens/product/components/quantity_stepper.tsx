import { useScoped } from '../../../helper/state/scope';
import { CartNotifier } from '../../../helper/state/state_manager';
import { useNotifier } from '../../../helper/state/use_notifier';
import { StepIcon } from './bar_icons';
import { steppedQuantity } from './product_source';

export interface QuantityStepperProps {
  /** "onBrand": white on the red bar; "onGrey": red buttons on the grey pill. */
  tone: 'onBrand' | 'onGrey';
}

/** The chosen quantity, kept by the cart state and so shared by every product page of the scope. */
export function QuantityStepper({ tone }: QuantityStepperProps) {
  const cart = useNotifier(useScoped(CartNotifier));
  const step = (delta: 1 | -1) => {
    const next = steppedQuantity(cart.itemQuantity, delta);
    if (next !== cart.itemQuantity) cart.setItemQuantity(next);
  };
  return (
    <div className={`quantity-stepper quantity-stepper--${tone}`}>
      <button
        type="button"
        className="quantity-stepper__button"
        aria-label="One more"
        onClick={() => step(1)}
      >
        <StepIcon delta={1} />
      </button>
      <output className="quantity-stepper__count" aria-label="Quantity" aria-live="polite">
        {cart.itemQuantity}
      </output>
      <button
        type="button"
        className="quantity-stepper__button"
        aria-label="One less"
        onClick={() => step(-1)}
      >
        <StepIcon delta={-1} />
      </button>
    </div>
  );
}
