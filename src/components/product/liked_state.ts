import { useState } from 'react';
import { useCustomer } from '../../app/use_customer';
import { useUser } from '../../app/use_user';
import type { DocData } from '../../platform/document_database';

/** Whether a "favs" list holds an entry for `productId`, wherever it sits in the list. */
export function favsInclude(favs: unknown, productId: string | null | undefined): boolean {
  if (!Array.isArray(favs) || !productId) return false;
  return favs.some((entry) => (entry as DocData | null)?.id === productId);
}

/** Whether a customer is signed in now; follows log-ins and log-outs under mounted screens. */
export function useLoggedIn(): boolean {
  return useUser() != null;
}

/**
 * The liked mark of a product card. It follows the customer's live user document (already followed
 * by the shell, so a card costs no read of its own). A mark set on a tap shows at once and holds
 * only until the stored favourites answer, so it can never outlast a like that was not stored.
 */
export function useLiked(
  productId: string | null | undefined,
  loggedIn: boolean,
): [boolean, (v: boolean) => void] {
  const customer = useCustomer();
  const stored = loggedIn && customer.exists && favsInclude(customer.favs, productId);
  const [tapped, setTapped] = useState<boolean | null>(null);
  const [answered, setAnswered] = useState(stored);
  if (answered !== stored) {
    setAnswered(stored);
    setTapped(null);
  }
  return [tapped !== null && answered === stored ? tapped : stored, setTapped];
}

/** A heart's tap: the mark flips at once, and goes back when a like could not be stored. */
export function flipHeart(
  liked: boolean,
  setLiked: (v: boolean) => void,
  like: () => Promise<boolean>,
  unlike: () => void,
): void {
  setLiked(!liked);
  if (liked) unlike();
  else void like().then((stored) => stored || setLiked(false));
}
