/*
 * Talks to the payment gateway over HTTP and turns each answer into a checked transaction or an
 * HttpsError. Both methods go through call, which adds the key and a time limit, then json, and
 * then a parser that gives null for an unexpected shape. Callers therefore get either a usable
 * value or an error they can pass on.
 */
import { logger } from 'firebase-functions';
import { HttpsError } from 'firebase-functions/v2/https';
import {
  type InitializedTransaction,
  parseInitialized,
  parseVerified,
  type VerifiedTransaction,
} from './gateway_shapes';

export interface Gateway {
  initialize(charge: { email: string; amount: number; reference: string }): Promise<InitializedTransaction>;
  verify(reference: string): Promise<VerifiedTransaction>;
}

const TIMEOUT_MS = 15_000;
const unavailable = () => new HttpsError('unavailable', 'The payment gateway is unavailable. Try again.');

// Only status codes are logged: gateway bodies and our request headers stay out of the logs.
export function gatewayClient(baseUrl: string, secretKey: string): Gateway {
  const base = baseUrl.replace(/\/+$/, '');

  // Throws only when no response arrives, including after 15 seconds. An error status such as 401
  // comes back as a normal Response, so each caller must check response.ok or status itself.
  async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Response> {
    try {
      return await fetch(`${base}${path}`, {
        method,
        headers: {
          Authorization: `Bearer ${secretKey}`,
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(TIMEOUT_MS),
      });
    } catch (error) {
      logger.error('payment gateway unreachable', { path, error: String(error) });
      throw unavailable();
    }
  }

  async function json(response: Response): Promise<unknown> {
    try {
      return await response.json();
    } catch {
      // An unreadable body becomes null, which both parsers refuse, so it ends in the same error
      // as a refusal.
      return null;
    }
  }

  return {
    async initialize(charge) {
      const response = await call('POST', '/transaction/initialize', { ...charge, currency: 'NGN' });
      const tx = response.ok ? parseInitialized(await json(response), charge.reference) : null;
      if (!tx) {
        logger.error('payment gateway refused to initialize', { status: response.status });
        throw unavailable();
      }
      return tx;
    },

    async verify(reference) {
      // Encoding keeps the reference within one path segment.
      const response = await call('GET', `/transaction/verify/${encodeURIComponent(reference)}`);
      if (response.status === 404) throw new HttpsError('not-found', 'Payment not found.');
      const tx = response.ok ? parseVerified(await json(response)) : null;
      if (!tx) {
        logger.error('payment gateway refused to verify', { status: response.status });
        throw unavailable();
      }
      return tx;
    },
  };
}
