import { activeAdsQuery, categoriesByPriorityQuery } from '../../data/catalogue';
import type { DocSnapshot, DocumentDatabase, QuerySpec } from '../../platform/document_database';
import { defaultDatabase } from '../../platform/document_database';
import { ChangeNotifier } from './change_notifier';

/** The app-wide holder of the advert and category documents that the home screen shows. */
export class CatalogState extends ChangeNotifier {
  private _banners: DocSnapshot[] = [];
  private _categories: DocSnapshot[] = [];
  private _bannersLoaded = false;
  private _adverts: Promise<void> | null = null;
  private _sorted: Promise<void> | null = null;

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
   * Follows the active adverts and the categories by priority, live, and resolves once each has its
   * first answer. Start-up asks for this from several places; while the lists are followed, asking
   * again costs nothing, and a reopened app reads only what changed since its last visit. A list
   * whose listener failed keeps what it had and is listened to afresh at the next ask.
   */
  _initAgain(): Promise<void> {
    this._adverts ??= this._follow(
      activeAdsQuery,
      (docs) => this.setBanners(docs),
      // The list stays as it was, but the carousel stops waiting for it.
      () => this.setBanners(this._banners),
      () => {
        this._adverts = null;
      },
    );
    this._sorted ??= this._follow(
      categoriesByPriorityQuery,
      (docs) => this.setCategories(docs),
      () => {},
      () => {
        this._sorted = null;
      },
    );
    return Promise.all([this._adverts, this._sorted]).then(() => {});
  }

  private _follow(
    spec: QuerySpec,
    set: (docs: DocSnapshot[]) => void,
    keep: () => void,
    ended: () => void,
  ): Promise<void> {
    return new Promise((resolve) => {
      this._db.watchQuery(
        spec,
        (docs) => {
          set(docs);
          resolve();
        },
        () => {
          ended();
          keep();
          resolve();
        },
      );
    });
  }
}
