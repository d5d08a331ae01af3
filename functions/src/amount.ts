// The charge is computed here exactly as the app computes its total, so an honest client's
// amount always matches.

export const VAT_RATE = 0.075;

/** Same expression as the app's total, so floating point rounds the same way on both sides. */
export function cartTotal(subTotal: number): number {
  return subTotal + subTotal * VAT_RATE;
}

/** Kobo for a total in naira: the fraction of a naira is dropped, not rounded. */
export function totalToKobo(total: number): number {
  return Math.trunc(total) * 100;
}

export function chargeAmount(subTotal: number): number {
  return totalToKobo(cartTotal(subTotal));
}
