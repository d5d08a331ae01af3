import { type ReactNode, useEffect, useMemo } from 'react';
import { BusyScreen } from '../components/busy/busy_screen';
import { type Entry, provide, Scope, ScopeProvider, useScope } from '../helper/state/scope';
import { ScopeKeys } from '../helper/state/scope_keys';
import { session } from '../helper/state/session';
import { CartNotifier, FavNotifier, UserNotifier } from '../helper/state/state_manager';
import { useNotifier } from '../helper/state/use_notifier';

/**
 * The shared objects that belong to the signed-in customer, made for their uid and made again when
 * it changes (a log-in under a guest's screens, a second customer after a log-out), so no screen
 * keeps another customer's cart. Until the identity service has answered, a busy screen.
 */
export function CustomerScope(props: { name: string; entries?: () => Entry[]; children: ReactNode }) {
  const parent = useScope();
  const current = useNotifier(session());
  const uid = current.uid;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one scope per uid; the extra entries are fixed.
  const made = useMemo(() => {
    if (uid === undefined) return null;
    const cart = new CartNotifier();
    const scope = new Scope(
      `${props.name}:${uid ?? 'guest'}`,
      [
        provide(ScopeKeys.userDocs, () => current.docs),
        provide(CartNotifier, () => cart),
        provide(FavNotifier, () => new FavNotifier()),
        provide(UserNotifier, () => new UserNotifier()),
        ...(props.entries?.() ?? []),
      ],
      parent,
    );
    scope.createAll();
    return { scope, dispose: () => cart.dispose() };
  }, [parent, uid]);
  useEffect(() => made?.dispose, [made]);

  if (!made) return <BusyScreen />;
  return (
    <ScopeProvider name={made.scope.name} scope={made.scope}>
      {props.children}
    </ScopeProvider>
  );
}
