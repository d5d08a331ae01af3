import { useEffect, useState } from 'react';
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
 * by the shell, so a card costs no read of its own) and flips at once on a tap, before the write.
 */
export function useLiked(
  productId: string | null | undefined,
  loggedIn: boolean,
): [boolean, (v: boolean) => void] {
  const customer = useCustomer();
  const known = loggedIn && customer.exists;
  const derived = known && favsInclude(customer.favs, productId);
  const [liked, setLiked] = useState(false);
  useEffect(() => {
    if (known) setLiked(derived);
  }, [known, derived]);
  return [liked, setLiked];
}
