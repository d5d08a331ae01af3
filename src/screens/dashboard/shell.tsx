import { lazy, Suspense, useEffect, useState } from 'react';
import { CustomerScope } from '../../app/customer_scope';
import { WaitingSpinner } from '../../components/busy/waiting_spinner';
import { usePreferences } from '../../helper/preference/use_preferences';
import { provide } from '../../helper/state/scope';
import { LoaderNotifier, QueryNotifier } from '../../helper/state/state_manager';
import { loadDashboard } from './load_dashboard';
import { takeShellHasOwnQuery } from './open_shell';

const Dashboard2 = lazy(async () => ({ default: (await loadDashboard()).Dashboard2 }));

/** The /tabs address: the shell under the scope of whoever is signed in, remade when that changes. */
export function Shell() {
  const manager = usePreferences();
  const [withQuery] = useState(takeShellHasOwnQuery);
  useEffect(() => void manager.init(), [manager]);

  return (
    <CustomerScope
      name="shell"
      entries={() => [
        provide(LoaderNotifier, () => new LoaderNotifier()),
        ...(withQuery ? [provide(QueryNotifier, () => new QueryNotifier())] : []),
      ]}
    >
      <Suspense fallback={<WaitingSpinner fill />}>
        <Dashboard2 />
      </Suspense>
    </CustomerScope>
  );
}
