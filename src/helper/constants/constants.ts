import { formatMoney, formatMoneyFloat, nairaSymbolFor } from './money';
import { showToast, type ToastPosition } from './toast_channel';

let nairaSign: string | undefined;
let accScaffoldKey: string | undefined;

function deviceLocale(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language;
}

export const Constants = {
  /** Centred by default; the back-button hint of the shell asks for 'bottom'. */
  toast(message: string, position: ToastPosition = 'middle'): void {
    showToast(message, position);
  },
  formatMoney,
  formatMoneyFloat,
  get nairaSign(): string {
    nairaSign ??= nairaSymbolFor(deviceLocale());
    return nairaSign;
  },
  /** Element id of the account screen's page, whose side drawer its menu button opens. */
  get accScaffoldKey(): string {
    accScaffoldKey ??= 'account-page';
    return accScaffoldKey;
  },
};

export { formatMoney, formatMoneyFloat } from './money';
export {
  clearRecordedToasts,
  recordedToasts,
  setToastSink,
  type ToastPosition,
  type ToastRequest,
  type ToastSink,
  toastStyle,
} from './toast_channel';
