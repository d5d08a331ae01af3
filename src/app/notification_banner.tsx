import { useEffect } from 'react';
import { onBanner } from '../platform/local_notifications';
import { toasts } from './toast_overlay';
import './notification_banner.css';

const bannerDurationMs = 5000;

/** On the web a local notification appears as a banner at the top; a newer one takes its place. */
export function NotificationBanner() {
  useEffect(() => {
    let showing: HTMLIonToastElement | null = null;
    return onBanner(async (n) => {
      const previous = showing;
      const banner = await (await toasts()).create({
        header: n.title,
        message: n.body,
        position: 'top',
        duration: bannerDurationMs,
        cssClass: 'app-banner',
        swipeGesture: 'vertical',
        htmlAttributes: { 'data-testid': 'push-banner', role: 'status' },
        buttons: [{ text: 'Close', role: 'cancel' }],
      });
      showing = banner;
      await previous?.dismiss();
      await banner.present();
    });
  }, []);
  return null;
}
