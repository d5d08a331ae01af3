import type { ChangeNotifier } from '../../helper/state/change_notifier';
import type { DocData } from '../../platform/document_database';

export const successDelayMs = 2000;

export interface SuccessTimerDeps {
  /** The live user document list; each change starts another timer. */
  userDocs: ChangeNotifier & { readonly value: readonly DocData[] };
  cart: {
    emptyCart(lines: readonly unknown[] | null | undefined): void;
    setDeliveryInfo(info: Record<string, string>): void;
  };
  delayMs?: number;
}

/**
 * After a payment: a timer now and one after every change of the user document. Each empties the
 * cart as the document then holds it and resets the delivery details; with no document it does
 * nothing. The returned function stops new timers only: a paid cart is emptied even when the
 * customer leaves the screen within the delay.
 */
export function startSuccessTimers(deps: SuccessTimerDeps): () => void {
  const delay = deps.delayMs ?? successDelayMs;
  const runOut = () => {
    const docs = deps.userDocs.value;
    if (docs.length === 0) return;
    deps.cart.emptyCart(docs[0].cart as unknown[] | null | undefined);
    deps.cart.setDeliveryInfo({});
  };
  const start = () => void setTimeout(runOut, delay);
  start();
  deps.userDocs.addListener(start);
  return () => deps.userDocs.removeListener(start);
}
