import { App } from '@capacitor/app';
import { isAndroid } from './platform';

// Ionic runs back handlers from the highest priority down; the router outlets sit at 0 and pass
// the press on when they have nothing to go back to, so this handler only sees the last press.
const lastResortPriority = -1;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (next: () => void) => void): void };
}

/**
 * The phone's back button once no screen is left to close. Browsers keep their own back button,
 * and Ionic only raises these events in the native shells.
 */
export function onLastBackPress(handler: () => void): () => void {
  const listener = (event: Event) =>
    (event as BackButtonEvent).detail.register(lastResortPriority, () => handler());
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/** Ends the app on Android; elsewhere the system decides. */
export function exitApp(): void {
  if (isAndroid()) void App.exitApp();
}
