import { useEffect } from 'react';
import { setToastSink, toastStyle } from '../helper/constants/constants';
import { platformName } from '../platform/platform';
import { toasts } from './toast_overlay';

/** Routes every Constants.toast to an Ionic toast while the app is shown; a new toast replaces the one showing. */
export function ToastHost() {
  useEffect(() => {
    const duration = platformName() === 'ios' ? toastStyle.iosDurationMs : toastStyle.durationMs;
    let showing: HTMLIonToastElement | null = null;
    setToastSink(async ({ message, position }) => {
      const previous = showing;
      const toast = await (await toasts()).create({
        message,
        position,
        duration,
        cssClass: toastStyle.cssClass,
      });
      showing = toast;
      await previous?.dismiss();
      await toast.present();
    });
    return () => setToastSink(null);
  }, []);
  return null;
}
