import { homeFirstPageQuery } from '../../data/catalogue';
import { CatalogState } from '../../helper/state/catalog_state';
import { register } from '../../helper/state/registry';
import { warmShared } from '../../helper/state/shared_queries';
import { type DocumentDatabase, defaultDatabase } from '../../platform/document_database';

// Long enough for a slow phone to fetch the home screen's code and draw it; the grid then holds the query.
const holdGridMs = 30_000;

/** Whether a start at `pathname` lands on the shop front: the start address when signed in, or the home tab. */
export function opensOnHome(pathname: string, signedIn: boolean): boolean {
  const path = pathname.replace(/\/+$/, '') || '/';
  return path === '/tabs/home' || path === '/tabs' || (path === '/' && signedIn);
}

/**
 * Starts what the shop front reads as the app boots rather than once its screen is drawn: the
 * adverts and categories always (the login screen is left with them too), and the product grid
 * when the shop front is where the app is going.
 */
export function startHomeQueries(goingHome: boolean, db: DocumentDatabase = defaultDatabase()): void {
  register(new CatalogState(db));
  if (!goingHome) return;
  warmShared(db, homeFirstPageQuery, holdGridMs);
}
