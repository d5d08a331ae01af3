// Shows push messages that arrive while the app is closed or hidden, and opens the product on a tap.
self.addEventListener('push', (event) => {
  let payload = {};
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    return;
  }
  const notification = payload.notification;
  if (!notification) return;
  event.waitUntil(
    self.registration.showNotification(notification.title || 'Talvor App', {
      body: notification.body || '',
      data: payload.data || {},
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows[0];
      if (open) {
        open.postMessage({ type: 'push-opened', data });
        return open.focus();
      }
      if (!data.id) return self.clients.openWindow('/');
      return self.clients.openWindow(`/product/${encodeURIComponent(data.id)}`);
    }),
  );
});
