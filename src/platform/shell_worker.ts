import { isNative } from './platform';

/** The service worker the build writes beside index.html; push messages arrive through it as well. */
export const shellWorkerPath = '/service_worker.js';
// The worker script itself is always asked of the server, so a new shell is found on every start.
const options: RegistrationOptions = { scope: '/', updateViaCache: 'none' };

const supported = () =>
  import.meta.env.PROD && !isNative() && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

let registration: Promise<ServiceWorkerRegistration | null> | undefined;

/** The worker's registration, made once; null where there is none (native apps, the dev server). */
export function shellWorker(): Promise<ServiceWorkerRegistration | null> {
  if (!supported()) return Promise.resolve(null);
  registration ??= navigator.serviceWorker.register(shellWorkerPath, options).catch(() => null);
  return registration;
}

/**
 * Once the page has loaded: a newer shell stored during the last visit takes over, and the page
 * reloads once onto it; otherwise the worker is registered, which also looks for a newer shell.
 * Neither competes with the first screen's downloads.
 */
export function startShellWorker(): void {
  if (!supported()) return;
  for (const type of ['pointerdown', 'keydown'])
    window.addEventListener(type, markInUse, { once: true, capture: true, passive: true });
  if (document.readyState === 'complete') void takeNewShellOrRegister();
  else window.addEventListener('load', () => void takeNewShellOrRegister(), { once: true });
}

// Chrome swaps workers only once the old one has no events in flight; asked to while the page's
// downloads still pass through it, the new worker can stay waiting for the rest of the visit, and
// asking again does not move it.
const quietAfterLoadMs = 500;

let inUse = false;
const markInUse = () => {
  inUse = true;
};
// A hand-over after the visitor has begun would lose what they typed: the new shell then serves the
// next start instead.
const reloadUnlessInUse = () => {
  if (!inUse) window.location.reload();
};

async function takeNewShellOrRegister(): Promise<void> {
  const waiting = (await navigator.serviceWorker.getRegistration('/').catch(() => undefined))?.waiting;
  if (!waiting || !navigator.serviceWorker.controller) {
    void shellWorker();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', reloadUnlessInUse, { once: true });
  setTimeout(() => waiting.postMessage({ type: 'take-over' }), quietAfterLoadMs);
}
