import { useEffect, useMemo, useState } from 'react';
import { useUser } from '../../app/use_user';
import { BusyScreen } from '../../components/busy/busy_screen';
import { PreferenceManager } from '../../helper/preference/preference_manager';
import { Dashboard2 } from './dashboard2';
import { takeShellHasOwnQuery } from './open_shell';
import { ShellScope } from './shell_scope';

/** The /tabs address: the shell with its scope, made for whoever is signed in when it opens. */
export function Shell() {
  const manager = useMemo(() => new PreferenceManager(), []);
  const [withQuery] = useState(takeShellHasOwnQuery);
  const user = useUser();
  useEffect(() => void manager.init(), [manager]);

  if (user === undefined) return <BusyScreen />;
  return (
    <ShellScope uid={user?.uid ?? ''} withQuery={withQuery}>
      <Dashboard2 manager={manager} />
    </ShellScope>
  );
}
