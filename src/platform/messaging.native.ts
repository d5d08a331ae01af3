import { asData, type Listener, type Messaging, type PushMessage } from './messaging';
import { isAndroid } from './platform';

/** The phones: Capacitor's push plugin over Cloud Messaging. */
export class DevicePushMessaging implements Messaging {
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
