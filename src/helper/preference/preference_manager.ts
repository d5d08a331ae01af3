import { openPreferences, type PreferencesStore } from '../../platform/preferences_store';

export const PrefKeys = {
  userID: 'userID',
  user: 'user',
  loggedIn: 'loggedIn',
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  shouldUpdate: 'shouldUpdate',
} as const;

/** The login data removed on log-out; "userID" is never removed. */
export const profileKeys = [PrefKeys.user, PrefKeys.accessToken, PrefKeys.loggedIn, PrefKeys.refreshToken];

// One app-wide slot: a finished init() serves every PreferenceManager.
let slot: PreferencesStore | null = null;
// getUserId() answers synchronously, so the stored id is mirrored here once the slot is filled.
let cachedUserId = '';

/** Wraps the device's preference store: the stored user id and profile, the login and refresh flags. */
export class PreferenceManager {
  async init(): Promise<void> {
    if (slot) return;
    const store = await openPreferences();
    cachedUserId = (await store.getString(PrefKeys.userID)) ?? '';
    slot = store;
  }

  private get store(): PreferencesStore {
    if (!slot) throw new Error('PreferenceManager.init() has not completed');
    return slot;
  }

  async setUserId(id: string): Promise<void> {
    cachedUserId = id;
    await this.store.setString(PrefKeys.userID, id);
  }

  getUserId(): string {
    return slot ? cachedUserId : '';
  }

  setUserData(json: string): Promise<void> {
    return this.store.setString(PrefKeys.user, json);
  }

  setIsLoggedIn(): Promise<void> {
    return this.store.setBool(PrefKeys.loggedIn, true);
  }

  async isLoggedIn(): Promise<boolean> {
    return (await this.store.getBool(PrefKeys.loggedIn)) ?? false;
  }

  clearProfile(): void {
    const store = this.store;
    for (const key of profileKeys) void store.remove(key);
  }

  async shouldUpdate(): Promise<boolean> {
    return (await this.store.getBool(PrefKeys.shouldUpdate)) ?? false;
  }

  /** Stores true: the search screen's filters changed and the home grid must refresh. */
  requestUpdate(): Promise<void> {
    return this.store.setBool(PrefKeys.shouldUpdate, true);
  }

  setUpdate(): Promise<void> {
    return this.store.setBool(PrefKeys.shouldUpdate, false);
  }
}

/** Test hook: forget the filled slot, as on a fresh start. */
export function resetPreferenceSlotForTests(): void {
  slot = null;
  cachedUserId = '';
}
