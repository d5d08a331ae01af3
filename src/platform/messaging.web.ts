/*
 * Carries out the Messaging contract in a browser. Creating the class starts one SDK import, and
 * getToken and onMessage both wait on that shared promise, which gives null where messaging is
 * unsupported. Tokens are bound to the shell's worker registration, while opened notifications
 * come back from the worker as page messages, not through the SDK.
 */
import type { MessagePayload } from 'firebase/messaging';
import { cloud } from './firebase_app';
import { asData, type Listener, type Messaging, type PushMessage } from './messaging';
import { shellWorker } from './shell_worker';

/** The browser: Firebase Messaging with its service worker. */
export class WebPushMessaging implements Messaging {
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
    // Permission is asked for only after the key, worker and SDK checks, so a browser that fails
    // one of them shows no prompt.
    if (!sdk || (await Notification.requestPermission()) !== 'granted') return null;
    const registration = await shellWorker();
    return registration ? (await sdk.token(vapidKey, registration)) || null : null;
  }

  onTokenRefresh(): void {}

  onMessage(listener: Listener<PushMessage>): void {
    // Returns before the SDK has loaded; where it resolves to null, the listener is simply never
    // called.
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
      // Other worker messages arrive on this same channel, so the type is checked first. Missing
      // data becomes an empty record.
      if (e.data?.type === 'push-opened') listener({ notification: null, data: asData(e.data.data) });
    });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
