export type ToastPosition = 'middle' | 'bottom';

export interface ToastRequest {
  message: string;
  position: ToastPosition;
}

export type ToastSink = (toast: ToastRequest) => void;

/** How every toast looks; the app root's sink applies it. */
export const toastStyle = {
  durationMs: 3500,
  iosDurationMs: 3000,
  fontSizePx: 16,
  cssClass: 'app-toast',
} as const;

const bufferSize = 50;
let sink: ToastSink | null = null;
const buffered: ToastRequest[] = [];

/** Routes toasts to `next` (the root's Ionic toast, or a test's recorder); null goes back to buffering. */
export function setToastSink(next: ToastSink | null): void {
  sink = next;
}

/** While no sink is set, the last toasts are kept here so code without a screen can be checked. */
export function showToast(message: string, position: ToastPosition = 'middle'): void {
  const toast = { message, position };
  if (sink) {
    sink(toast);
    return;
  }
  buffered.push(toast);
  if (buffered.length > bufferSize) buffered.shift();
}

export function recordedToasts(): readonly ToastRequest[] {
  return [...buffered];
}

export function clearRecordedToasts(): void {
  buffered.length = 0;
}
