import type { DocSnapshot, DocumentDatabase } from '../../platform/document_database';
import { defaultDatabase } from '../../platform/document_database';
import { activeAdsQuery, categoriesByPriorityQuery } from '../../service/queries';
import { ChangeNotifier } from './change_notifier';

/** The app-wide holder of the advert and category documents that the home screen shows. */
export class CatalogState extends ChangeNotifier {
  private _banners: DocSnapshot[] = [];
  private _categories: DocSnapshot[] = [];
  private _bannersLoaded = false;
  private _reloading: Promise<void> | null = null;

  constructor(private readonly _db: DocumentDatabase = defaultDatabase()) {
    super();
  }

  get banners(): DocSnapshot[] {
    return this._banners;
  }

  /** True once adverts have been set, so an empty list means "no adverts" rather than "not read yet". */
  get bannersLoaded(): boolean {
    return this._bannersLoaded;
  }

  get categories(): DocSnapshot[] {
    return this._categories;
  }

  setBanners(list: DocSnapshot[]): void {
    this._banners = list;
    this._bannersLoaded = true;
    this.notifyListeners();
  }

  setCategories(list: DocSnapshot[]): void {
    this._categories = list;
    this.notifyListeners();
  }

  onStart(): void {
    void this._initAgain();
  }

  /**
   * Reloads the active adverts, then the categories by priority; a failed read keeps the old list.
   * Start-up asks for this from several places at once; callers then share the reload in flight.
   */
  _initAgain(): Promise<void> {
    this._reloading ??= this._reload().finally(() => {
      this._reloading = null;
    });
    return this._reloading;
  }

  private async _reload(): Promise<void> {
    try {
      this.setBanners(await this._db.getQuery(activeAdsQuery));
    } catch {
      // The list stays as it was, but the carousel stops waiting for it.
      this.setBanners(this._banners);
    }
    try {
      this.setCategories(await this._db.getQuery(categoriesByPriorityQuery));
    } catch {
      // the list stays as it was
    }
  }
}
