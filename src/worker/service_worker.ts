/// <reference lib="webworker" />
// The web app's one service worker: it keeps the app shell for a second visit and an offline start,
// keeps the product pictures it has shown, and shows push messages that arrive while the app is
// closed or hidden (Firebase Messaging subscribes through this same registration).
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import type { PrecacheEntry } from 'workbox-precaching';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { isPictureRequest, notificationTarget, shownNotification } from './worker_rules';

const worker = self as unknown as ServiceWorkerGlobalScope;
// The build writes the shell's file list in place of this name.
const shell = (self as unknown as { __WB_MANIFEST: PrecacheEntry[] }).__WB_MANIFEST;

// The first worker controls the page at once. A new shell found during a visit waits, so the open
// app keeps the files it started with; the next start asks it to take over once loaded (see shell_worker.ts).
clientsClaim();
worker.addEventListener('message', (event) => {
  if (event.data?.type === 'take-over') void worker.skipWaiting();
});
cleanupOutdatedCaches();
precacheAndRoute(shell);
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));
registerRoute(
  ({ url, request }) => isPictureRequest(url, request.destination, worker.location.origin),
  new CacheFirst({
    cacheName: 'pictures',
    plugins: [
      new ExpirationPlugin({ maxEntries: 400, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true }),
    ],
  }),
);

worker.addEventListener('push', (event) => {
  const shown = shownNotification(readJson(event.data));
  if (shown) event.waitUntil(worker.registration.showNotification(shown.title, shown.options));
});

worker.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = (event.notification.data ?? {}) as Record<string, unknown>;
  event.waitUntil(
    worker.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows[0];
      if (open) {
        open.postMessage({ type: 'push-opened', data });
        return open.focus();
      }
      return worker.clients.openWindow(notificationTarget(data));
    }),
  );
});

function readJson(data: PushMessageData | null): unknown {
  try {
    return data ? data.json() : null;
  } catch {
    return null;
  }
}
