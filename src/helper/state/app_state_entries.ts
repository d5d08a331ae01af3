import { RouteNotifier } from './route_notifier';
import { provide } from './scope';
import { CartNotifier, FavNotifier, LoaderNotifier, QueryNotifier, UserNotifier } from './state_manager';

/** The state objects the outer and the inner scope each hold, in order; all but RouteNotifier made at once. */
export const appStateEntries = () => [
  provide(QueryNotifier, () => new QueryNotifier(), { atOnce: true }),
  provide(RouteNotifier, () => new RouteNotifier()),
  provide(CartNotifier, () => new CartNotifier(), { atOnce: true }),
  provide(FavNotifier, () => new FavNotifier(), { atOnce: true }),
  provide(UserNotifier, () => new UserNotifier(), { atOnce: true }),
  provide(LoaderNotifier, () => new LoaderNotifier(), { atOnce: true }),
];
