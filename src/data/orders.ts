import { type Callable, callable } from '../platform/callables';
import type { DocData, DocumentDatabase } from '../platform/document_database';

/**
 * Orders are placed by the payment functions, never by the app; a customer reads their own in the
 * "orders" list of their user document. What the app writes is a proof of a bank transfer.
 */
export const proofsCollection = 'proofs';

/** One proof document per cart line; its id is the text of its microseconds. */
export const fileProofDocument = (
  db: Pick<DocumentDatabase, 'set'>,
  id: string,
  data: DocData,
): Promise<void> => db.set(proofsCollection, id, data);

/** The delivery choice travels with the payment: the order is placed on the server from it. */
export interface InitPaymentRequest {
  amount: number;
  email: string;
  deliveryType: string;
  deliveryInfo: Record<string, string> | null;
}
/** The callable answers with the gateway's own envelope; the transaction is under "data". */
export interface InitPaymentResponse {
  status?: boolean;
  message?: string;
  data?: { authorization_url?: string; access_code?: unknown; reference?: string };
}
/** The payment reference itself, as the checkout gave it (none after a closed checkout). */
export type VerifyPaymentRequest = string | null;
/** A verified payment; "orderId" names the order the server placed for it. */
export interface VerifyPaymentResponse {
  data: { reference: string; paid_at: string; channel: string; orderId?: string; [key: string]: unknown };
  [key: string]: unknown;
}

let initPayment: Callable<InitPaymentRequest, InitPaymentResponse> | undefined;
let verifyPayment: Callable<VerifyPaymentRequest, VerifyPaymentResponse> | undefined;

/** Prices the stored cart on the server and opens a payment for it. */
export function initializePaymentCallable(): Callable<InitPaymentRequest, InitPaymentResponse> {
  initPayment ??= callable('initializePayment');
  return initPayment;
}

/** Asks the server about a payment; a paid one becomes its order there. */
export function verifyPaymentCallable(): Callable<VerifyPaymentRequest, VerifyPaymentResponse> {
  verifyPayment ??= callable('verifyPayment');
  return verifyPayment;
}
