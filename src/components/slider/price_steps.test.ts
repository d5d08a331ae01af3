/*
 * Pins down the arithmetic between slider divisions and prices: a division out of range is held at
 * the ends, a fraction rounds to the nearest one, and each division survives the trip to a price
 * and back.
 */
import { describe, expect, it } from 'vitest';
import { boundsOf, priceAt, priceStep, snapPrice, stepOf } from './price_steps';

describe('price slider steps', () => {
  it('divides 1,000 to 1,000,000 into steps of 999', () => {
    expect(priceStep).toBe(999);
  });

  it.each([
    [0, 1000],
    [1, 1999],
    [2, 2998],
    [500, 500500],
    [999, 999001],
    [1000, 1000000],
    [-3, 1000],
    [1200, 1000000],
    [1.4, 1999],
  ])('division %d is %d naira', (step, price) => {
    expect(priceAt(step)).toBe(price);
  });

  // The halfway point between divisions 1 and 2 is 2498.5: 2498 gives 1498 / 999, just under 1.5,
  // and 2499 just over.
  it.each([
    [1000, 0],
    [1999, 1],
    [2498, 1],
    [2499, 2],
    [1000000, 1000],
    [0, 0],
    [5_000_000, 1000],
  ])('%d naira lies on division %d', (price, step) => {
    expect(stepOf(price)).toBe(step);
  });

  it('goes round from step to price and back at every division', () => {
    for (let step = 0; step <= 1000; step++) expect(stepOf(priceAt(step))).toBe(step);
  });

  it.each([
    [1500, 1999],
    [1499, 1000],
    [999_700, 1000000],
  ])('snaps %d to %d', (price, snapped) => {
    expect(snapPrice(price)).toBe(snapped);
  });

  // Fractions are dropped, not rounded, so 1999.7 becomes 1999.
  it.each([
    [1999.7, 500500.2, [1999, 500500]],
    [700000, 2998, [2998, 700000]],
    [1000, 1000, [1000, 1000]],
  ])('hands on (%d, %d) as %j', (a, b, bounds) => {
    expect(boundsOf(a, b)).toEqual(bounds);
  });
});
