import type { QuerySpec } from '../../platform/document_database';
import { ChangeNotifier } from './change_notifier';

export const defaultMinPrice = 1000;
export const defaultMaxPrice = 1000000;

/** The catalogue filter shared by the home grid, the all-products list and search. */
export class QueryNotifier extends ChangeNotifier {
  categories: string[] = [];
  minPrice = defaultMinPrice;
  maxPrice = defaultMaxPrice;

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

  /** Only tells the listeners that a new query was built; the query is not kept. */
  setQuery(_query: QuerySpec): void {
    this.notifyListeners();
  }

  setHomeQuery(_query: QuerySpec): void {
    this.notifyListeners();
  }
}
