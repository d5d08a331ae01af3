import { describe, expect, it } from 'vitest';
import {
  isLoopbackUrl,
  judge,
  parseInitialized,
  parseVerified,
  requestedAmount,
  requestedReference,
  type VerifiedTransaction,
} from './gateway_shapes';

describe('requests', () => {
  it.each([
    [{ amount: 1000, email: 'a@b.c' }, 1000],
    [{ amount: 0 }, 0],
    [{ amount: 10.5 }, null],
    [{ amount: '1000' }, null],
    [{ amount: -100 }, null],
    [{}, null],
    [1000, null],
    [null, null],
  ])('initializePayment data %j gives amount %s', (data, amount) => {
    expect(requestedAmount(data)).toBe(amount);
  });

  it.each([
    ['TLV-0123abcd', 'TLV-0123abcd'],
    ['', null],
    ['a b', null],
    ['<script>', null],
    ['x'.repeat(101), null],
    [{ reference: 'TLV-1' }, null],
    [null, null],
    [undefined, null],
  ])('verifyPayment data %j gives reference %s', (data, reference) => {
    expect(requestedReference(data)).toBe(reference);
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
