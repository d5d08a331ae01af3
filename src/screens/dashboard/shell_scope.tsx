import { type ReactNode, useEffect, useState } from 'react';
import { LiveList } from '../../helper/state/live_list';
import { provide, Scope, ScopeProvider, useScope } from '../../helper/state/scope';
import { ScopeKeys } from '../../helper/state/scope_keys';
import {
  CartNotifier,
  FavNotifier,
  LoaderNotifier,
  QueryNotifier,
  UserNotifier,
} from '../../helper/state/state_manager';
import type { DocData } from '../../platform/document_database';
import { FirebaseService } from '../../service/firebase_service';

interface Disposable {
  dispose(): void;
}

/**
 * The shared objects of one opening of the shell, for the user signed in at that moment. They live
 * as long as the shell: its live reads end with it, so a signed-out shell does not keep listening.
 */
export function ShellScope(props: { uid: string; withQuery: boolean; children: ReactNode }) {
  const parent = useScope();
  const [made] = useState(() => {
    const userDocs = new LiveList<DocData>(new FirebaseService().getCurrUser(props.uid));
    const cart = new CartNotifier();
    const disposables: Disposable[] = [userDocs, cart];
    const scope = new Scope(
      `shell:${props.uid}`,
      [
        provide(ScopeKeys.userDocs, () => userDocs),
        provide(CartNotifier, () => cart),
        provide(FavNotifier, () => new FavNotifier()),
        provide(UserNotifier, () => new UserNotifier()),
        provide(LoaderNotifier, () => new LoaderNotifier()),
        ...(props.withQuery ? [provide(QueryNotifier, () => new QueryNotifier())] : []),
      ],
      parent,
    );
    scope.createAll();
    return { scope, disposables };
  });
  useEffect(
    () => () => {
      for (const d of made.disposables) d.dispose();
    },
    [made],
  );
  return (
    <ScopeProvider name={made.scope.name} scope={made.scope}>
      {props.children}
    </ScopeProvider>
  );
}
