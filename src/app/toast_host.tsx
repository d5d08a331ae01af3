import { useIonToast } from '@ionic/react';
import { useEffect } from 'react';
import { setToastSink, toastStyle } from '../helper/constants/constants';
import { platformName } from '../platform/platform';

/** Routes every Constants.toast to an Ionic toast while the app is shown. */
export function ToastHost() {
  const [present] = useIonToast();
  useEffect(() => {
    const duration = platformName() === 'ios' ? toastStyle.iosDurationMs : toastStyle.durationMs;
    setToastSink(({ message, position }) => {
      void present({ message, position, duration, cssClass: toastStyle.cssClass });
    });
    return () => setToastSink(null);
  }, [present]);
  return null;
}
