import { Preferences } from '@capacitor/preferences';

/** The device's key-value store (localStorage on the web). Values are kept as text. */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CapacitorPreferencesStore implements PreferencesStore {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  setString(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.getString(key);
    return value === null ? null : value === 'true';
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

/** Obtains the store; on a phone the plugin is ready at once, on the web it wraps localStorage. */
export async function openPreferences(): Promise<PreferencesStore> {
  return new CapacitorPreferencesStore();
}
