import { toastController } from '@ionic/react';
import { useEffect } from 'react';
import { setToastSink, toastStyle } from '../helper/constants/constants';
import { platformName } from '../platform/platform';

/** Routes every Constants.toast to an Ionic toast while the app is shown; a new toast replaces the one showing. */
export function ToastHost() {
  useEffect(() => {
    const duration = platformName() === 'ios' ? toastStyle.iosDurationMs : toastStyle.durationMs;
    let showing: HTMLIonToastElement | null = null;
    setToastSink(async ({ message, position }) => {
      const previous = showing;
      showing = await toastController.create({ message, position, duration, cssClass: toastStyle.cssClass });
      await previous?.dismiss();
      await showing.present();
    });
    return () => setToastSink(null);
  }, []);
  return null;
}
