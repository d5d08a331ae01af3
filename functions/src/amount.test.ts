/*
 * Pins how naira become kobo: a total loses its fraction before the factor of 100, so 10.75 gives
 * 1000.
 */
import { describe, expect, it } from 'vitest';
import { chargeAmount, totalToKobo } from './amount';

describe('totalToKobo', () => {
  it.each([
    [10.75, 1000],
    [10.0, 1000],
    [161.25, 16100],
    [106.425, 10600],
    [0.99, 0],
    [0, 0],
  ])('a total of %s naira charges %s kobo', (total, kobo) => {
    expect(totalToKobo(total)).toBe(kobo);
  });
});

// A sub-total of 150 charges 16100, as the total 161.25 does above.
describe('chargeAmount', () => {
  it.each([
    [10, 1000],
    [40, 4300],
    [99, 10600],
    [150, 16100],
    [200, 21500],
    [0, 0],
  ])('a sub-total of %s charges %s kobo', (subTotal, kobo) => {
    expect(chargeAmount(subTotal)).toBe(kobo);
  });
});
