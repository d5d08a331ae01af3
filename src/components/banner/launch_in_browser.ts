import { canOpen, LaunchError, open } from '../../platform/url_launcher';

// Sent with every advert and contact link; a browser tab cannot carry it and the launcher drops it there.
const headers = { my_header_key: 'my_header_value' };

/** Opens a web address in the system browser; anything but http(s) fails with "Could not launch …". */
export async function launchInBrowser(url: string): Promise<void> {
  if (!/^https?:\/\//i.test(url.trim()) || !canOpen(url)) throw new LaunchError(url);
  await open(url.trim(), { headers });
}
