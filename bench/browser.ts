// Chromium driven over the DevTools protocol: a phone-sized page, a slow CPU and a slow network, and
// the page's own performance entries read back after the screen has settled.
import { execFileSync } from 'node:child_process';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';

export const profile = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  cpuSlowdown: 4,
  latencyMs: 150,
  downKbps: 1_600,
  upKbps: 750,
};

// Nothing may leave this machine: whatever is not on loopback goes to a proxy that is not there.
export const offlineChromiumFlags = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--proxy-server=http://127.0.0.1:9',
  '--proxy-bypass-list=127.0.0.0/8;localhost',
];

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--headless', ...offlineChromiumFlags],
    headless: true,
  });
}

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

// The shop stands behind the age question until it is answered in a visit; the bench measures the
// shop, as a visitor meets it once they have said "Yes" (a reload, or a second tab's opening).
const answeredAge = "sessionStorage.setItem('talvor.over18', 'yes');";

export async function newContext(browser: Browser, storageState?: StorageState): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: profile.viewport,
    deviceScaleFactor: profile.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    storageState,
  });
  await context.addInitScript({ content: answeredAge });
  return context;
}

export async function throttle(cdp: CDPSession, on: boolean): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? profile.cpuSlowdown : 1 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: on ? profile.latencyMs : 0,
    downloadThroughput: on ? (profile.downKbps * 1000) / 8 : -1,
    uploadThroughput: on ? (profile.upKbps * 1000) / 8 : -1,
  });
}

/** What the page records about itself, from before its first script runs. */
interface Probe {
  fcp: number | null;
  lcp: number | null;
  /** What the largest paint was of, as tag.class or the picture's file. */
  lcpWhat: string | null;
  cls: number;
  longTasks: [number, number][];
  loadAt: number | null;
  readyAt: number | null;
  cardAt: number | null;
}

export interface Targets {
  /** The element whose appearance means the screen is up. */
  ready: string;
  /** The first product card (or the baseline's first row); null where the screen has none. */
  card: string | null;
}

function installProbe(targets: Targets) {
  const probe: Probe = {
    fcp: null,
    lcp: null,
    lcpWhat: null,
    cls: 0,
    longTasks: [],
    loadAt: null,
    readyAt: null,
    cardAt: null,
  };
  const w = window as unknown as { __bench: Probe; __talvorReads: Record<string, number> };
  w.__bench = probe;
  w.__talvorReads = {};
  performance.setResourceTimingBufferSize(5000);
  const observe = (type: string, each: (e: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true });
    } catch {
      // an entry type this browser lacks stays empty
    }
  };
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') probe.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => {
    const paint = e as PerformanceEntry & { element: Element | null; url: string };
    probe.lcp = paint.startTime;
    const el = paint.element;
    const classes = el && typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : '';
    probe.lcpWhat = paint.url
      ? new URL(paint.url).pathname.split('/').pop() || paint.url
      : el
        ? `${el.tagName.toLowerCase()}${classes ? `.${classes}` : ''}`
        : // The browser does not name elements inside a shadow root.
          'text in a shadow root';
  });
  // Layout shift as CLS counts it: the worst burst of shifts less than 1 s apart, at most 5 s long.
  let burst = 0;
  let burstStart = 0;
  let lastShift = -Infinity;
  observe('layout-shift', (e) => {
    const shift = e as PerformanceEntry & { value: number; hadRecentInput: boolean };
    if (shift.hadRecentInput) return;
    if (shift.startTime - lastShift > 1000 || shift.startTime - burstStart > 5000) {
      burst = 0;
      burstStart = shift.startTime;
    }
    burst += shift.value;
    lastShift = shift.startTime;
    probe.cls = Math.max(probe.cls, burst);
  });
  observe('longtask', (e) => {
    probe.longTasks.push([e.startTime, e.duration]);
  });
  addEventListener('load', () => {
    probe.loadAt = performance.now();
  });
  const onScreen = (selector: string) => {
    for (const el of document.querySelectorAll(selector)) {
      if (el.closest('.ion-page-hidden')) continue;
      const r = el.getBoundingClientRect();
      if (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.top < innerHeight &&
        r.right > 0 &&
        r.left < innerWidth
      ) {
        return true;
      }
    }
    return false;
  };
  const frame = () => {
    if (probe.readyAt === null && onScreen(targets.ready)) probe.readyAt = performance.now();
    if (targets.card && probe.cardAt === null && onScreen(targets.card)) probe.cardAt = performance.now();
    if (probe.readyAt === null || (targets.card && probe.cardAt === null)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export interface LoadRun {
  fcp: number | null;
  lcp: number | null;
  lcpWhat: string | null;
  /** When the last byte of the entry script had arrived. */
  entryScriptAt: number | null;
  tbt: number;
  cls: number;
  ready: number | null;
  card: number | null;
  /** Same-origin scripts and styles the screen fetched, as paths into the build. */
  scripts: string[];
  styles: string[];
  /** Bytes of the other same-origin files (pictures, fonts) as they came over the wire. */
  otherBytes: number;
  reads: Record<string, number>;
  readsAgain?: Record<string, number>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits for the screen, then for five seconds without a long task (as time-to-interactive does). */
async function settle(page: Page, targets: Targets, limitMs: number): Promise<Probe> {
  await page.waitForFunction(
    (hasCard) => {
      const p = (window as unknown as { __bench?: Probe }).__bench;
      return !!p && p.loadAt !== null && p.readyAt !== null && (!hasCard || p.cardAt !== null);
    },
    targets.card !== null,
    { timeout: limitMs, polling: 250 },
  );
  const started = Date.now();
  for (;;) {
    const [probe, now] = await page.evaluate(
      () => [(window as unknown as { __bench: Probe }).__bench, performance.now()] as const,
    );
    const lastBusy = Math.max(
      probe.readyAt ?? 0,
      probe.cardAt ?? 0,
      ...probe.longTasks.map(([start, duration]) => start + duration),
    );
    if (now - lastBusy >= 5_000 || Date.now() - started > 30_000) return probe;
    await sleep(500);
  }
}

/** Long-task time beyond 50 ms each, counted from first contentful paint on. */
export function totalBlockingTime(longTasks: readonly [number, number][], fcp: number | null): number {
  let total = 0;
  for (const [start, duration] of longTasks) {
    const from = fcp === null ? start : Math.max(start, fcp);
    const blocking = start + duration - from - 50;
    if (blocking > 0) total += blocking;
  }
  return total;
}

async function sameOriginFiles(page: Page, origin: string) {
  return page.evaluate((origin) => {
    const scripts: string[] = [];
    const styles: string[] = [];
    let otherBytes = 0;
    let entryScriptAt: number | null = null;
    const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
    for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (!e.name.startsWith(origin)) continue;
      if (e.name === entry) entryScriptAt = e.responseEnd;
      const file = new URL(e.name).pathname.slice(1);
      if (file.endsWith('.js')) scripts.push(file);
      else if (file.endsWith('.css')) styles.push(file);
      else otherBytes += e.transferSize || e.encodedBodySize;
    }
    return { scripts: [...new Set(scripts)], styles: [...new Set(styles)], otherBytes, entryScriptAt };
  }, origin);
}

const readCounts = (page: Page) =>
  page.evaluate(() => ({
    ...(globalThis as unknown as { __talvorReads: Record<string, number> }).__talvorReads,
  }));

/**
 * One cold opening of `url` in a fresh context under the profile; then, in the same context, the
 * page is loaded once more to count what a second opening reads with the local cache in place.
 */
export async function coldRun(
  browser: Browser,
  origin: string,
  path: string,
  targets: Targets,
  options: { storageState?: StorageState; throttled?: boolean } = {},
): Promise<LoadRun> {
  const context = await newContext(browser, options.storageState);
  try {
    // A source text, not a function: the TypeScript runner wraps inner functions in a naming helper
    // that does not exist inside the page.
    await context.addInitScript({
      content: `var __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(targets)});`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await throttle(cdp, options.throttled ?? true);
    await page.goto(origin + path, { waitUntil: 'commit' });
    const probe = await settle(page, targets, 120_000);
    const files = await sameOriginFiles(page, origin);
    const reads = await readCounts(page);

    // The second opening is only counted, not timed; a failure there keeps the cold figures.
    let readsAgain: Record<string, number> | undefined;
    try {
      await throttle(cdp, false);
      await page.reload({ waitUntil: 'commit' });
      await settle(page, targets, 60_000);
      readsAgain = await readCounts(page);
    } catch {
      readsAgain = undefined;
    }

    return {
      fcp: probe.fcp,
      lcp: probe.lcp,
      lcpWhat: probe.lcpWhat,
      tbt: totalBlockingTime(probe.longTasks, probe.fcp),
      cls: probe.cls,
      ready: probe.readyAt,
      card: probe.cardAt,
      ...files,
      reads,
      readsAgain,
    };
  } finally {
    await context.close();
  }
}

/** Signs in through the login screen once and keeps only the sign-in itself, not the data cache. */
export async function signedInState(
  browser: Browser,
  origin: string,
  email: string,
  password: string,
): Promise<StorageState> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/login`);
    await page.getByRole('button', { name: /above 18/i }).click({ timeout: 30_000 });
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: /log in/i }).click();
    await page.waitForURL(/\/tabs\/home$/, { timeout: 30_000 });
    await sleep(1_000);
    const state = await context.storageState({ indexedDB: true });
    // The typings leave out the databases the state carries when asked for them.
    type Origin = StorageState['origins'][number] & { indexedDB?: { name: string }[] };
    return {
      cookies: state.cookies,
      origins: (state.origins as Origin[]).map((o) => ({
        ...o,
        // Firestore's tab bookkeeping and cache stay behind so every run starts with an empty cache.
        localStorage: o.localStorage.filter((e) => !e.name.startsWith('firestore_')),
        indexedDB: (o.indexedDB ?? []).filter((db) => db.name === 'firebaseLocalStorageDb'),
      })),
    };
  } finally {
    await context.close();
  }
}

/** Times one keystroke: from keydown to the paint after the suggestion panel last changed. */
function installKeyTimer() {
  type Timer = { arm(): void; result: Promise<number | null> };
  const w = window as unknown as { __benchKeys: Timer };
  let t0: number | null = null;
  let finish: (ms: number | null) => void = () => {};
  let timeout: ReturnType<typeof setTimeout> | undefined;
  const root = document.querySelector('.ion-page:not(.ion-page-hidden) .autocomplete');
  if (!root) throw new Error('no search field on screen');
  const observer = new MutationObserver((records) => {
    if (t0 === null) return;
    // The field echoing the key is not the panel changing.
    if (records.every((r) => (r.target as Element).closest?.('.autocomplete__box'))) return;
    const start = t0;
    t0 = null;
    clearTimeout(timeout);
    requestAnimationFrame(() => {
      // A message posted from a frame callback is handled after that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => finish(performance.now() - start);
      channel.port2.postMessage(0);
    });
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  document.addEventListener(
    'keydown',
    (e) => {
      t0 = e.timeStamp;
      timeout = setTimeout(() => {
        t0 = null;
        finish(null);
      }, 3_000);
    },
    true,
  );
  w.__benchKeys = {
    arm() {
      this.result = new Promise((resolve) => {
        finish = resolve;
      });
    },
    result: Promise.resolve(null),
  };
}

export interface TypingRun {
  cpuSlowdown: number;
  /** Per keystroke, in order; null where the panel did not change. */
  keys: (number | null)[];
}

export interface TypingResult {
  runs: TypingRun[];
  /** Seconds from opening the search screen until the last product could be suggested. */
  listReadyMs: number;
  reads: Record<string, number>;
  readsAgain: Record<string, number>;
  /** Read when the search screen is left and opened again in the same visit. */
  readsReopened?: Record<string, number>;
}

const minus = (after: Record<string, number>, before: Record<string, number>) =>
  Object.fromEntries(
    Object.entries(after)
      .map(([k, v]) => [k, v - (before[k] ?? 0)] as const)
      .filter(([, v]) => v > 0),
  );

/** Types `word` into the search field key by key, `passes` times at each CPU slowdown. */
export async function typingRuns(
  browser: Browser,
  origin: string,
  state: StorageState,
  word: string,
  lastName: string,
  slowdowns: readonly number[],
  passes: number,
): Promise<TypingResult> {
  const context = await newContext(browser, state);
  try {
    await context.addInitScript({ content: 'globalThis.__talvorReads = {};' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const opened = Date.now();
    await page.goto(`${origin}/tabs/home/search`);
    const search = page.locator('.ion-page:not(.ion-page-hidden)[data-testid="Search"]');
    const field = search.getByRole('combobox', { name: 'Search products' });
    const suggestions = search.getByRole('list', { name: 'Suggestions' }).getByRole('button');
    // The list arrives in one read; once the last product is suggested, all of them are there.
    await field.fill(lastName);
    await suggestions.filter({ hasText: lastName }).first().waitFor({ timeout: 120_000 });
    const listReadyMs = Date.now() - opened;
    await page.waitForTimeout(2_000);
    const reads = await readCounts(page);
    await field.fill('');
    await page.evaluate(`var __name = (f) => f; (${installKeyTimer.toString()})();`);

    const runs: TypingRun[] = [];
    for (const slowdown of slowdowns) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      for (let pass = 0; pass < passes; pass++) {
        await field.fill('');
        await field.focus();
        await page.waitForTimeout(500);
        const keys: (number | null)[] = [];
        for (const ch of word) {
          await page.evaluate(() =>
            (window as unknown as { __benchKeys: { arm(): void } }).__benchKeys.arm(),
          );
          await page.keyboard.press(ch);
          keys.push(
            await page.evaluate(
              () =>
                (window as unknown as { __benchKeys: { result: Promise<number | null> } }).__benchKeys.result,
            ),
          );
          // About the pace of quick typing on a phone.
          await page.waitForTimeout(150);
        }
        runs.push({ cpuSlowdown: slowdown, keys });
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // Left for the shop front and opened again, in the same visit.
    let readsReopened: Record<string, number> | undefined;
    try {
      const before = await readCounts(page);
      await search.getByRole('button', { name: 'Back' }).click();
      await page
        .locator('.ion-page:not(.ion-page-hidden)[data-testid="Home"]')
        .getByRole('button', { name: 'Search' })
        .click();
      await field.fill(lastName);
      await suggestions.filter({ hasText: lastName }).first().waitFor({ timeout: 120_000 });
      await page.waitForTimeout(2_000);
      readsReopened = minus(await readCounts(page), before);
    } catch {
      readsReopened = undefined;
    }

    await page.reload();
    await field.fill(lastName);
    await suggestions.filter({ hasText: lastName }).first().waitFor({ timeout: 120_000 });
    await page.waitForTimeout(2_000);
    const readsAgain = await readCounts(page);
    return { runs, listReadyMs, reads, readsAgain, readsReopened };
  } finally {
    await context.close();
  }
}
