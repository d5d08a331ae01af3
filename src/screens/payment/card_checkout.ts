import type { Callable } from '../../platform/callables';
import type { GatewayCheckout } from '../../platform/gateway_checkout';
import type {
  InitPaymentRequest,
  InitPaymentResponse,
  VerifyPaymentRequest,
  VerifyPaymentResponse,
} from '../../service/firebase_service';

/** Kobo for a cart total in naira: the fraction of a naira is dropped, never rounded. */
export const chargeAmount = (totalCartPrice: number): number => Math.trunc(totalCartPrice) * 100;

/** The access code as text; an answer without one gives "null", which no checkout accepts. */
export function accessCodeOf(response: InitPaymentResponse | null | undefined): string {
  return String(response?.data?.access_code ?? null);
}

export const paymentNotStarted = 'Your payment could not be started. Please try again.';

export interface CardCheckoutDeps {
  cart: {
    readonly totalCartPrice: number;
    readonly deliveryType: string;
    readonly deliveryInfo: Record<string, string> | null;
  };
  user: { readonly email: string | null };
  loader: { setLoading(value: boolean): void };
  initPayment: Callable<InitPaymentRequest, InitPaymentResponse>;
  verifyPayment: Callable<VerifyPaymentRequest, VerifyPaymentResponse>;
  gateway: GatewayCheckout;
  /** Shows the success screen in place of the payment screen, if the customer is still there. */
  onPaid: () => void;
  toast: (message: string) => void;
}

export type CardOutcome = 'not-started' | 'failed' | 'closed' | 'not-verified' | 'paid';

/**
 * The card checkout: start the transaction, let the gateway charge the card, then verify the
 * reference and place the order. The busy overlay covers only the steps up to the checkout's
 * answer; verification runs after it has gone. Only a failure to start is reported.
 */
export async function payByCard(deps: CardCheckoutDeps): Promise<CardOutcome> {
  deps.loader.setLoading(true);
  const amount = chargeAmount(deps.cart.totalCartPrice);
  let accessCode: string;
  let authorizationUrl: string | undefined;
  try {
    const started = await deps.initPayment({
      amount,
      email: deps.user.email ?? '',
      deliveryType: deps.cart.deliveryType,
      deliveryInfo: deps.cart.deliveryInfo,
    });
    accessCode = accessCodeOf(started.data);
    authorizationUrl = started.data?.data?.authorization_url;
  } catch {
    deps.loader.setLoading(false);
    deps.toast(paymentNotStarted);
    return 'not-started';
  }
  let reference: string | null;
  try {
    reference = await deps.gateway.checkout(accessCode, authorizationUrl);
  } catch {
    deps.loader.setLoading(false);
    return 'failed';
  }
  deps.loader.setLoading(false);
  return verifyAndPlaceOrder(reference, deps);
}

/** Any failure here ends silently and leaves the customer on the payment screen. */
export async function verifyAndPlaceOrder(
  reference: string | null,
  deps: CardCheckoutDeps,
): Promise<CardOutcome> {
  // A closed checkout has nothing to verify; asking would only be refused.
  if (reference === null) return 'closed';
  try {
    // The server places the order as it verifies the payment.
    await deps.verifyPayment(reference);
    deps.onPaid();
    return 'paid';
  } catch {
    return 'not-verified';
  }
}
