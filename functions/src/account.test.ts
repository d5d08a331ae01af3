/*
 * Pins the edge of the sign-in window: an age of exactly 300 seconds passes, 301 fails, and a
 * missing or text time is refused.
 */
import { describe, expect, it } from 'vitest';
import { RECENT_SIGN_IN_SECONDS, signedInRecently } from './account';

describe('signedInRecently', () => {
  const now = 1_800_000_000;
  it.each([
    [now, true],
    [now - RECENT_SIGN_IN_SECONDS, true],
    [now - RECENT_SIGN_IN_SECONDS - 1, false],
    [undefined, false],
    ['1800000000', false],
  ])('auth_time %s → %s', (authTime, expected) => {
    expect(signedInRecently(authTime, now)).toBe(expected);
  });
});
