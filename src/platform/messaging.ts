import type { MessagePayload } from 'firebase/messaging';
import { usesEmulators } from '../firebase_options';
import { settings } from '../settings';
import { cloud } from './firebase_app';
import { isAndroid, isNative } from './platform';
import { openPreferences } from './preferences_store';
import { shellWorker } from './shell_worker';

export interface PushNotification {
  title?: string;
  body?: string;
  /** The Android details of the notification; absent on other platforms and in data-only messages. */
  android?: Record<string, unknown> | null;
}

export interface PushMessage {
  notification: PushNotification | null;
  data: Record<string, string>;
}

type Listener<T> = (value: T) => void;

/** The cloud messaging service as the app root uses it. */
export interface Messaging {
  /** Messages that arrive while the app is in the background are shown by the system. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** iOS foreground presentation: alert, badge and sound. */
  setForegroundPresentationOptions(): Promise<void>;
  /** This device's push token, or null when there is none (no permission, no service). */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: Listener<string>): void;
  /** Messages received while the app is open. */
  onMessage(listener: Listener<PushMessage>): void;
  /** Notifications the user opened while the app was in the background. */
  onMessageOpenedApp(listener: Listener<PushMessage>): void;
  /** The notification that launched the app from a closed state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

const asData = (value: unknown): Record<string, string> => {
  const data: Record<string, string> = {};
  if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) if (v !== undefined && v !== null) data[k] = String(v);
  }
  return data;
};

/** What the local sender delivers over the relay: a message in the foreground, or an opened notification. */
export interface RelayEvent {
  kind: 'message' | 'opened';
  message: PushMessage;
  /** The device token it is meant for; none means every app listening. */
  to?: string;
}

export function parseRelayEvent(text: string): RelayEvent | null {
  try {
    const event = JSON.parse(text) as Partial<RelayEvent>;
    if (event.kind !== 'message' && event.kind !== 'opened') return null;
    const n = event.message?.notification;
    return {
      kind: event.kind,
      ...(typeof event.to === 'string' ? { to: event.to } : {}),
      message: {
        notification: n ? { title: n.title, body: n.body, android: n.android ?? null } : null,
        data: asData(event.message?.data),
      },
    };
  } catch {
    return null;
  }
}

const localTokenKey = 'localPushToken';

/** Without Cloud Messaging locally, messages come from the project's sender through a small relay. */
class RelayMessaging implements Messaging {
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
    if (this._source || typeof EventSource === 'undefined') return;
    // EventSource reconnects by itself when the relay is not up yet.
    this._source = new EventSource(`${settings.pushRelayUrl.replace(/\/$/, '')}/push/events`);
    const token = this.getToken().catch(() => null);
    this._source.onmessage = async (e: MessageEvent<string>) => {
      const event = parseRelayEvent(e.data);
      if (!event || (event.to !== undefined && event.to !== (await token))) return;
      for (const listener of [...this._listeners[event.kind]]) listener(event.message);
    };
  }
}

/** The phones: Capacitor's push plugin over Cloud Messaging. */
class DevicePushMessaging implements Messaging {
  private readonly plugin = import('@capacitor/push-notifications').then((m) => m.PushNotifications);
  private _token: string | null = null;
  // The plugin hands a new listener the tap that launched the app as if it had just happened. A tap
  // on a notification while the app was in the background needs the app to have been there first.
  private _beenInBackground = false;
  private readonly _appState = import('@capacitor/app').then(({ App }) =>
    App.addListener('appStateChange', (state) => {
      if (!state.isActive) this._beenInBackground = true;
    }),
  );

  setBackgroundHandler(): void {}

  // Set in capacitor.config.ts: the plugin reads the presentation options at start-up.
  async setForegroundPresentationOptions(): Promise<void> {}

  async getToken(): Promise<string | null> {
    const push = await this.plugin;
    let permission = await push.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await push.requestPermissions();
    }
    if (permission.receive !== 'granted') return null;
    const token = new Promise<string | null>((resolve) => {
      void push.addListener('registration', (t) => resolve(t.value));
      void push.addListener('registrationError', () => resolve(null));
      setTimeout(() => resolve(null), 15000);
    });
    await push.register();
    this._token = await token;
    return this._token;
  }

  onTokenRefresh(listener: Listener<string>): void {
    void this.plugin.then((push) =>
      push.addListener('registration', (t) => {
        if (t.value !== this._token) {
          this._token = t.value;
          listener(t.value);
        }
      }),
    );
  }

  onMessage(listener: Listener<PushMessage>): void {
    void this.plugin.then((push) =>
      push.addListener('pushNotificationReceived', (n) => {
        const shown = n.title !== undefined || n.body !== undefined;
        listener({
          notification: shown ? { title: n.title, body: n.body, android: isAndroid() ? {} : null } : null,
          data: asData(n.data),
        });
      }),
    );
  }

  onMessageOpenedApp(listener: Listener<PushMessage>): void {
    void this._appState
      .then(() => this.plugin)
      .then((push) =>
        push.addListener('pushNotificationActionPerformed', (action) => {
          // The launching tap is the initial message, which the app ignores.
          if (!this._beenInBackground) return;
          listener({
            notification: { title: action.notification.title, body: action.notification.body },
            data: asData(action.notification.data),
          });
        }),
      );
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}

/** The browser: Firebase Messaging with its service worker. */
class WebPushMessaging implements Messaging {
  // Loaded only by the deployed web build, so the local app and the first paint do without it.
  private readonly sdk = import('firebase/messaging').then(async (fm) => {
    if (!(await fm.isSupported())) return null;
    const m = fm.getMessaging(cloud().app);
    return {
      token: (vapidKey: string, serviceWorkerRegistration: ServiceWorkerRegistration) =>
        fm.getToken(m, { vapidKey, serviceWorkerRegistration }),
      onMessage: (listener: (payload: MessagePayload) => void) => fm.onMessage(m, listener),
    };
  });

  setBackgroundHandler(): void {}

  async setForegroundPresentationOptions(): Promise<void> {}

  async getToken(): Promise<string | null> {
    const vapidKey = import.meta.env.VITE_FIREBASE_VAPID_KEY as string | undefined;
    if (!vapidKey || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
    const sdk = await this.sdk;
    if (!sdk || (await Notification.requestPermission()) !== 'granted') return null;
    const registration = await shellWorker();
    return registration ? (await sdk.token(vapidKey, registration)) || null : null;
  }

  onTokenRefresh(): void {}

  onMessage(listener: Listener<PushMessage>): void {
    void this.sdk.then((sdk) =>
      sdk?.onMessage((payload) =>
        listener({
          notification: payload.notification
            ? { title: payload.notification.title, body: payload.notification.body, android: null }
            : null,
          data: asData(payload.data),
        }),
      ),
    );
  }

  // The service worker tells an open app which notification was tapped.
  onMessageOpenedApp(listener: Listener<PushMessage>): void {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    navigator.serviceWorker.addEventListener('message', (e: MessageEvent) => {
      if (e.data?.type === 'push-opened') listener({ notification: null, data: asData(e.data.data) });
    });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}

let shared: Messaging | undefined;
export const messaging = (): Messaging => {
  shared ??= usesEmulators()
    ? new RelayMessaging()
    : isNative()
      ? new DevicePushMessaging()
      : new WebPushMessaging();
  return shared;
};
