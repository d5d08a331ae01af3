import type { DocSnapshot, DocumentDatabase } from '../../platform/document_database';
import { defaultDatabase } from '../../platform/document_database';
import { activeAdsQuery, categoriesByPriorityQuery } from '../../service/queries';
import { ChangeNotifier } from './change_notifier';

/** The app-wide holder of the advert and category documents that the home screen shows. */
export class CatalogState extends ChangeNotifier {
  private _banners: DocSnapshot[] = [];
  private _categories: DocSnapshot[] = [];

  constructor(private readonly _db: DocumentDatabase = defaultDatabase()) {
    super();
  }

  get banners(): DocSnapshot[] {
    return this._banners;
  }

  get categories(): DocSnapshot[] {
    return this._categories;
  }

  setBanners(list: DocSnapshot[]): void {
    this._banners = list;
    this.notifyListeners();
  }

  setCategories(list: DocSnapshot[]): void {
    this._categories = list;
    this.notifyListeners();
  }

  onStart(): void {
    void this._initAgain();
  }

  /** Reloads the active adverts, then the categories by priority; a failed read keeps the old list. */
  async _initAgain(): Promise<void> {
    try {
      this.setBanners(await this._db.getQuery(activeAdsQuery));
    } catch {
      // the list stays as it was
    }
    try {
      this.setCategories(await this._db.getQuery(categoriesByPriorityQuery));
    } catch {
      // the list stays as it was
    }
  }
}
