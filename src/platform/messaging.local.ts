/*
 * Receives push messages from a local relay over server-sent events and hands them to the
 * registered listeners. The first listener of either kind opens the one connection, which later
 * ones share. Events can be addressed to a token, which is made up on first use and kept in the
 * preferences.
 */
import { settings } from '../settings';
import { type Listener, type Messaging, type PushMessage, parseRelayEvent } from './messaging';
import { openPreferences } from './preferences_store';

const localTokenKey = 'localPushToken';

/** Without Cloud Messaging locally, messages come from the project's sender through a small relay. */
export class RelayMessaging implements Messaging {
  private readonly _listeners = {
    message: new Set<Listener<PushMessage>>(),
    opened: new Set<Listener<PushMessage>>(),
  };
  private _source: EventSource | null = null;

  setBackgroundHandler(): void {}

  async setForegroundPresentationOptions(): Promise<void> {}

  async getToken(): Promise<string | null> {
    const store = await openPreferences();
    let token = await store.getString(localTokenKey);
    // The stored token is reused, so this device keeps the same address on the relay after a
    // reload.
    if (!token) {
      token = `local-${crypto.randomUUID()}`;
      await store.setString(localTokenKey, token);
    }
    return token;
  }

  onTokenRefresh(): void {}

  onMessage(listener: Listener<PushMessage>): void {
    this._listeners.message.add(listener);
    this._connect();
  }

  onMessageOpenedApp(listener: Listener<PushMessage>): void {
    this._listeners.opened.add(listener);
    this._connect();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  private _connect(): void {
    // Does nothing when already connected, or where EventSource does not exist.
    if (this._source || typeof EventSource === 'undefined') return;
    // EventSource reconnects by itself when the relay is not up yet.
    this._source = new EventSource(`${settings.pushRelayUrl.replace(/\/$/, '')}/push/events`);
    // Fetched once per connection. If the preferences fail the token is null, and only events
    // without an address still get through.
    const token = this.getToken().catch(() => null);
    this._source.onmessage = async (e: MessageEvent<string>) => {
      const event = parseRelayEvent(e.data);
      if (!event || (event.to !== undefined && event.to !== (await token))) return;
      // Iterates over a copy, so listeners added during delivery do not receive this same event.
      for (const listener of [...this._listeners[event.kind]]) listener(event.message);
    };
  }
}
