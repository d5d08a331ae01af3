import { type Callable, CallableError } from '../../../platform/callables';
import type { GatewayCheckout } from '../../../platform/gateway_checkout';
import type {
  InitPaymentRequest,
  InitPaymentResponse,
  VerifyPaymentRequest,
  VerifyPaymentResponse,
} from '../../../service/firebase_service';
import type { PendingPayments } from './pending_payment';

/** Kobo for a cart total in naira: the fraction of a naira is dropped, never rounded. */
export const chargeAmount = (totalCartPrice: number): number => Math.trunc(totalCartPrice) * 100;

/** The access code as text; an answer without one gives "null", which no checkout accepts. */
export function accessCodeOf(response: InitPaymentResponse | null | undefined): string {
  return String(response?.data?.access_code ?? null);
}

export const paymentNotStarted = 'Your payment could not be started. Please try again.';
export const paymentBeingChecked =
  'Your payment is being checked. We will confirm your order as soon as we hear from the bank.';
export const paymentConfirmed = 'Your payment was confirmed and your order placed.';

// The payment functions write these for customers ("Prices in your cart have changed…").
const toldToCustomer = new Set(['failed-precondition', 'resource-exhausted']);

/** What to tell a customer whose payment could not start. */
export function notStartedMessage(error: unknown): string {
  return error instanceof CallableError && toldToCustomer.has(error.code) && error.message
    ? error.message
    : paymentNotStarted;
}

const alreadyPaid = (error: unknown): boolean =>
  error instanceof CallableError &&
  error.code === 'failed-precondition' &&
  (error.details as { reason?: unknown } | null | undefined)?.reason === 'paid';

// Answers that settle a payment for good: it was not paid, or it can never be verified by this
// customer. Anything else (no network, a server fault) leaves it to be asked again later.
const settledRefusals = new Set([
  'failed-precondition',
  'invalid-argument',
  'not-found',
  'permission-denied',
]);

export type Verdict =
  | { kind: 'paid'; orderId: string | null }
  | { kind: 'not-paid'; message: string }
  | { kind: 'unknown' };

/** Asks the server to verify (and so place the order of) a payment, and forgets it once settled. */
export async function settle(
  reference: string,
  deps: {
    uid: string;
    verifyPayment: Callable<VerifyPaymentRequest, VerifyPaymentResponse>;
    pending: PendingPayments;
  },
): Promise<Verdict> {
  let verdict: Verdict;
  try {
    const verified = await deps.verifyPayment(reference);
    const orderId = verified.data?.data?.orderId;
    verdict = { kind: 'paid', orderId: typeof orderId === 'string' ? orderId : null };
  } catch (e) {
    if (!(e instanceof CallableError) || !settledRefusals.has(e.code)) return { kind: 'unknown' };
    verdict = { kind: 'not-paid', message: e.message };
  }
  await deps.pending.clear(deps.uid, reference).catch(() => {});
  return verdict;
}

export interface CardCheckoutDeps {
  uid: string;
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
  pending: PendingPayments;
  /** Shows the success screen in place of the payment screen, if the customer is still there. */
  onPaid: () => void;
  toast: (message: string) => void;
}

export type CardOutcome = 'busy' | 'not-started' | 'failed' | 'closed' | 'not-paid' | 'checking' | 'paid';

// One card checkout at a time in this app, whichever payment screen asked for it.
let running = false;

/**
 * The card checkout: start the transaction (the server prices the cart), let the gateway charge the
 * card, then have the server verify the reference, which places the order. The busy overlay covers
 * the steps up to the checkout's answer.
 */
export async function payByCard(deps: CardCheckoutDeps): Promise<CardOutcome> {
  if (running) return 'busy';
  running = true;
  try {
    return await checkout(deps);
  } finally {
    running = false;
  }
}

async function checkout(deps: CardCheckoutDeps): Promise<CardOutcome> {
  deps.loader.setLoading(true);
  // A payment this customer started earlier may have been charged: settle it before charging again.
  const earlier = await deps.pending.read(deps.uid).catch(() => null);
  if (earlier) {
    const verdict = await settle(earlier, deps);
    if (verdict.kind !== 'not-paid') {
      deps.loader.setLoading(false);
      return finish(verdict, true, deps);
    }
  }

  let started: InitPaymentResponse | undefined;
  try {
    started = (
      await deps.initPayment({
        amount: chargeAmount(deps.cart.totalCartPrice),
        email: deps.user.email ?? '',
        deliveryType: deps.cart.deliveryType,
        deliveryInfo: deps.cart.deliveryInfo,
      })
    ).data;
  } catch (e) {
    deps.loader.setLoading(false);
    // The cart's card was charged meanwhile (another tab, a lost answer): the server placed its order.
    if (alreadyPaid(e)) {
      deps.onPaid();
      return 'paid';
    }
    deps.toast(notStartedMessage(e));
    return 'not-started';
  }
  const reference = started?.data?.reference;
  if (reference) await deps.pending.save(deps.uid, reference).catch(() => {});

  let charged: string | null;
  try {
    charged = await deps.gateway.checkout(accessCodeOf(started), started?.data?.authorization_url);
  } catch {
    deps.loader.setLoading(false);
    return 'failed';
  }
  deps.loader.setLoading(false);

  // A closed checkout may still have been paid (in another tab, or just before closing): ask.
  const toVerify = charged ?? reference;
  if (!toVerify) return 'closed';
  return finish(await settle(toVerify, deps), charged !== null, deps);
}

function finish(verdict: Verdict, customerPaid: boolean, deps: CardCheckoutDeps): CardOutcome {
  if (verdict.kind === 'paid') {
    deps.onPaid();
    return 'paid';
  }
  if (!customerPaid) return 'closed';
  if (verdict.kind === 'unknown') {
    deps.toast(paymentBeingChecked);
    return 'checking';
  }
  deps.toast(verdict.message);
  return 'not-paid';
}

/**
 * At a start of the app: the customer's payment left unverified last time is verified now, which
 * places its order if the server has not already done so, and the customer is told.
 */
export async function checkPendingPayment(deps: {
  uid: string;
  verifyPayment: Callable<VerifyPaymentRequest, VerifyPaymentResponse>;
  pending: PendingPayments;
  toast: (message: string) => void;
}): Promise<Verdict | null> {
  const reference = await deps.pending.read(deps.uid).catch(() => null);
  if (!reference) return null;
  const verdict = await settle(reference, deps);
  if (verdict.kind === 'paid') deps.toast(paymentConfirmed);
  return verdict;
}
