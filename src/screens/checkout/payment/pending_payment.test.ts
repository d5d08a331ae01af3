// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { pendingPaymentKey, pendingPayments } from './pending_payment';

/**
 * Reads the raw entry past the store's own interface, under the key prefix that Capacitor
 * Preferences uses by default on the web.
 */
const stored = () => localStorage.getItem(`CapacitorStorage.${pendingPaymentKey}`);

describe('pendingPayments on the device store', () => {
  beforeEach(() => localStorage.clear());

  it('keeps one payment per customer, and forgets it only for the reference it holds', async () => {
    const pending = pendingPayments();
    await pending.save('ada', 'TLV-1');
    await pending.save('bola', 'TLV-2');
    expect([await pending.read('ada'), await pending.read('bola'), await pending.read('chidi')]).toEqual([
      'TLV-1',
      'TLV-2',
      null,
    ]);

    await pending.save('ada', 'TLV-3');
    // TLV-1 is no longer the reference held for ada, so this late clear must leave the newer TLV-3
    // alone.
    await pending.clear('ada', 'TLV-1');
    expect(await pending.read('ada')).toBe('TLV-3');

    await pending.clear('ada', 'TLV-3');
    await pending.clear('bola', 'TLV-2');
    // Removing the last customer removes the key itself, so the raw entry is null and not '{}'.
    expect([await pending.read('ada'), stored()]).toEqual([null, null]);
  });

  // The texts fail at different points: a syntax error, an array, a reference that is not a
  // string, and a parsed null.
  it.each(['not json', '[1,2]', '{"ada":7}', 'null'])(
    'reads a damaged value %j as nothing pending',
    async (text) => {
      localStorage.setItem(`CapacitorStorage.${pendingPaymentKey}`, text);
      const pending = pendingPayments();
      expect(await pending.read('ada')).toBeNull();
      await pending.save('ada', 'TLV-1');
      expect(JSON.parse(stored() ?? '')).toEqual({ ada: 'TLV-1' });
    },
  );
});
