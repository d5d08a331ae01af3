import type { LocalNotification } from '../platform/local_notifications';
import { highImportanceChannel } from '../platform/local_notifications';
import type { PushMessage } from '../platform/messaging';
import type { PlatformName } from '../platform/platform';

/** A 32-bit hash of the notification's text, so the same notice replaces itself. */
export function notificationId(title: string, body: string): number {
  let hash = 0;
  for (const ch of `${title}\n${body}`) hash = (Math.imul(31, hash) + (ch.codePointAt(0) ?? 0)) | 0;
  return hash;
}

/**
 * The local notification for a message received in the foreground, or null. Android shows only
 * notifications with Android details; iOS presents them itself; the web shows any notification part.
 */
export function foregroundNotice(message: PushMessage, platform: PlatformName): LocalNotification | null {
  const n = message.notification;
  if (!n) return null;
  if (platform === 'ios') return null;
  if (platform === 'android' && !n.android) return null;
  const title = n.title ?? '';
  const body = n.body ?? '';
  return {
    id: notificationId(title, body),
    title,
    body,
    channelId: highImportanceChannel.id,
    smallIcon: 'splash_logo',
  };
}

/** The product an opened notification points at, or null. */
export function openedProductId(message: PushMessage): string | null {
  const id = message.data.id;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}
