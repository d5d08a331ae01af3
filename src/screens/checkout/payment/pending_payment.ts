import { openPreferences, type PreferencesStore } from '../../../platform/preferences_store';

export const pendingPaymentKey = 'pendingPayment';

/**
 * The card payment each customer of this device has started and not yet seen verified, kept on the
 * device from the moment the gateway transaction exists: if the app closes after the card was
 * charged, the next start can still ask for its order.
 */
export interface PendingPayments {
  save(uid: string, reference: string): Promise<void>;
  read(uid: string): Promise<string | null>;
  /** Forgets the customer's payment, unless a newer one has been saved for them meanwhile. */
  clear(uid: string, reference: string): Promise<void>;
}

type Stored = Record<string, string>;

function parse(text: string | null): Stored {
  try {
    const value: unknown = JSON.parse(text ?? '{}');
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    return Object.fromEntries(
      Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    return {};
  }
}

/** Kept under one key as a map from uid to reference, so one customer's payment never hides another's. */
export function pendingPayments(open: () => Promise<PreferencesStore> = openPreferences): PendingPayments {
  const stored = async () => {
    const store = await open();
    return { store, map: parse(await store.getString(pendingPaymentKey)) };
  };
  const write = (store: PreferencesStore, map: Stored) =>
    Object.keys(map).length === 0
      ? store.remove(pendingPaymentKey)
      : store.setString(pendingPaymentKey, JSON.stringify(map));
  return {
    async save(uid, reference) {
      const { store, map } = await stored();
      await write(store, { ...map, [uid]: reference });
    },
    async read(uid) {
      return (await stored()).map[uid] ?? null;
    },
    async clear(uid, reference) {
      const { store, map } = await stored();
      if (map[uid] !== reference) return;
      delete map[uid];
      await write(store, map);
    },
  };
}
