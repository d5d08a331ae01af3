import { Constants } from '../helper/constants/constants';
import { whenIdle } from '../helper/state/when_idle';

/**
 * The first price formatted on a page loads the locale data, about 60 ms on a slow phone. Done while
 * the start waits on the network, it is not added to the long task that draws the first cards.
 */
export function warmPriceFormat(): void {
  // Its own idle task, not the one that draws the drawer: together they would make one long task.
  whenIdle(() => void `${Constants.nairaSign} ${Constants.formatMoney(0)}`);
}
