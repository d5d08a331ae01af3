/*
 * Checks the whole-naira text of amounts, the lookup of the naira symbol, and the way a toast
 * takes from Constants.toast to a buffer or a sink. Sink and buffer belong to the toast module and
 * outlive a test, so the toast test empties the buffer first and unsets its sink last.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from './constants';
import { formatMoney, formatMoneyFloat, nairaSymbolFor } from './money';
import { clearRecordedToasts, recordedToasts, setToastSink, type ToastRequest } from './toast_channel';

describe('money', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12500, '12,500'],
    [1000000, '1,000,000'],
    [-1500, '-1,500'],
  ])('formatMoney(%d) is %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  // 999.9999 formats to three places as "1,000.000" and is cut at the point to "1,000"; 999.9994
  // gives "999.999", so "999". -0.2 leaves "-0", which is turned into "0".
  it.each([
    [999.9999, '1,000'],
    [999.9995, '1,000'],
    [999.9994, '999'],
    [999.5, '999'],
    [106.425, '106'],
    [-1500.75, '-1,500'],
    [-0.2, '0'],
  ])('formatMoneyFloat(%d) is %s', (amount, text) => {
    expect(formatMoneyFloat(amount)).toBe(text);
  });

  it.each(['en-NG', 'en-US', 'fr-FR', undefined])('the naira symbol in %s is ₦', (locale) => {
    expect(nairaSymbolFor(locale)).toBe('₦');
  });

  // Intl throws a RangeError for a malformed locale tag, and the catch answers with the symbol.
  it('falls back to ₦ for a locale name Intl refuses', () => {
    expect(nairaSymbolFor('not a locale!')).toBe('₦');
  });
});

describe('Constants.toast', () => {
  it('buffers toasts without a sink and hands them to a sink once one is set', () => {
    clearRecordedToasts();
    Constants.toast('Account created successfully');
    Constants.toast('Press again to exit', 'bottom');
    expect(recordedToasts()).toEqual([
      { message: 'Account created successfully', position: 'middle' },
      { message: 'Press again to exit', position: 'bottom' },
    ]);

    const seen: ToastRequest[] = [];
    setToastSink((toast) => seen.push(toast));
    try {
      Constants.toast('Profile updated successfully');
    } finally {
      // In finally, because a failed expectation would otherwise leave this recorder receiving the
      // toasts of later tests.
      setToastSink(null);
    }
    expect(seen).toEqual([{ message: 'Profile updated successfully', position: 'middle' }]);
    // Setting a sink does not replay the two buffered toasts, and a toast given to a sink is not
    // buffered.
    expect(recordedToasts()).toHaveLength(2);
  });
});
