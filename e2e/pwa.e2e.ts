import { expect, type Page, test } from '@playwright/test';

const brand = '#9a031e';

/** Waits until the service worker has stored the shell and controls this page. */
async function shellKept(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

test('the shop installs: its manifest names it in the brand colour with icons that load', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // The splash comes with the page itself, before any script: the logo on the brand colour.
  const html = await (await request.get('/')).text();
  expect(html).toContain('class="boot-splash"');
  expect(html).toContain('aria-label="Talvor Winery"');

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(String(href))).json();
  expect(manifest).toMatchObject({
    name: 'Talvor App',
    start_url: '/',
    display: 'standalone',
  });
  expect(manifest.theme_color.toLowerCase()).toBe(brand);
  expect(manifest.background_color.toLowerCase()).toBe(brand);
  const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(manifest.icons.some((icon: { purpose?: string }) => icon.purpose === 'maskable')).toBe(true);
  for (const icon of manifest.icons as { src: string }[]) {
    const answer = await request.get(icon.src);
    expect(answer.status(), icon.src).toBe(200);
    expect(answer.headers()['content-type']).toBe('image/png');
  }
});

test('once visited, the shell comes from the device, and an offline reload shows the app saying so', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await shellKept(page);

  // A second visit: the page and its scripts come from the worker, not the server.
  const fromWorker: string[] = [];
  page.on('response', (r) => {
    if (r.fromServiceWorker() && /\/(assets\/index-[^/]+\.js|login)$/.test(new URL(r.url()).pathname))
      fromWorker.push(new URL(r.url()).pathname);
  });
  await page.reload();
  await expect(page.getByRole('button', { name: /above 18/i })).toBeVisible();
  expect(fromWorker).toEqual(expect.arrayContaining(['/login', expect.stringMatching(/^\/assets\/index-/)]));

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('no-internet')).toBeVisible();
  await expect(page.getByText('No internet connection.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await page.screenshot({ path: 'test-results/pwa/offline.png' });

  // Back online, the app notices by itself and carries on.
  await context.setOffline(false);
  await expect(page.getByTestId('no-internet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
});

test('a new shell found during a visit leaves the open app alone and takes over at the next start', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await shellKept(page);

  // A new build is published: the page meets a worker script it has not run yet. (The app's own
  // registration, made once the page has loaded, comes first, as it would for a real visitor.)
  await page.waitForLoadState('load');
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration('/');
    if (registration?.installing || registration?.waiting) throw new Error('the first shell is not settled');
  });
  const controller = () => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? '');
  await page.evaluate(() => navigator.serviceWorker.register('/service_worker.js?build=new', { scope: '/' }));
  await expect
    .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration('/'))?.waiting))
    .toBe(true);
  // The open app keeps the shell it started with.
  expect(await controller()).not.toContain('build=new');
  await expect(page.getByRole('button', { name: /above 18/i })).toBeVisible();

  // The next start comes up on the new shell.
  await page.reload();
  await expect(page.getByRole('button', { name: /above 18/i })).toBeVisible();
  // Two starts in a row (the hand-over reloads once), which a busy machine may take a while over.
  await expect.poll(controller, { timeout: 30_000 }).toContain('build=new');
});
