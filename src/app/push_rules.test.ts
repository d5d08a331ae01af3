/*
 * Pins down which foreground messages become a local notification on each platform, what that
 * notification holds and which product an opened one points at. The three sample messages differ
 * in their notification part: with Android details, without them, and absent.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from '../platform/messaging';
import { foregroundNotice, notificationId, openedProductId } from './push_rules';

const withAndroid: PushMessage = {
  notification: {
    title: 'New in',
    body: 'A red from Rioja',
    android: { channelId: 'high_importance_channel' },
  },
  data: { id: 'p1' },
};
const webOnly: PushMessage = { notification: { title: 'New in', body: 'A red', android: null }, data: {} };
const dataOnly: PushMessage = { notification: null, data: { id: 'p1' } };

describe('foregroundNotice', () => {
  it.each([
    ['android', withAndroid, true],
    ['android', webOnly, false],
    ['android', dataOnly, false],
    ['ios', withAndroid, false],
    ['web', withAndroid, true],
    ['web', webOnly, true],
    ['web', dataOnly, false],
  ] as const)('on %s: %o shown %s', (platform, message, shown) => {
    expect(foregroundNotice(message, platform) !== null).toBe(shown);
  });

  it('shows the title and body on the high-importance channel with a stable id', () => {
    const notice = foregroundNotice(withAndroid, 'android');
    expect(notice).toEqual({
      id: notificationId('New in', 'A red from Rioja'),
      title: 'New in',
      body: 'A red from Rioja',
      channelId: 'high_importance_channel',
      smallIcon: 'splash_logo',
    });
    // The order of the text counts: 'a', line break, 'b' hashes to 97·961 + 10·31 + 98 = 93625,
    // the reverse to 94585.
    expect(notificationId('a', 'b')).not.toBe(notificationId('b', 'a'));
    expect(Number.isInteger(notice?.id)).toBe(true);
  });
});

describe('openedProductId', () => {
  it.each([
    [{ id: 'p1' }, 'p1'],
    [{}, null],
    [{ id: '' }, null],
    [{ id: '  ' }, null],
  ])('data %o opens %s', (data, id) => {
    // An id of spaces counts as none, but trimming serves only that check: a real id comes back
    // exactly as sent.
    expect(openedProductId({ notification: null, data })).toBe(id);
  });
});
