import { Constants } from '../helper/constants/constants';

/**
 * The first price formatted on a page loads the locale data, about 60 ms on a slow phone. Done while
 * the start waits on the network, it is not added to the long task that draws the first cards.
 */
export function warmPriceFormat(): void {
  const warm = () => `${Constants.nairaSign} ${Constants.formatMoney(0)}`;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(warm, { timeout: 3000 });
  else setTimeout(warm, 0);
}
