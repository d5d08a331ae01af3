/*
 * Loads the Paystack popup on demand, resumes the transaction behind an access code and turns the
 * popup's three callbacks into one promise. Success and cancelling resolve it, while an error
 * rejects it.
 */
import type { GatewayCheckout } from './gateway_checkout';

interface InlineCallbacks {
  onSuccess(transaction: { reference?: string }): void;
  onCancel(): void;
  onError(error: { message?: string }): void;
}

interface PaystackPopInstance {
  resumeTransaction(accessCode: string, callbacks: InlineCallbacks): unknown;
}

/** The gateway's own Inline JS, fetched only when a customer first pays by card. */
export class InlineCheckout implements GatewayCheckout {
  async checkout(accessCode: string): Promise<string | null> {
    const module = (await import('@paystack/inline-js')) as unknown as {
      default: new () => PaystackPopInstance;
    };
    const popup = new module.default();
    return new Promise((resolve, reject) => {
      popup.resumeTransaction(accessCode, {
        // A success that carries no reference resolves to null, the same value as a cancelled
        // checkout.
        onSuccess: (transaction) => resolve(transaction.reference ?? null),
        onCancel: () => resolve(null),
        onError: (error) => reject(new Error(error.message ?? 'The checkout could not be loaded')),
      });
    });
  }
}
