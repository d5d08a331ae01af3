import type { QuerySpec } from '../../platform/document_database';
import { ChangeNotifier } from './change_notifier';

export const defaultMinPrice = 1000;
export const defaultMaxPrice = 1000000;

/** The catalogue filter shared by the home grid, the all-products list and search. */
export class QueryNotifier extends ChangeNotifier {
  categories: string[] = [];
  minPrice = defaultMinPrice;
  maxPrice = defaultMaxPrice;
  /** The query the search screen's "Apply" or "Reset" composed; the home grid shows it. Null until then. */
  filter: QuerySpec | null = null;

  /** Keeps the list itself, not a copy. */
  setCategories(list: string[]): void {
    this.categories = list;
    this.notifyListeners();
  }

  setMinPrice(value: number): void {
    this.minPrice = value;
    this.notifyListeners();
  }

  setMaxPrice(value: number): void {
    this.maxPrice = value;
    this.notifyListeners();
  }

  setQuery(query: QuerySpec): void {
    this.filter = query;
    this.notifyListeners();
  }

  /** The home grid's own composed query only tells the listeners; the grid keeps its own order. */
  setHomeQuery(_query: QuerySpec): void {
    this.notifyListeners();
  }
}
