import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * Redraws the calling component whenever `notifier` notifies. Returns the notifier. The snapshot is
 * the notifier's own version, so a change between the render and the subscription is not lost.
 */
export function useNotifier<T extends ChangeNotifier | null | undefined>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => {};
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const version = () => notifier?.version ?? 0;
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
