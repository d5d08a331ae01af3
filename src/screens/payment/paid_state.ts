/**
 * Router state of a success screen reached from a payment. Only then does it empty the cart: an
 * address typed or reloaded later must not remove lines added since.
 */
export const paidState = { paid: true } as const;

export const cameFromPayment = (state: unknown): boolean =>
  (state as { paid?: unknown } | null)?.paid === true;
