import { useCallback } from 'react';
import { useNavigate } from 'react-router-dom';
import { routes } from '../../routes';

/** Who opened the shell: a login or a sign-up leaves the query filter to the inner scope. */
export type ShellOpener = 'router' | 'guest' | 'login' | 'signup';

export interface ShellOpening {
  shellOpenedBy?: ShellOpener;
}

export const shellHasOwnQuery = (state: unknown): boolean => {
  const by = (state as ShellOpening | null)?.shellOpenedBy;
  return by !== 'login' && by !== 'signup';
};

/** Replaces the current screen by the tab shell on its home tab. */
export function useOpenShell(): (by: ShellOpener) => void {
  const navigate = useNavigate();
  return useCallback(
    (by) =>
      navigate(routes.tab('home'), { replace: true, state: { shellOpenedBy: by } satisfies ShellOpening }),
    [navigate],
  );
}
