import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import { routes } from '../../routes';

/** Who opened the shell: a login or a sign-up leaves the query filter to the inner scope. */
export type ShellOpener = 'router' | 'guest' | 'login' | 'signup';

// Read once by the shell that opens next; an address opened directly counts as the router's.
let nextOpener: ShellOpener = 'router';

/** Whether the shell now opening places its own QueryNotifier. */
export function takeShellHasOwnQuery(): boolean {
  const by = nextOpener;
  nextOpener = 'router';
  return by !== 'login' && by !== 'signup';
}

/** Replaces every screen by the tab shell on its home tab. */
export function useOpenShell(): (by: ShellOpener) => void {
  const router = useIonRouter();
  return useCallback(
    (by) => {
      nextOpener = by;
      router.navigateRoot(routes.tab('home'));
    },
    [router],
  );
}
