import { type Callable, callable } from '../platform/callables';
import type { DocData } from '../platform/document_database';

/**
 * Orders are placed by the payment functions, never by the app; a customer reads their own in the
 * "orders" list of their user document. The proofs of a bank transfer are filed by a function too,
 * from the cart as the server prices it.
 */

/** A receipt picture the customer uploaded to their own proof folder, by its download address. */
export interface FileProofRequest {
  image: string;
}
/** The stored cart lines the proofs were filed for. */
export interface FileProofResponse {
  lines: DocData[];
}

let fileProof: Callable<FileProofRequest, FileProofResponse> | undefined;

/** Files one proof per line of the stored cart, once per picture, at the server's prices. */
export function fileTransferProofCallable(): Callable<FileProofRequest, FileProofResponse> {
  fileProof ??= callable('fileTransferProof');
  return fileProof;
}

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
