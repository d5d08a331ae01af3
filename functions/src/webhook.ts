// The gateway's event push: a charge the customer made is settled even when the app never came
// back to verify it. Only events signed with our secret key are read.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { logger } from 'firebase-functions';
import { HttpsError } from 'firebase-functions/v2/https';
import { requestedReference } from './gateway_shapes';
import { PAYMENTS, type PaymentRecord } from './payment_record';
import { type Backend, settle } from './payments';

export function signatureOf(rawBody: Buffer, secretKey: string): string {
  return createHmac('sha512', secretKey).update(rawBody).digest('hex');
}

export function isSigned(rawBody: Buffer, signature: unknown, secretKey: string): boolean {
  if (typeof signature !== 'string' || !/^[0-9a-f]{128}$/i.test(signature)) return false;
  const expected = Buffer.from(signatureOf(rawBody, secretKey), 'hex');
  return timingSafeEqual(expected, Buffer.from(signature, 'hex'));
}

function chargeReference(rawBody: Buffer): string | null {
  try {
    const event = JSON.parse(rawBody.toString('utf8')) as { event?: unknown; data?: { reference?: unknown } };
    return event?.event === 'charge.success' ? requestedReference(event.data?.reference) : null;
  } catch {
    return null;
  }
}

export interface WebhookAnswer {
  status: number;
  body: { received: boolean };
}

/**
 * 401 for anything not signed with the key; 200 once a charge is settled, is none of ours, or
 * is not confirmed by the gateway; 500 when settling failed, so the gateway sends it again. The event's own figures are not
 * trusted: the charge is verified with the gateway as the app's verification does.
 */
export async function handleWebhook(
  rawBody: Buffer,
  signature: unknown,
  secretKey: string,
  backend: Backend,
): Promise<WebhookAnswer> {
  if (!isSigned(rawBody, signature, secretKey)) return { status: 401, body: { received: false } };
  const reference = chargeReference(rawBody);
  if (!reference) return { status: 200, body: { received: true } };
  const record = (await backend.db.collection(PAYMENTS).doc(reference).get()).data() as
    | PaymentRecord
    | undefined;
  if (!record) return { status: 200, body: { received: true } };
  try {
    await settle(backend, record);
    return { status: 200, body: { received: true } };
  } catch (error) {
    // The gateway itself says the charge is not (or not this) payment: sending it again cannot help.
    if (error instanceof HttpsError && error.code === 'failed-precondition') {
      logger.warn('a signed charge event the gateway does not confirm', { reference });
      return { status: 200, body: { received: true } };
    }
    logger.error('a signed charge could not be settled', { reference, error: String(error) });
    return { status: 500, body: { received: false } };
  }
}
