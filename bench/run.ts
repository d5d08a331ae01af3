// The benchmark proper, run by scripts/bench.sh once both builds are served and the emulators hold
// the normal seed: cold loads with their sizes and reads, then typing over 5,000 extra products.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Browser } from 'playwright-core';
import { seedProducts } from '../seed/products';
import { demoCustomer } from '../seed/shop';
import { suggest } from '../src/screens/search/suggest';
import {
  coldRun,
  launch,
  profile,
  type StorageState,
  signedInState,
  type Targets,
  typingRuns,
} from './browser';
import { benchCatalogue, lastName, typedWord, unchangedKeystrokes, writeCatalogue } from './catalogue';
import { lighthouseRuns } from './lighthouse';
import { pwaFigures } from './pwa';
import {
  type BenchData,
  type RunRecord,
  report,
  type ScreenName,
  screenNames,
  summary,
  type TypingFigures,
} from './report';
import { fileSize, largestChunks, packagesOver, sum } from './size';
import { spread } from './table';

const env = (name: string, fallback: string) => process.env[name] || fallback;
const root = path.resolve(import.meta.dirname, '..');
const appDir = env('BENCH_APP_DIR', path.join(root, 'node_modules/.cache/bench/app'));
const baselineDir = env('BENCH_BASELINE_DIR', path.join(root, 'node_modules/.cache/bench/baseline'));
const appOrigin = env('BENCH_APP_ORIGIN', 'http://127.0.0.1:4180');
const baselineOrigin = env('BENCH_BASELINE_ORIGIN', 'http://127.0.0.1:4181');
const emulatorHost = env('BENCH_EMULATOR_HOST', '127.0.0.1');
const runs = Number(env('BENCH_RUNS', '5'));
const typingPasses = Number(env('BENCH_TYPING_PASSES', '3'));
const lighthouseRounds = Number(env('BENCH_LIGHTHOUSE_RUNS', '2'));
const resultsDir = env('BENCH_RESULTS_DIR', path.join(root, 'bench/results'));
const projectId = 'demo-talvor';
// A seed product with a full "similar products" strip.
const productId = 'p-casa-aurelia-merlot';

interface Screen extends Targets {
  name: ScreenName;
  path: string;
  origin: string;
  dir: string;
  signedIn: boolean;
}

// Ionic keeps pages it has left in the DOM, hidden: only the page on top counts.
const shown = (testId: string) => `.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`;

const app = { origin: appOrigin, dir: appDir };
const screens: Record<ScreenName, Screen> = {
  login: { name: 'login', path: '/', ready: `${shown('Login')} input`, card: null, ...app, signedIn: false },
  home: {
    name: 'home',
    path: '/',
    ready: `${shown('Home')} ion-toolbar`,
    card: `${shown('Home')} .product-card`,
    ...app,
    signedIn: true,
  },
  product: {
    name: 'product',
    path: `/tabs/home/product/${productId}`,
    ready: `${shown('ProductDetail')} [data-testid="detail-bar"]`,
    card: `${shown('ProductDetail')} .similar-prods .product-card`,
    ...app,
    signedIn: true,
  },
  baseline: {
    name: 'baseline',
    path: '/tabs/home',
    ready: '.bench-row',
    card: '.bench-row',
    origin: baselineOrigin,
    dir: baselineDir,
    signedIn: false,
  },
};

const log = (text: string) => process.stderr.write(`${text}\n`);
const short = (e: unknown) => (e instanceof Error ? e.message : String(e)).split('\n')[0].slice(0, 200);

async function loadRuns(browser: Browser, state: StorageState | null) {
  const records: Record<ScreenName, RunRecord[]> = { login: [], home: [], product: [], baseline: [] };
  // Screens take turns, so a busy minute on a shared machine is spread over all of them.
  for (let round = 1; round <= runs; round++) {
    for (const name of screenNames) {
      const screen = screens[name];
      const started = Date.now();
      try {
        if (screen.signedIn && !state) throw new Error('no signed-in session');
        const run = await coldRun(browser, screen.origin, screen.path, screen, {
          storageState: screen.signedIn ? (state ?? undefined) : undefined,
        });
        records[name].push({
          ...run,
          js: sum(run.scripts.map((f) => fileSize(screen.dir, f))),
          css: sum(run.styles.map((f) => fileSize(screen.dir, f))),
        });
        log(`  run ${round}/${runs} ${name}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
      } catch (e) {
        records[name].push({ error: short(e) });
        log(`  run ${round}/${runs} ${name} failed: ${short(e)}`);
      }
    }
  }
  return records;
}

/** The pure matcher over the same products, per keystroke, without a browser around it. */
function suggestInNode(products: readonly { id: string; name: string }[]) {
  const built = performance.now();
  suggest(products, 'x', 40);
  const indexMs = performance.now() - built;
  const perKey: number[] = [];
  for (let k = 1; k <= typedWord.length; k++) {
    const times: number[] = [];
    for (let i = 0; i < 200; i++) {
      const t = performance.now();
      suggest(products, typedWord.slice(0, k), 40);
      times.push(performance.now() - t);
    }
    perKey.push(spread(times)?.median ?? 0);
  }
  return { indexMs, perKey };
}

async function typing(browser: Browser, state: StorageState | null): Promise<TypingFigures> {
  const catalogue = benchCatalogue();
  const all = [...seedProducts, ...catalogue];
  const base = { node: suggestInNode(all), unchanged: unchangedKeystrokes(all), products: all.length };
  if (!state) return { ...base, error: 'no signed-in session' };
  try {
    log(`Writing ${catalogue.length} extra products…`);
    await writeCatalogue(`${emulatorHost}:8080`, projectId, catalogue);
    log('Typing in the search screen…');
    const slowdowns = [profile.cpuSlowdown, 1];
    const measured = await typingRuns(
      browser,
      appOrigin,
      state,
      typedWord,
      lastName(catalogue),
      slowdowns,
      typingPasses,
    );
    const home = screens.home;
    const homeWithCatalogue = await coldRun(browser, appOrigin, home.path, home, {
      storageState: state,
      throttled: false,
    });
    return { ...base, browser: measured, homeWithCatalogue };
  } catch (e) {
    log(`Typing failed: ${short(e)}`);
    return { ...base, error: short(e) };
  }
}

function commit(): string {
  try {
    const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
    const sha = git('rev-parse', '--short', 'HEAD');
    return git('status', '--porcelain', '--untracked-files=no') ? `${sha} + local changes` : sha;
  } catch {
    return 'unknown';
  }
}

async function main() {
  const startedAt = new Date().toISOString();
  const browser = await launch();
  const chromium = `Chromium ${browser.version()}`;
  log(`${chromium}; ${runs} cold runs per screen.`);
  let state: StorageState | null = null;
  let signInError: string | undefined;
  try {
    state = await signedInState(browser, appOrigin, demoCustomer.email, demoCustomer.password);
  } catch (e) {
    signInError = short(e);
    log(`Signing in failed, the signed-in screens are skipped: ${signInError}`);
  }
  const records = await loadRuns(browser, state);
  log('Checking the installable app…');
  const pwa = await pwaFigures(browser, appOrigin);
  // Before the typing figures, which add 5,000 products to the shop.
  log(`Lighthouse, ${lighthouseRounds} runs per screen…`);
  const lighthouse = await lighthouseRuns(
    appOrigin,
    [
      { name: 'login', path: screens.login.path },
      { name: 'guest home', path: '/tabs/home' },
      { name: 'product', path: screens.product.path },
    ],
    lighthouseRounds,
  );
  const typed = await typing(browser, state);
  await browser.close();

  const homeScripts = records.home.find((r) => !r.error)?.scripts ?? [];
  const data: BenchData = {
    startedAt,
    commit: commit(),
    chromium,
    runsPerScreen: runs,
    typedWord,
    runs: records,
    typing: typed,
    chunks: largestChunks(appDir, 6),
    homePackages: packagesOver(appDir, homeScripts),
    signInError,
    lighthouse,
    pwa,
    splashInHtml: readFileSync(path.join(appDir, 'index.html'), 'utf8').includes('class="boot-splash"'),
  };
  const text = report(data);
  console.log(text);

  mkdirSync(resultsDir, { recursive: true });
  const file = path.join(resultsDir, `bench-${startedAt.replace(/[:.]/g, '-').slice(0, 19)}.json`);
  const json = JSON.stringify(
    { ...data, profile, screens: Object.values(screens), summary: summary(data), table: text },
    null,
    2,
  );
  writeFileSync(file, json);
  writeFileSync(path.join(resultsDir, 'latest.json'), json);
  console.log(`\nAlso written to ${path.relative(root, file)} and bench/results/latest.json.`);
}

await main();
