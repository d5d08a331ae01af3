import { Suspense, use, useEffect, useState } from 'react';
import { CustomerScope } from '../../app/customer_scope';
import { WaitingSpinner } from '../../components/busy/waiting_spinner';
import { usePreferences } from '../../helper/preference/use_preferences';
import { provide } from '../../helper/state/scope';
import { LoaderNotifier, QueryNotifier } from '../../helper/state/state_manager';
import { loadDashboard } from './load_dashboard';
import { takeShellHasOwnQuery } from './open_shell';

/** The tab bar once its code is in; drawn in the same pass when it was fetched at boot. */
function LoadedDashboard() {
  const { Dashboard2 } = use(loadDashboard());
  return <Dashboard2 />;
}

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
        <LoadedDashboard />
      </Suspense>
    </CustomerScope>
  );
}
