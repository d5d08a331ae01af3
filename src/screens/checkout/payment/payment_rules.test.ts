/*
 * Pins the small pure rules behind the payment screens with tables of inputs and expected results:
 * the amount charged, the access code read from a response, the bank detail shown and the pictures
 * accepted as proof.
 */
import { describe, expect, it } from 'vitest';
import { totalWithTax } from '../../../helper/state/state_manager';
import { bankValue } from './bank_details';
import { accessCodeOf, chargeAmount } from './card_checkout';
import { proofPictureProblem } from './proof_upload';

// Fractions of a naira are dropped, not rounded: 10.75 becomes 10 naira and so 1000 kobo, and
// 161.25 becomes 16100.
describe('chargeAmount', () => {
  it.each([
    [10.75, 1000],
    [10.0, 1000],
    [161.25, 16100],
    [totalWithTax(150), 16100],
    [totalWithTax(99), 10600],
    [0, 0],
  ])('a total of %d naira charges %d kobo', (total, kobo) => {
    expect(chargeAmount(total)).toBe(kobo);
  });
});

// A missing code comes back as the text 'null', not the value null, so a caller has to compare
// with that string.
describe('accessCodeOf', () => {
  it.each([
    [{ data: { access_code: 'abc123' } }, 'abc123'],
    [{ data: { access_code: 42 } }, '42'],
    [{ data: {} }, 'null'],
    [{}, 'null'],
    [null, 'null'],
  ])('%j → %j', (response, code) => {
    expect(accessCodeOf(response)).toBe(code);
  });
});

describe('bankValue', () => {
  it.each([
    [{ accountNumber2: '0123456789' }, '0123456789'],
    [{ accountNumber2: 123456789 }, '123456789'],
    [{ accountNumber2: '  ' }, '—'],
    [{ accountNumber2: null }, '—'],
    [{}, '—'],
  ])('%j → %j', (details, shown) => {
    expect(bankValue(details, 'accountNumber2')).toBe(shown);
  });
});

// The size limit is inclusive: 10485760 bytes pass and one more is refused.
describe('proofPictureProblem', () => {
  const mb = 1024 * 1024;
  it.each([
    ['image/png', 1000, null],
    ['image/jpeg', 10 * mb, null],
    ['image/jpeg', 10 * mb + 1, 'This picture is larger than 10 MB. Please choose a smaller one.'],
    ['application/pdf', 1000, 'Please choose a picture of your receipt (an image file).'],
    ['', 1000, 'Please choose a picture of your receipt (an image file).'],
  ])('%s of %d bytes → %j', (contentType, size, problem) => {
    expect(proofPictureProblem({ contentType, size })).toBe(problem);
  });
});
