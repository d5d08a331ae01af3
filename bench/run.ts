// The benchmark proper, run by scripts/bench.sh once the builds are served and the emulators hold
// the normal seed: sizes, cold loads, document reads and typing, each beside a bare Ionic page.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Browser } from 'playwright-core';
import { seedProducts } from '../seed/products';
import { demoCustomer } from '../seed/shop';
import { suggest } from '../src/screens/search/suggest';
import {
  coldRun,
  type LoadRun,
  launch,
  profile,
  type StorageState,
  signedInState,
  type Targets,
  typingRuns,
} from './browser';
import { benchCatalogue, lastName, typedWord, unchangedKeystrokes, writeCatalogue } from './catalogue';
import { type ChunkReport, fileSize, largestChunks, type PackageShare, packagesOver, sum } from './size';
import { type Cell, type Row, renderTable, type Spread, spread, type Unit } from './table';

const env = (name: string, fallback: string) => process.env[name] || fallback;
const root = path.resolve(import.meta.dirname, '..');
const appDir = env('BENCH_APP_DIR', path.join(root, 'node_modules/.cache/bench/app'));
const baselineDir = env('BENCH_BASELINE_DIR', path.join(root, 'node_modules/.cache/bench/baseline'));
const appOrigin = env('BENCH_APP_ORIGIN', 'http://127.0.0.1:4180');
const baselineOrigin = env('BENCH_BASELINE_ORIGIN', 'http://127.0.0.1:4181');
const emulatorHost = env('BENCH_EMULATOR_HOST', '127.0.0.1');
const projectId = 'demo-talvor';
const runs = Number(env('BENCH_RUNS', '5'));
const typingPasses = Number(env('BENCH_TYPING_PASSES', '3'));
const resultsDir = env('BENCH_RESULTS_DIR', path.join(root, 'bench/results'));
const productId = 'p-casa-aurelia-merlot';

type ScreenName = 'login' | 'home' | 'product' | 'baseline';

interface Screen extends Targets {
  name: ScreenName;
  path: string;
  origin: string;
  dir: string;
  signedIn: boolean;
}

const shown = (testId: string) => `.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`;

const screens: Screen[] = [
  {
    name: 'login',
    path: '/',
    ready: `${shown('Login')} input`,
    card: null,
    origin: appOrigin,
    dir: appDir,
    signedIn: false,
  },
  {
    name: 'home',
    path: '/',
    ready: `${shown('Home')} ion-toolbar`,
    card: `${shown('Home')} .product-card`,
    origin: appOrigin,
    dir: appDir,
    signedIn: true,
  },
  {
    name: 'product',
    path: `/tabs/home/product/${productId}`,
    ready: `${shown('ProductDetail')} [data-testid="detail-bar"]`,
    card: `${shown('ProductDetail')} .similar-prods .product-card`,
    origin: appOrigin,
    dir: appDir,
    signedIn: true,
  },
  {
    name: 'baseline',
    path: '/tabs/home',
    ready: '.bench-row',
    card: '.bench-row',
    origin: baselineOrigin,
    dir: baselineDir,
    signedIn: false,
  },
];

interface RunRecord extends Partial<LoadRun> {
  error?: string;
  js?: { raw: number; gzip: number };
  css?: { raw: number; gzip: number };
}

const log = (text: string) => process.stderr.write(`${text}\n`);
const total = (counts: Record<string, number> | undefined) =>
  counts ? Object.values(counts).reduce((a, b) => a + b, 0) : undefined;
const short = (e: unknown) => (e instanceof Error ? e.message : String(e)).split('\n')[0].slice(0, 200);

async function loadRuns(browser: Browser, state: StorageState | null) {
  const records: Record<ScreenName, RunRecord[]> = { login: [], home: [], product: [], baseline: [] };
  // Screens take turns, so a slow minute on a shared machine spreads over all of them.
  for (let round = 1; round <= runs; round++) {
    for (const screen of screens) {
      const started = Date.now();
      try {
        if (screen.signedIn && !state) throw new Error('no signed-in session');
        const run = await coldRun(browser, screen.origin, screen.path, screen, {
          storageState: screen.signedIn ? (state ?? undefined) : undefined,
        });
        records[screen.name].push({
          ...run,
          js: sum(run.scripts.map((f) => fileSize(screen.dir, f))),
          css: sum(run.styles.map((f) => fileSize(screen.dir, f))),
        });
        log(`  run ${round}/${runs} ${screen.name}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
      } catch (e) {
        records[screen.name].push({ error: short(e) });
        log(`  run ${round}/${runs} ${screen.name} failed: ${short(e)}`);
      }
    }
  }
  return records;
}

/** The pure matcher over the same 5,000 products, per keystroke, without the browser around it. */
function suggestInNode(products: readonly { id: string; name: string }[]) {
  const built = performance.now();
  suggest(products, 'x', 40);
  const indexMs = performance.now() - built;
  const perKey: number[] = [];
  for (let k = 1; k <= typedWord.length; k++) {
    const text = typedWord.slice(0, k);
    const times: number[] = [];
    for (let i = 0; i < 200; i++) {
      const t = performance.now();
      suggest(products, text, 40);
      times.push(performance.now() - t);
    }
    perKey.push(spread(times)?.median ?? 0);
  }
  return { indexMs, perKey };
}

async function typing(browser: Browser, state: StorageState | null) {
  const catalogue = benchCatalogue();
  const all = [...seedProducts, ...catalogue];
  const node = suggestInNode(all);
  const unchanged = unchangedKeystrokes(all);
  if (!state) return { node, unchanged, error: 'no signed-in session' };
  try {
    log(`Writing ${catalogue.length} extra products…`);
    await writeCatalogue(`${emulatorHost}:8080`, projectId, catalogue);
    log('Typing in the search screen…');
    const browserRuns = await typingRuns(
      browser,
      appOrigin,
      state,
      typedWord,
      lastName(catalogue),
      [profile.cpuSlowdown, 1],
      typingPasses,
    );
    const home = screens[1];
    const homeWithCatalogue = await coldRun(browser, appOrigin, home.path, home, {
      storageState: state,
      throttled: false,
    });
    return { node, unchanged, products: all.length, browser: browserRuns, homeWithCatalogue };
  } catch (e) {
    log(`Typing failed: ${short(e)}`);
    return { node, unchanged, products: all.length, error: short(e) };
  }
}

function chromiumVersion(browser: Browser) {
  return `Chromium ${browser.version()}`;
}

function commit(): string {
  try {
    const sha = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
    const dirty = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], {
      cwd: root,
      encoding: 'utf8',
    }).trim();
    return dirty ? `${sha} + local changes` : sha;
  } catch {
    return 'unknown';
  }
}

function kb(n: number) {
  return `${(n / 1000).toFixed(1)} kB`;
}

function chunkLines(chunks: ChunkReport[], home: PackageShare[], homeJsGzip: number | undefined): string[] {
  const lines = ['', 'Largest scripts of the build (gzip; raw by package from the source maps):'];
  for (const c of chunks) {
    const inside = c.packages
      .filter((p) => p.name !== 'unmapped')
      .slice(0, 5)
      .map((p) => `${p.name} ${kb(p.raw)}`)
      .join(', ');
    lines.push(
      `  ${c.file.replace(/^assets\//, '').padEnd(34)} ${kb(c.gzip).padStart(9)} gzip  ${kb(c.raw).padStart(10)} raw  ${inside}`,
    );
  }
  lines.push(
    '',
    `What the home tab's scripts hold${homeJsGzip ? ` (${kb(homeJsGzip)} gzip in all)` : ''}, by package:`,
  );
  for (const p of home.filter((x) => x.name !== 'unmapped').slice(0, 14)) {
    lines.push(
      `  ${p.name.padEnd(34)} ${kb(p.raw).padStart(10)} raw  ${kb(p.gzipAlone).padStart(9)} gzip alone`,
    );
  }
  const firebase = home.filter((p) => p.name === 'firebase' || p.name.startsWith('@firebase/'));
  const ionic = home.filter(
    (p) => p.name.startsWith('@ionic/') || p.name === 'ionicons' || p.name.startsWith('@stencil/'),
  );
  const app = home.filter((p) => p.name.startsWith('app '));
  const group = (list: PackageShare[]) =>
    `${kb(list.reduce((a, p) => a + p.raw, 0))} raw, ${kb(list.reduce((a, p) => a + p.gzipAlone, 0))} gzip alone`;
  lines.push(`  = Firebase SDK ${group(firebase)}; Ionic ${group(ionic)}; the app's own code ${group(app)}`);
  return lines;
}

async function main() {
  const started = new Date();
  const browser = await launch();
  const chromium = chromiumVersion(browser);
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
  const typed = await typing(browser, state);
  await browser.close();

  const ok = (name: ScreenName) => records[name].filter((r) => !r.error);
  const figure = (name: ScreenName, pick: (r: RunRecord) => number | null | undefined) =>
    spread(ok(name).map(pick));
  const appScreens: ScreenName[] = ['login', 'home', 'product'];
  const row = (
    label: string,
    unit: Unit,
    pick: (r: RunRecord) => number | null | undefined,
    goal?: string,
  ) => {
    const base = figure('baseline', pick);
    const cells: Cell[] = appScreens.map((s) => ({ value: figure(s, pick), unit, base }));
    cells.push({ value: null, unit, note: '' });
    cells.push({ value: base, unit });
    return { label, cells, goal } satisfies Row;
  };
  const readsRow = (label: string, key: 'reads' | 'readsAgain', goal: string): Row => {
    const cells: Cell[] = appScreens.map((s) => ({ value: figure(s, (r) => total(r[key])), unit: 'docs' }));
    const search = typed.browser ? spread([total(typed.browser[key])]) : null;
    cells.push({ value: search, unit: 'docs', note: typed.error ? 'failed' : '—' });
    cells.push({ value: null, unit: 'docs', note: 'none' });
    return { label, cells, goal };
  };
  const keyRow = (label: string, slowdown: number, goal?: string): Row => {
    const keys = typed.browser?.runs.filter((r) => r.cpuSlowdown === slowdown).flatMap((r) => r.keys) ?? [];
    const none: Cell = { value: null, unit: 'ms' };
    return {
      label,
      cells: [
        none,
        none,
        none,
        { value: spread(keys), unit: 'ms', note: typed.error ? 'failed' : '—' },
        none,
      ],
      goal,
    };
  };
  const nodeKeys = spread(typed.node.perKey);

  const columns = ['login', 'home (signed in)', 'product page', 'search (5,000)', 'baseline'];
  const rows: (Row | string)[] = [
    'Size of what the screen loads',
    row('  JS gzip', 'kB', (r) => r.js?.gzip, '≤ 250 kB'),
    row('  JS raw', 'kB', (r) => r.js?.raw),
    row('  CSS gzip', 'kB', (r) => r.css?.gzip),
    row('  CSS raw', 'kB', (r) => r.css?.raw),
    row('  pictures, fonts', 'kB', (r) => r.otherBytes),
    `Cold load, median (min–max) of ${runs}`,
    row('  entry script downloaded', 's', (r) => r.entryScriptAt),
    row('  first contentful paint', 's', (r) => r.fcp),
    row('  largest contentful paint', 's', (r) => r.lcp, 'home ≤ 2.0 s'),
    row('  total blocking time', 'ms', (r) => r.tbt, 'home ≤ 200 ms'),
    row('  layout shift (CLS)', 'cls', (r) => r.cls, '≤ 0.1'),
    row('  screen up', 's', (r) => r.ready),
    row('  first product card', 's', (r) => r.card),
    'Documents read from the server',
    readsRow('  opened cold', 'reads', 'home ≤ 40'),
    readsRow('  opened again', 'readsAgain', 'home 0'),
    'Typing "sauvignon", keydown to the paint after the suggestions changed',
    keyRow(`  per keystroke, ${profile.cpuSlowdown}× CPU`, profile.cpuSlowdown, '≤ 16 ms'),
    keyRow('  per keystroke, 1× CPU', 1, '≤ 16 ms'),
    {
      label: '  suggest() alone, node',
      cells: [
        { value: null, unit: 'ms' },
        { value: null, unit: 'ms' },
        { value: null, unit: 'ms' },
        { value: nodeKeys, unit: 'ms' },
        { value: null, unit: 'ms' },
      ],
    },
  ];

  const medianOf = (name: ScreenName, pick: (r: RunRecord) => number | null | undefined) =>
    figure(name, pick)?.median;
  const homeScripts = ok('home')[0]?.scripts ?? [];
  const homePackages = packagesOver(appDir, homeScripts);
  const chunks = largestChunks(appDir, 6);

  const byCollection = (name: ScreenName, key: 'reads' | 'readsAgain') => {
    const first = ok(name)[0]?.[key];
    return first
      ? Object.entries(first)
          .sort((a, b) => b[1] - a[1])
          .map(([c, n]) => `${c} ${n}`)
          .join(', ') || 'none'
      : 'n/a';
  };
  const lcpOf = (name: ScreenName) => {
    const seen = new Map<string, number>();
    for (const r of ok(name)) seen.set(r.lcpWhat ?? '?', (seen.get(r.lcpWhat ?? '?') ?? 0) + 1);
    return [...seen].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'n/a';
  };
  const footnotes = [
    '',
    `Largest contentful paint was of: ${(['login', 'home', 'product', 'baseline'] as const)
      .map((s) => `${s} ${lcpOf(s)}`)
      .join('; ')}.`,
    '',
    'Reads by collection (first run; "again" is a reload in the same browser, local cache in place):',
    ...appScreens.map(
      (s) => `  ${s.padEnd(8)} cold: ${byCollection(s, 'reads')}; again: ${byCollection(s, 'readsAgain')}`,
    ),
  ];
  if (typed.browser) {
    const w = typed.homeWithCatalogue;
    footnotes.push(
      `  search   cold: ${Object.entries(typed.browser.reads)
        .map(([c, n]) => `${c} ${n}`)
        .join(
          ', ',
        )}; the list was complete ${(typed.browser.listReadyMs / 1000).toFixed(1)} s after opening (1× CPU, no network limit)`,
      `  home with the 5,000 extra products, cold: ${w ? total(w.reads) : 'n/a'} documents`,
    );
  }
  footnotes.push(
    '',
    `Typing: the search screen in the browser (${typed.products ?? '?'} products); keystrokes whose panel did not change: ${
      typed.browser ? typed.browser.runs.flatMap((r) => r.keys).filter((k) => k === null).length : 'n/a'
    } (expected none: ${typed.unchanged.length === 0 ? 'yes' : typed.unchanged.join(',')}); suggest() index built once in ${typed.node.indexMs.toFixed(1)} ms.`,
  );
  const failures = Object.entries(records).flatMap(([name, list]) =>
    list.filter((r) => r.error).map((r) => `  ${name}: ${r.error}`),
  );
  if (signInError) failures.unshift(`  sign-in: ${signInError}`);
  if (typed.error) failures.push(`  typing: ${typed.error}`);
  if (failures.length) footnotes.push('', 'Failed runs:', ...failures);

  const goals: [string, number | undefined, (v: number) => boolean, string][] = [
    ['home JS ≤ 250 kB gzip', medianOf('home', (r) => r.js?.gzip), (v) => v <= 250_000, 'kB'],
    ['login JS ≤ 250 kB gzip', medianOf('login', (r) => r.js?.gzip), (v) => v <= 250_000, 'kB'],
    ['home LCP ≤ 2.0 s', medianOf('home', (r) => r.lcp), (v) => v <= 2000, 's'],
    ['home TBT ≤ 200 ms', medianOf('home', (r) => r.tbt), (v) => v <= 200, 'ms'],
    [
      'CLS ≤ 0.1 (worst screen)',
      Math.max(...appScreens.map((s) => medianOf(s, (r) => r.cls) ?? 0)),
      (v) => v <= 0.1,
      'cls',
    ],
    ['home cold reads ≤ 40', medianOf('home', (r) => total(r.reads)), (v) => v <= 40, 'docs'],
    ['home repeat reads 0', medianOf('home', (r) => total(r.readsAgain)), (v) => v === 0, 'docs'],
    [
      `keystroke ≤ 16 ms (${profile.cpuSlowdown}× CPU)`,
      spread(
        typed.browser?.runs.filter((r) => r.cpuSlowdown === profile.cpuSlowdown).flatMap((r) => r.keys) ?? [],
      )?.median,
      (v) => v <= 16,
      'ms',
    ],
  ];
  const goalLines = [
    '',
    'Goals:',
    ...goals.map(([label, value, met, unit]) => {
      if (value === undefined) return `  ?    ${label}: not measured`;
      const shownValue = {
        kB: kb(value),
        s: `${(value / 1000).toFixed(2)} s`,
        ms: `${value.toFixed(0)} ms`,
        cls: value.toFixed(3),
        docs: String(value),
      }[unit];
      return `  ${met(value) ? 'met ' : 'MISS'} ${label}: ${shownValue}`;
    }),
  ];

  const header = [
    `Talvor bench, ${started.toISOString().slice(0, 16).replace('T', ' ')} UTC, commit ${commit()}`,
    `${chromium}, ${profile.viewport.width}×${profile.viewport.height} @${profile.deviceScaleFactor}x, CPU ${profile.cpuSlowdown}× slower, ` +
      `network ${profile.latencyMs} ms / ${profile.downKbps / 1000} Mbps down / ${profile.upKbps} kbps up; ` +
      `×n = ratio to the bare Ionic page (tab bar and one list, same build).`,
    '',
  ];
  const output = [
    ...header,
    renderTable(columns, rows),
    ...footnotes,
    ...goalLines,
    ...chunkLines(
      chunks,
      homePackages,
      medianOf('home', (r) => r.js?.gzip),
    ),
  ].join('\n');
  console.log(output);

  mkdirSync(resultsDir, { recursive: true });
  const stamp = started.toISOString().replace(/[:.]/g, '-').slice(0, 19);
  const result = {
    startedAt: started.toISOString(),
    commit: commit(),
    chromium,
    profile,
    runsPerScreen: runs,
    screens: screens.map(({ name, path: p, ready, card, signedIn }) => ({
      name,
      path: p,
      ready,
      card,
      signedIn,
    })),
    runs: records,
    medians: Object.fromEntries(
      (Object.keys(records) as ScreenName[]).map((name) => [
        name,
        Object.fromEntries(
          (
            [
              ['jsGzip', (r: RunRecord) => r.js?.gzip],
              ['jsRaw', (r: RunRecord) => r.js?.raw],
              ['cssGzip', (r: RunRecord) => r.css?.gzip],
              ['cssRaw', (r: RunRecord) => r.css?.raw],
              ['fcp', (r: RunRecord) => r.fcp],
              ['lcp', (r: RunRecord) => r.lcp],
              ['tbt', (r: RunRecord) => r.tbt],
              ['cls', (r: RunRecord) => r.cls],
              ['ready', (r: RunRecord) => r.ready],
              ['card', (r: RunRecord) => r.card],
              ['reads', (r: RunRecord) => total(r.reads)],
              ['readsAgain', (r: RunRecord) => total(r.readsAgain)],
            ] as const
          ).map(([key, pick]) => [key, figure(name, pick) satisfies Spread | null]),
        ),
      ]),
    ),
    typing: typed,
    chunks,
    homePackages,
    table: output,
  };
  const json = JSON.stringify(result, null, 2);
  writeFileSync(path.join(resultsDir, `bench-${stamp}.json`), json);
  writeFileSync(path.join(resultsDir, 'latest.json'), json);
  console.log(
    `\nWritten to ${path.relative(root, path.join(resultsDir, `bench-${stamp}.json`))} (and latest.json).`,
  );
}

await main();
