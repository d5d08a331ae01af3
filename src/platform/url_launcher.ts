import { isAndroid, isNative } from './platform';

export interface OpenOptions {
  /** Sent where the platform can; a browser tab cannot carry custom request headers. */
  headers?: Record<string, string>;
}

const allowed = /^(https?:\/\/|tel:|mailto:)/i;

/** Only web pages, telephone numbers and e-mail addresses may leave the app. */
export function canOpen(url: string): boolean {
  return allowed.test(url.trim());
}

export class LaunchError extends Error {
  constructor(url: string) {
    super(`Could not launch ${url}`);
    this.name = 'LaunchError';
  }
}

/** Opens `url` outside the app: web pages in the system browser, tel: and mailto: in their apps. */
export async function open(url: string, _options: OpenOptions = {}): Promise<void> {
  if (!canOpen(url)) throw new LaunchError(url);
  if (/^(tel|mailto):/i.test(url)) {
    window.location.assign(url);
    return;
  }
  // In the native shells the web view hands a new window to the system browser.
  window.open(url, isNative() ? '_system' : '_blank', 'noopener');
}

/** The platform's maps for a free-text place. */
export function mapsUrl(query: string): string {
  const q = encodeURIComponent(query);
  return isNative() && !isAndroid()
    ? `https://maps.apple.com/?q=${q}`
    : `https://www.google.com/maps/search/?api=1&query=${q}`;
}

export function openMaps(query: string): Promise<void> {
  return open(mapsUrl(query));
}
