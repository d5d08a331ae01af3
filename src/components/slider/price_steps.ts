// The price slider runs from 1,000 to 1,000,000 naira in 1000 divisions. 999,000 / 1000 gives
// steps of 999, not 1000: the values are 1000, 1999, 2998, ... up to exactly 1,000,000.
export const priceSlider = { min: 1000, max: 1000000, divisions: 1000 } as const;

export const priceStep = (priceSlider.max - priceSlider.min) / priceSlider.divisions;

/** The price at division `step` (0 to 1000). */
export function priceAt(step: number): number {
  const clamped = Math.min(Math.max(Math.round(step), 0), priceSlider.divisions);
  return priceSlider.min + clamped * priceStep;
}

/** The division nearest to `price`, within the slider's ends. */
export function stepOf(price: number): number {
  const step = Math.round((price - priceSlider.min) / priceStep);
  return Math.min(Math.max(step, 0), priceSlider.divisions);
}

/** A price moved onto the nearest division. */
export const snapPrice = (price: number): number => priceAt(stepOf(price));

/** What the range hands on: the two values with their fractional part dropped, lower first. */
export function boundsOf(a: number, b: number): [number, number] {
  const [lower, upper] = a <= b ? [a, b] : [b, a];
  return [Math.trunc(lower), Math.trunc(upper)];
}
