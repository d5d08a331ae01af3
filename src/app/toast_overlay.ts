import { toastController } from '@ionic/core/components';

// Most starts show no toast, so the toast element is fetched with the first one.
let defined: Promise<typeof toastController> | undefined;

/** Ionic's toast controller, once the toast element is defined; a failed fetch is tried again next time. */
export function toasts(): Promise<typeof toastController> {
  defined ??= import('@ionic/core/components/ion-toast.js').then(
    ({ defineCustomElement }) => {
      defineCustomElement();
      return toastController;
    },
    (e) => {
      defined = undefined;
      throw e;
    },
  );
  return defined;
}
