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

const REFERENCE = /^[A-Za-z0-9._=-]{1,100}$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The amount of an initializePayment request, in kobo. */
export function requestedAmount(data: unknown): number | null {
  if (!isRecord(data)) return null;
  const { amount } = data;
  return typeof amount === 'number' && Number.isSafeInteger(amount) && amount >= 0 ? amount : null;
}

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
