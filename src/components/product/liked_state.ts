import { useEffect, useState } from 'react';
import type { PreferenceManager } from '../../helper/preference/preference_manager';
import type { LiveList } from '../../helper/state/live_list';
import { useScope } from '../../helper/state/scope';
import { ScopeKeys } from '../../helper/state/scope_keys';
import { UserNotifier } from '../../helper/state/state_manager';
import { useNotifier } from '../../helper/state/use_notifier';
import type { DocData } from '../../platform/document_database';

/** Whether a "favs" list holds an entry for `productId`, wherever it sits in the list. */
export function favsInclude(favs: unknown, productId: string | null | undefined): boolean {
  if (!Array.isArray(favs) || !productId) return false;
  return favs.some((entry) => (entry as DocData | null)?.id === productId);
}

/** The favourites to judge by: the live user document's, or the one-time copy while the list is empty. */
export function currentFavs(userDocs: readonly DocData[], fallback: unknown): unknown {
  return userDocs.length > 0 ? userDocs[0].favs : fallback;
}

function optional<T>(find: () => T): T | null {
  try {
    return find();
  } catch {
    return null;
  }
}

/** The stored "loggedIn" flag, false until read and when the preferences cannot say. */
export function useLoggedIn(manager: PreferenceManager): boolean {
  const [loggedIn, setLoggedIn] = useState(false);
  useEffect(() => {
    let live = true;
    manager.isLoggedIn().then(
      (value) => live && setLoggedIn(value),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [manager]);
  return loggedIn;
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
  const scope = useScope();
  const userDocs = useNotifier(optional(() => scope.find<LiveList<DocData>>(ScopeKeys.userDocs)));
  const user = useNotifier(optional(() => scope.find(UserNotifier)));
  const favs = currentFavs(userDocs?.value ?? [], user?.favorites);
  const known = loggedIn && (userDocs?.value.length ?? 0) + (user?.favorites ? 1 : 0) > 0;
  const stored = known && favsInclude(favs, productId);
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
