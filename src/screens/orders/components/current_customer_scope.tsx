import { type ReactNode, useEffect, useState } from 'react';
import { LiveList } from '../../../helper/state/live_list';
import { provide, type Scope, ScopeProvider, useScope } from '../../../helper/state/scope';
import { ScopeKeys } from '../../../helper/state/scope_keys';
import { CartNotifier, FavNotifier, UserNotifier } from '../../../helper/state/state_manager';
import type { DocData } from '../../../platform/document_database';
import { identity } from '../../../platform/identity';
import { FirebaseService } from '../../../service/firebase_service';

function holds(scope: Scope, key: string): boolean {
  try {
    scope.find(key);
    return true;
  } catch {
    return false;
  }
}

/**
 * What a page above the tab bar lacks for the customer signed in now. The app-wide objects there
 * were made for whoever was signed in when the app started, so after a sign-in since then the page
 * gets a cart, favourites and user copy of its own; and the side drawer needs the live user
 * document list, which only the inner and shell scopes hold.
 */
function missingEntries(scope: Scope): { entries: ReturnType<typeof provide>[]; dispose: () => void } {
  const uid = identity().currentUser()?.uid ?? null;
  const entries: ReturnType<typeof provide>[] = [];
  const ends: Array<() => void> = [];
  if (scope.find(CartNotifier).uid !== uid) {
    const cart = new CartNotifier();
    ends.push(() => cart.dispose());
    entries.push(
      provide(CartNotifier, () => cart),
      provide(FavNotifier, () => new FavNotifier()),
      provide(UserNotifier, () => new UserNotifier()),
    );
  }
  if (!holds(scope, ScopeKeys.userDocs)) {
    const docs = new LiveList<DocData>(new FirebaseService().getCurrUser(uid ?? ''));
    ends.push(() => docs.dispose());
    entries.push(provide(ScopeKeys.userDocs, () => docs));
  }
  return {
    entries,
    dispose: () => {
      for (const end of ends) end();
    },
  };
}

/** Places, above the page, the shared objects it needs for the signed-in customer and lacks. */
export function CurrentCustomerScope({ children }: { children: ReactNode }) {
  const scope = useScope();
  const [made] = useState(() => missingEntries(scope));
  useEffect(() => made.dispose, [made]);
  if (made.entries.length === 0) return <>{children}</>;
  return (
    <ScopeProvider name="buy-again" entries={() => made.entries}>
      {children}
    </ScopeProvider>
  );
}
