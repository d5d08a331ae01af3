import { needsUpdate } from '../components/version/needs_update';
import { readSetting } from '../data/content';
import { forgetPushToken, savePushToken } from '../data/customer';
import type { PreferenceManager } from '../helper/preference/preference_manager';
import type { CatalogState } from '../helper/state/catalog_state';
import type { DocumentDatabase } from '../platform/document_database';
import type { AppUser, Identity } from '../platform/identity';
import { packageInfo } from '../platform/package_info';
import type { PlatformName } from '../platform/platform';
import { settings } from '../settings';

/** The store page to update from; the web reads the iOS number like every platform but Android. */
export const storeAddress = (platform: PlatformName): string =>
  platform === 'android' ? settings.androidStoreUrl : settings.iosStoreUrl;

export const versionDocId = (platform: PlatformName): string =>
  platform === 'android' ? 'android-version' : 'ios-version';

/**
 * Reloads the catalogue lists, then compares the store's published build number with this build's.
 * Resolves with the store address when the user should update, else null; a failed read asks nothing.
 */
export async function initAuth(deps: {
  db: DocumentDatabase;
  catalog: CatalogState;
  platform: PlatformName;
}): Promise<string | null> {
  await deps.catalog._initAgain();
  const own = (await packageInfo()).buildNumber;
  try {
    const data = (await readSetting(deps.db, versionDocId(deps.platform))).data();
    if (!data || !('number' in data)) return null;
    return needsUpdate(data.number, own) ? storeAddress(deps.platform) : null;
  } catch {
    return null;
  }
}

/** Keeps `token` as the signed-in user's only push token; does nothing for nobody. */
export async function saveTokenToDatabase(
  db: DocumentDatabase,
  user: AppUser | null,
  token: string,
): Promise<void> {
  if (!user) return;
  await savePushToken(db, user.uid, token);
}

/** This device's push token, once the messaging service has given one. */
export const devicePushToken: { current: string | null } = { current: null };

// A sign-out waits this long at most for the store, so a poor network never holds it up.
const forgetWaitMs = 3000;

/**
 * Before a sign-out: this device's token leaves the customer's list, so their messages no longer
 * reach whoever uses the device next. It must go while they are still signed in.
 */
export async function forgetThisDevice(db: DocumentDatabase, user: AppUser | null): Promise<void> {
  const token = devicePushToken.current;
  if (!user || !token) return;
  const forgotten = forgetPushToken(db, user.uid, token).catch(() => {});
  await Promise.race([forgotten, new Promise((resolve) => setTimeout(resolve, forgetWaitMs))]);
}

/** Nobody signed in: the stored login data goes, the last user id stays. */
export async function forgetLoginWhenSignedOut(
  user: AppUser | null,
  manager: PreferenceManager,
): Promise<void> {
  if (user) return;
  await manager.init();
  manager.clearProfile();
}

/** Resolves with the identity service's first answer (it answers every subscriber at once). */
export function firstUser(identity: Identity): Promise<AppUser | null> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    let done = false;
    unsubscribe = identity.onUserChanged((user) => {
      if (done) return;
      done = true;
      resolve(user);
      unsubscribe?.();
    });
    if (done) unsubscribe();
  });
}
