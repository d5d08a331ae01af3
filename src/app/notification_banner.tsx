import { useIonToast } from '@ionic/react';
import { useEffect } from 'react';
import { onBanner } from '../platform/local_notifications';

const bannerDurationMs = 5000;

/** On the web a local notification appears as a banner at the top; a tap puts it away. */
export function NotificationBanner() {
  const [present, dismiss] = useIonToast();
  useEffect(
    () =>
      onBanner((n) => {
        void present({
          header: n.title,
          message: n.body,
          position: 'top',
          duration: bannerDurationMs,
          cssClass: 'app-banner',
          swipeGesture: 'vertical',
          htmlAttributes: { 'data-testid': 'push-banner', role: 'status' },
          buttons: [{ text: 'Close', role: 'cancel', handler: () => void dismiss() }],
        });
      }),
    [present, dismiss],
  );
  return null;
}
