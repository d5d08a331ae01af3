/*
 * Pins down which requests and gateway bodies are accepted, and how a verified transaction is
 * judged against a recorded one. The tables mostly change one field of a valid base value, so a
 * failing row points at the single rule it breaks. The parsers answer null for a refusal instead
 * of throwing, and judge answers with a verdict. Everything here is a pure function except
 * newReference, which uses the clock and random bytes.
 */
import { describe, expect, it } from 'vitest';
import {
  isLoopbackUrl,
  judge,
  newReference,
  parseInitialized,
  parseVerified,
  requestedCheckout,
  requestedReference,
  type VerifiedTransaction,
} from './gateway_shapes';

// The fixtures carry an email that requestedCheckout does not return, so the accepting cases also
// show that extra request fields are dropped.
describe('requests', () => {
  const pickup = { amount: 1000, email: 'a@b.c', deliveryType: 'Pickup', deliveryInfo: null };
  const door = {
    ...pickup,
    deliveryType: 'Door Delivery',
    deliveryInfo: { customerName: 'Ada', phone: '+2348030000000', address: '1 Marina', description: '' },
  };

  // An empty delivery type with an empty details object is valid, and so is an amount of 0: the
  // shape check refuses only negative, fractional, unsafe or non-numeric amounts. Whether the
  // amount fits the cart is decided elsewhere.
  it.each([
    ['a pickup', pickup],
    ['a door delivery', door],
    ['no delivery chosen', { ...pickup, deliveryType: '', deliveryInfo: {} }],
    ['a zero amount', { ...pickup, amount: 0 }],
  ])('initializePayment takes %s', (_name, data) => {
    expect(requestedCheckout(data)).toEqual({
      amount: data.amount,
      deliveryType: data.deliveryType,
      deliveryInfo: data.deliveryInfo,
    });
  });

  // The limits are tested one step past the edge: 501 characters against 500, and nine keys (a to
  // i) against eight. Missing deliveryInfo is refused while an explicit null passes, because
  // undefined is the helper's sign for malformed. The dotted key fails the key pattern, which
  // allows only letters, digits and underscores.
  it.each([
    ['a fractional amount', { ...pickup, amount: 10.5 }],
    ['an amount as text', { ...pickup, amount: '1000' }],
    ['a negative amount', { ...pickup, amount: -100 }],
    ['no delivery type', { amount: 1000, deliveryInfo: null }],
    ['another delivery type', { ...pickup, deliveryType: 'Drone' }],
    ['no delivery details', { amount: 1000, deliveryType: 'Pickup' }],
    ['details as a list', { ...door, deliveryInfo: ['1 Marina'] }],
    ['a detail that is not text', { ...door, deliveryInfo: { phone: 803 } }],
    ['a detail too long', { ...door, deliveryInfo: { address: 'x'.repeat(501) } }],
    ['too many details', { ...door, deliveryInfo: Object.fromEntries([...'abcdefghi'].map((k) => [k, ''])) }],
    ['a key that is a path', { ...door, deliveryInfo: { 'a.b': '' } }],
    ['a number', 1000],
    ['nothing', null],
  ])('initializePayment refuses %s', (_name, data) => {
    expect(requestedCheckout(data)).toBeNull();
  });

  // Ties the generator to the pattern: a change to one without the other would make every new
  // payment impossible to verify.
  it('makes references it accepts', () => {
    const reference = newReference();
    expect(requestedReference(reference)).toBe(reference);
  });

  // An accepted reference becomes a document id, so path-like and reserved names must fail. The
  // fifth row has 15 hex digits where 16 are needed, and the sixth is a full reference with a path
  // added, which the end anchor refuses.
  it.each([
    ['.'],
    ['..'],
    ['__name__'],
    ['TLV-'],
    ['TLV-mj3abcde-0123456789abcde'],
    ['TLV-mj3abcde-0123456789abcdef/x'],
    ['sbx_0123456789abcdef'],
    ['<script>'],
    [''],
    [{ reference: 'TLV-1' }],
    [null],
  ])('verifyPayment refuses the reference %j', (data) => {
    expect(requestedReference(data)).toBeNull();
  });
});

describe('parseInitialized', () => {
  const data = {
    authorization_url: 'http://127.0.0.1:4010/checkout/ac1',
    access_code: 'ac1',
    reference: 'r1',
  };

  it('keeps the three fields of a created transaction', () => {
    expect(parseInitialized({ status: true, message: 'Authorization URL created', data }, 'r1')).toEqual(
      data,
    );
  });

  // The reference must equal the one that was sent: r2 is refused when r1 was asked for, even
  // though the rest of the body is valid.
  it.each([
    ['a refusal', { status: false, message: 'Invalid key' }],
    ['no access code', { status: true, data: { ...data, access_code: '' } }],
    ['another reference', { status: true, data: { ...data, reference: 'r2' } }],
    ['no data', { status: true }],
    ['text', 'Authorization URL created'],
  ])('refuses %s', (_name, body) => {
    expect(parseInitialized(body, 'r1')).toBeNull();
  });
});

describe('parseVerified and judge', () => {
  const tx: VerifiedTransaction = {
    reference: 'r1',
    amount: 1000,
    currency: 'NGN',
    status: 'success',
    paid_at: '2026-01-02T10:00:00.000Z',
    channel: 'card',
  };
  // Overrides are spread last so they win over the valid fields, and an explicit undefined blanks
  // a field out. The id and gateway_response entries are extras that the parser must leave behind.
  const body = (over: Partial<VerifiedTransaction> | Record<string, unknown>) => ({
    status: true,
    message: 'Verification successful',
    data: { ...tx, id: 7, gateway_response: 'Approved', ...over },
  });

  it('reads a verification and drops the fields it does not use', () => {
    expect(parseVerified(body({}))).toEqual(tx);
    expect(parseVerified(body({ status: 'abandoned', paid_at: null }))).toEqual({
      ...tx,
      status: 'abandoned',
      paid_at: null,
    });
  });

  it.each([
    ['a refusal', { status: false, message: 'Transaction reference not found' }],
    ['an amount as text', body({ amount: '1000' })],
    ['no status', body({ status: undefined })],
    ['a numeric paid_at', body({ paid_at: 1 })],
  ])('refuses %s', (_name, b) => {
    expect(parseVerified(b)).toBeNull();
  });

  // Status is tested before anything else, so a failed charge with no payment time is not-paid and
  // not a mismatch. Once the status is success, one differing field is enough for a mismatch, such
  // as 900 paid against 1000 recorded.
  it.each<[string, Partial<VerifiedTransaction>, string]>([
    ['success for the recorded amount in naira', {}, 'paid'],
    ['a failed charge', { status: 'failed', paid_at: null }, 'not-paid'],
    ['an abandoned checkout', { status: 'abandoned', paid_at: null }, 'not-paid'],
    ['a smaller amount', { amount: 900 }, 'mismatch'],
    ['another currency', { currency: 'USD' }, 'mismatch'],
    ['another reference', { reference: 'r2' }, 'mismatch'],
    ['success without a payment time', { paid_at: null }, 'mismatch'],
  ])('judges %s as %s', (_name, over, verdict) => {
    expect(judge({ ...tx, ...over }, { reference: 'r1', amount: 1000 })).toBe(verdict);
  });
});

describe('isLoopbackUrl', () => {
  it.each([
    ['http://127.0.0.1:4010', true],
    ['http://localhost:4010/', true],
    ['https://api.paystack.co', false],
    ['http://127.0.0.1.example.com', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s → %s', (url, loopback) => {
    expect(isLoopbackUrl(url)).toBe(loopback);
  });
});
