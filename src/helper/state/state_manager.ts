// The shopping state objects, in one module for the screens that share them.
export { CartNotifier } from './cart_notifier';
export { sellPrice, taxOf, totalWithTax, vatRate } from './cart_shapes';
export { FavNotifier } from './fav_notifier';
export { LoaderNotifier } from './loader_notifier';
export { nowMicros } from './microseconds';
export { defaultMaxPrice, defaultMinPrice, QueryNotifier } from './query_notifier';
export { UserNotifier } from './user_notifier';
