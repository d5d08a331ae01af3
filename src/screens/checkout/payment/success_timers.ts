import type { Handover } from './success_handover';

export const successDelayMs = 2000;

export interface SuccessCart {
  emptyCart(lines: readonly unknown[] | null | undefined): void;
  setDeliveryInfo(info: Record<string, string>): void;
}

/**
 * Two seconds after a payment succeeded: a transfer removes the lines its proofs were filed for
 * (lines added since stay), and the delivery details go back to empty. Not cancelled when the
 * customer leaves the screen within the delay.
 */
export function finishPayment(handover: Handover, cart: SuccessCart, delayMs = successDelayMs): void {
  setTimeout(() => {
    if (handover.kind === 'transfer') cart.emptyCart(handover.lines);
    cart.setDeliveryInfo({});
  }, delayMs);
}
