/*
 * Drives the stored hint through a sign-in and a sign-out, with a fake identity whose listener the
 * test calls by hand.
 */
import { expect, it } from 'vitest';
import { memoryStore } from '../../test/support/memory_store';
import type { AppUser } from '../platform/identity';
import { keepSignInHint, probablySignedIn } from './sign_in_hint';

it('follows sign-in and sign-out, so the next start can guess where the app is going', () => {
  const store = memoryStore();
  let tell: (user: AppUser | null) => void = () => {};
  const onUserChanged = (listener: typeof tell) => {
    tell = listener;
    return () => {};
  };
  keepSignInHint({ onUserChanged }, store);
  expect(probablySignedIn(store)).toBe(false);
  tell({ uid: 'u1' } as AppUser);
  expect(probablySignedIn(store)).toBe(true);
  tell(null);
  expect(probablySignedIn(store)).toBe(false);
  // A null store is what a device without usable storage gives; the hint then reads as signed out.
  expect(probablySignedIn(null)).toBe(false);
});
