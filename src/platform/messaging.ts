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

export type Listener<T> = (value: T) => void;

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

export const asData = (value: unknown): Record<string, string> => {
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
