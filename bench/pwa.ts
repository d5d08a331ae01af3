// The installable-app checks, as a browser meets them: the manifest and its icons, the worker and
// what it stores, a second visit served from it, and an offline reload.
import type { Browser } from 'playwright-core';
import { newContext } from './browser';

export interface PwaFigures {
  manifest: boolean;
  themeColour: string | null;
  icons: number;
  /** Files the worker stored on the first visit. */
  precached: number;
  /** Of the scripts, styles and page a second visit loaded, how many came from the worker. */
  secondVisitFromWorker: number;
  secondVisitTotal: number;
  offlineShowsApp: boolean;
  error?: string;
}

export async function pwaFigures(browser: Browser, origin: string): Promise<PwaFigures> {
  const figures: PwaFigures = {
    manifest: false,
    themeColour: null,
    icons: 0,
    precached: 0,
    secondVisitFromWorker: 0,
    secondVisitTotal: 0,
    offlineShowsApp: false,
  };
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href', { timeout: 10_000 });
    if (href) {
      const manifest = await (await context.request.get(new URL(href, origin).href)).json();
      figures.manifest = true;
      figures.themeColour = manifest.theme_color ?? null;
      for (const icon of manifest.icons ?? []) {
        const answer = await context.request.get(new URL(icon.src, origin).href);
        if (answer.ok() && answer.headers()['content-type'] === 'image/png') figures.icons += 1;
      }
    }
    figures.precached = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((r) =>
          navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
        );
      void registration;
      let n = 0;
      for (const name of await caches.keys()) n += (await (await caches.open(name)).keys()).length;
      return n;
    });
    const seen = (r: import('playwright-core').Response) => {
      const type = r.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet' && type !== 'document') return;
      figures.secondVisitTotal += 1;
      if (r.fromServiceWorker()) figures.secondVisitFromWorker += 1;
    };
    page.on('response', seen);
    await page.reload({ waitUntil: 'load' });
    page.off('response', seen);
    await context.setOffline(true);
    await page.reload();
    figures.offlineShowsApp = await page
      .getByTestId('no-internet')
      .waitFor({ timeout: 15_000 })
      .then(() => true)
      .catch(() => false);
  } catch (e) {
    figures.error = (e instanceof Error ? e.message : String(e)).split('\n')[0];
  } finally {
    await context.close();
  }
  return figures;
}
