import type { Identity } from '../platform/identity';

const hintKey = 'talvor.signedIn';
type Store = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function deviceStore(): Store | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/**
 * Whether someone was signed in on this device when the app last ran. Read before the saved sign-in
 * is restored, it only decides what to fetch early; who is signed in is still the identity's answer.
 */
export function probablySignedIn(store: Store | null = deviceStore()): boolean {
  return store?.getItem(hintKey) === 'yes';
}

/** Keeps the hint in step with every sign-in and sign-out. */
export function keepSignInHint(
  identity: Pick<Identity, 'onUserChanged'>,
  store: Store | null = deviceStore(),
) {
  return identity.onUserChanged((user) => {
    if (user) store?.setItem(hintKey, 'yes');
    else store?.removeItem(hintKey);
  });
}
