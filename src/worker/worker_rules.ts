// What the service worker decides, kept apart from the worker's globals so it can be tested.

/** Product, advert and category pictures: the seeded ones on this origin, uploads in Cloud Storage. */
export function isPictureRequest(url: URL, destination: string, origin: string): boolean {
  if (destination !== 'image') return false;
  if (url.origin === origin)
    return url.pathname.startsWith('/images/') || url.pathname.startsWith('/assets/images/');
  return url.hostname === 'firebasestorage.googleapis.com';
}

/** The notification a push payload asks for, or null when it carries none. */
export function shownNotification(
  payload: unknown,
): { title: string; options: { body: string; data: Record<string, unknown> } } | null {
  if (!payload || typeof payload !== 'object') return null;
  const { notification, data } = payload as { notification?: unknown; data?: unknown };
  if (!notification || typeof notification !== 'object') return null;
  const { title, body } = notification as { title?: unknown; body?: unknown };
  return {
    title: typeof title === 'string' && title ? title : 'Talvor App',
    options: {
      body: typeof body === 'string' ? body : '',
      data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {},
    },
  };
}

/** Where a tapped notification opens when no window of the app is open: its product, else the start. */
export function notificationTarget(data: Record<string, unknown>): string {
  const id = data.id;
  return typeof id === 'string' && id ? `/product/${encodeURIComponent(id)}` : '/';
}
