import { randomBytes } from 'node:crypto';

// What we accept from callers and from the gateway. Anything that does not have the expected
// shape is refused rather than passed on.

export interface InitializedTransaction {
  authorization_url: string;
  access_code: string;
  reference: string;
}

export interface VerifiedTransaction {
  reference: string;
  amount: number;
  currency: string;
  status: string;
  paid_at: string | null;
  channel: string;
}

export type Verdict = 'paid' | 'not-paid' | 'mismatch';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

export interface CheckoutRequest {
  amount: number;
  deliveryType: DeliveryType;
  deliveryInfo: Record<string, string> | null;
}

// "" is what the store holds when no delivery method was chosen.
export const DELIVERY_TYPES = ['Pickup', 'Door Delivery', ''] as const;
export type DeliveryType = (typeof DELIVERY_TYPES)[number];

const MAX_DELIVERY_KEYS = 8;
const DELIVERY_KEY = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const MAX_DELIVERY_TEXT = 500;

function deliveryInfoOf(value: unknown): Record<string, string> | null | undefined {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  const entries = Object.entries(value);
  if (entries.length > MAX_DELIVERY_KEYS) return undefined;
  const ok = entries.every(
    ([key, text]) => DELIVERY_KEY.test(key) && typeof text === 'string' && text.length <= MAX_DELIVERY_TEXT,
  );
  return ok ? (value as Record<string, string>) : undefined;
}

/** An initializePayment request: the amount in kobo and the delivery choice; null when malformed. */
export function requestedCheckout(data: unknown): CheckoutRequest | null {
  if (!isRecord(data)) return null;
  const { amount, deliveryType } = data;
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 0) return null;
  if (!DELIVERY_TYPES.includes(deliveryType as DeliveryType)) return null;
  const deliveryInfo = deliveryInfoOf(data.deliveryInfo);
  if (deliveryInfo === undefined) return null;
  return { amount, deliveryType: deliveryType as DeliveryType, deliveryInfo };
}

/** A reference of this shop, as newReference makes them; nothing else names a payment record. */
export const REFERENCE = /^TLV-[0-9a-z]{1,12}-[0-9a-f]{16}$/;

export const newReference = () => `TLV-${Date.now().toString(36)}-${randomBytes(8).toString('hex')}`;

/** The reference of a verifyPayment request: the text itself. */
export function requestedReference(data: unknown): string | null {
  return typeof data === 'string' && REFERENCE.test(data) ? data : null;
}

export function parseInitialized(body: unknown, reference: string): InitializedTransaction | null {
  if (!isRecord(body) || body.status !== true || !isRecord(body.data)) return null;
  const { authorization_url, access_code } = body.data;
  if (!nonEmptyText(authorization_url) || !nonEmptyText(access_code)) return null;
  if (body.data.reference !== reference) return null;
  return { authorization_url, access_code, reference };
}

export function parseVerified(body: unknown): VerifiedTransaction | null {
  if (!isRecord(body) || body.status !== true || !isRecord(body.data)) return null;
  const { reference, amount, currency, status, paid_at, channel } = body.data;
  if (!nonEmptyText(reference) || !nonEmptyText(currency) || !nonEmptyText(status)) return null;
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount)) return null;
  if (paid_at !== null && paid_at !== undefined && typeof paid_at !== 'string') return null;
  return {
    reference,
    amount,
    currency,
    status,
    paid_at: paid_at ?? null,
    channel: typeof channel === 'string' ? channel : '',
  };
}

/** Paid means: the gateway says success, for our reference, our amount, in naira, at a known time. */
export function judge(tx: VerifiedTransaction, expected: { reference: string; amount: number }): Verdict {
  if (tx.status !== 'success') return 'not-paid';
  const matches =
    tx.reference === expected.reference &&
    tx.amount === expected.amount &&
    tx.currency === 'NGN' &&
    tx.paid_at !== null &&
    !Number.isNaN(Date.parse(tx.paid_at));
  return matches ? 'paid' : 'mismatch';
}

/** Outside production the functions may only talk to a gateway on this machine. */
export function isLoopbackUrl(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]')
    );
  } catch {
    return false;
  }
}
