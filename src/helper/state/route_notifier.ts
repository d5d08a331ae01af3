import { type TabName, tabNames } from '../../routes';
import { ChangeNotifier } from './change_notifier';

type TabSelector = (tab: TabName) => void;
// The shell hands over its tab switch when it opens; before that a jump only moves the index.
let selectTab: TabSelector | null = null;

export function setTabSelector(selector: TabSelector | null): void {
  selectTab = selector;
}

/** The selected tab of the shell (0 Home, 1 Cart, 2 Saved, 3 Account). */
export class RouteNotifier extends ChangeNotifier {
  private _index = 0;

  get index(): number {
    return this._index;
  }

  /** Makes tab `index` the selected tab and shows it. */
  jumpTo(index: number): void {
    const tab = tabNames[index];
    if (!tab) return;
    this.follow(index);
    selectTab?.(tab);
  }

  /** Keeps the index in step with the tab the address shows. */
  follow(index: number): void {
    if (index === this._index) return;
    this._index = index;
    this.notifyListeners();
  }
}
