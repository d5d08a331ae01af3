import { isNative } from './platform';

/** The service worker the build writes beside index.html; push messages arrive through it as well. */
export const shellWorkerPath = '/service_worker.js';
// The worker script itself is always asked of the server, so a new shell is found on every start.
const options: RegistrationOptions = { scope: '/', updateViaCache: 'none' };

const supported = () =>
  import.meta.env.PROD && !isNative() && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

let registration: Promise<ServiceWorkerRegistration | null> | undefined;
const takeOverAsks = 10;
const takeOverRetryMs = 500;
let handingOver = false;

/** The worker's registration, made once; null where there is none (native apps, the dev server). */
export function shellWorker(): Promise<ServiceWorkerRegistration | null> {
  if (!supported()) return Promise.resolve(null);
  registration ??= navigator.serviceWorker.register(shellWorkerPath, options).catch(() => null);
  return registration;
}
/** Registers the worker once the page has loaded, so its downloads never compete with the first screen. */
export function registerShellWorker(): void {
  if (!supported() || handingOver) return;
  if (document.readyState === 'complete') void shellWorker();
  else window.addEventListener('load', () => void shellWorker(), { once: true });
}

/**
 * At start-up: when a newer shell was stored during the last visit, it takes over and the page
 * reloads once, still behind the splash, so a returning visitor starts on the new shell.
 */
export async function takeNewShell(): Promise<void> {
  if (!supported()) return;
  const waiting = (await navigator.serviceWorker.getRegistration('/').catch(() => undefined))?.waiting;
  if (!waiting || !navigator.serviceWorker.controller) return;
  // This page is about to reload: looking for yet another shell now would only race the hand-over.
  handingOver = true;
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  // Asked while this page is still starting, the worker sometimes stays waiting: ask again until it moves.
  let asks = 0;
  const ask = () => {
    if (waiting.state !== 'installed' || asks++ >= takeOverAsks) return;
    waiting.postMessage({ type: 'take-over' });
    setTimeout(ask, takeOverRetryMs);
  };
  ask();
}
