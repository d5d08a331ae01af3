// The charge is computed here from the stored cart exactly as the app computes it, so a client
// cannot choose what it pays and an honest client's amount always matches.

export const VAT_RATE = 0.075;

/** Sum of the lines' "cost", or null when a line is not a well-formed cart line. */
export function cartSubTotal(cart: unknown): number | null {
  if (!Array.isArray(cart)) return null;
  let subTotal = 0;
  for (const line of cart) {
    const cost = lineCost(line);
    if (cost === null) return null;
    subTotal += cost;
  }
  return subTotal;
}

// A stored "cost" that is not price times quantity would let a tampered cart pay less.
function lineCost(line: unknown): number | null {
  if (typeof line !== 'object' || line === null) return null;
  const { price, quantity, cost } = line as Record<string, unknown>;
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) return null;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return null;
  if (cost !== price * quantity) return null;
  return cost;
}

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
