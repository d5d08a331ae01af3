import { useScoped } from '../../helper/state/scope';
import { LoaderNotifier } from '../../helper/state/state_manager';
import { useNotifier } from '../../helper/state/use_notifier';
import { BusyVeil } from './busy_veil';

/** The busy veil while the nearest LoaderNotifier is loading. */
export function LoaderVeil() {
  const loader = useNotifier(useScoped(LoaderNotifier));
  return loader.loading ? <BusyVeil /> : null;
}
