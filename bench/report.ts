// The printed report: one table of medians beside the baseline, then what explains the figures
// (reads by collection, the largest paint, the largest scripts and their packages) and the goals.
import { type LoadRun, profile, type TypingResult } from './browser';
import type { LighthouseCategory, LighthouseRun } from './lighthouse';
import type { PwaFigures } from './pwa';
import type { ChunkReport, PackageShare } from './size';
import { type Cell, format, type Row, renderTable, type Spread, spread, type Unit } from './table';

export const screenNames = ['login', 'home', 'product', 'baseline'] as const;
export type ScreenName = (typeof screenNames)[number];
const appScreens = ['login', 'home', 'product'] as const;

export interface RunRecord extends Partial<LoadRun> {
  error?: string;
  js?: { raw: number; gzip: number };
  css?: { raw: number; gzip: number };
}

export interface TypingFigures {
  /** suggest() per keystroke in node over the same products, and the one-off index it builds. */
  node: { indexMs: number; perKey: number[] };
  /** Keystrokes expected to leave the panel as it was (none, by the catalogue's design). */
  unchanged: number[];
  products: number;
  browser?: TypingResult;
  homeWithCatalogue?: LoadRun;
  error?: string;
}

export interface BenchData {
  startedAt: string;
  commit: string;
  chromium: string;
  runsPerScreen: number;
  typedWord: string;
  runs: Record<ScreenName, RunRecord[]>;
  typing: TypingFigures;
  chunks: ChunkReport[];
  homePackages: PackageShare[];
  signInError?: string;
  /** Lighthouse mobile runs by screen: login, home (as a guest), product. */
  lighthouse?: Record<string, LighthouseRun[]>;
  pwa?: PwaFigures;
  /** Whether the built page carries the splash itself. */
  splashInHtml?: boolean;
}

const lighthouseScreens = [
  ['login', 'login'],
  ['home', 'guest home'],
  ['product', 'product'],
] as const;

const lhSpread = (d: BenchData, screen: string, pick: (r: LighthouseRun) => number | undefined) =>
  spread((d.lighthouse?.[screen] ?? []).filter((r) => !r.error).map(pick));
const lhScore = (d: BenchData, screen: string, category: LighthouseCategory) =>
  lhSpread(d, screen, (r) => r.scores[category]);

type Measure = (r: RunRecord) => number | null | undefined;

export const totalReads = (counts: Record<string, number> | undefined) =>
  counts ? Object.values(counts).reduce((a, b) => a + b, 0) : undefined;

export const figures: Record<string, Measure> = {
  jsGzip: (r) => r.js?.gzip,
  jsRaw: (r) => r.js?.raw,
  cssGzip: (r) => r.css?.gzip,
  cssRaw: (r) => r.css?.raw,
  otherBytes: (r) => r.otherBytes,
  entryScriptAt: (r) => r.entryScriptAt,
  fcp: (r) => r.fcp,
  lcp: (r) => r.lcp,
  tbt: (r) => r.tbt,
  cls: (r) => r.cls,
  ready: (r) => r.ready,
  card: (r) => r.card,
  reads: (r) => totalReads(r.reads),
  readsAgain: (r) => totalReads(r.readsAgain),
};

const ok = (d: BenchData, name: ScreenName) => d.runs[name].filter((r) => !r.error);
const figure = (d: BenchData, name: ScreenName, pick: Measure) => spread(ok(d, name).map(pick));

/** Every figure's median, min and max per screen, for the JSON file. */
export function summary(d: BenchData): Record<ScreenName, Record<string, Spread | null>> {
  return Object.fromEntries(
    screenNames.map((name) => [
      name,
      Object.fromEntries(Object.entries(figures).map(([key, pick]) => [key, figure(d, name, pick)])),
    ]),
  ) as Record<ScreenName, Record<string, Spread | null>>;
}

const keystrokes = (d: BenchData, slowdown: number) =>
  d.typing.browser?.runs.filter((r) => r.cpuSlowdown === slowdown).flatMap((r) => r.keys) ?? [];

const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const counts = (c: Record<string, number> | undefined) =>
  c
    ? Object.entries(c)
        .sort((a, b) => b[1] - a[1])
        .map(([name, n]) => `${name} ${n}`)
        .join(', ') || 'none'
    : 'n/a';

function table(d: BenchData): string {
  const none: Cell = { value: null, unit: 'count' };
  const load = (label: string, key: string, unit: Unit, goal?: string): Row => {
    const base = figure(d, 'baseline', figures[key]);
    return {
      label,
      cells: [
        ...appScreens.map((s) => ({ value: figure(d, s, figures[key]), unit, base })),
        none,
        { value: base, unit },
      ],
      goal,
    };
  };
  const reads = (label: string, key: 'reads' | 'readsAgain', goal: string): Row => {
    const search = d.typing.browser ? spread([totalReads(d.typing.browser[key])]) : null;
    return {
      label,
      cells: [
        ...appScreens.map((s) => ({ value: figure(d, s, figures[key]), unit: 'docs' as const })),
        { value: search, unit: 'docs', note: d.typing.error ? 'failed' : '—' },
        { value: null, unit: 'docs', note: 'none' },
      ],
      goal,
    };
  };
  const typing = (label: string, value: Spread | null, goal?: string): Row => ({
    label,
    cells: [none, none, none, { value, unit: 'ms', note: d.typing.error ? 'failed' : '—' }, none],
    goal,
  });
  const rows: (Row | string)[] = [
    'Size of what the screen loads',
    load('  JS gzip', 'jsGzip', 'kB', '≤ 250 kB'),
    load('  JS raw', 'jsRaw', 'kB'),
    load('  CSS gzip', 'cssGzip', 'kB'),
    load('  CSS raw', 'cssRaw', 'kB'),
    load('  pictures, fonts', 'otherBytes', 'kB'),
    `Cold load, median (min–max) of ${d.runsPerScreen}`,
    load('  entry script downloaded', 'entryScriptAt', 's'),
    load('  first contentful paint', 'fcp', 's'),
    load('  largest contentful paint', 'lcp', 's', 'home ≤ ×1.35'),
    load('  total blocking time', 'tbt', 'ms', 'home ≤ 200 ms'),
    load('  layout shift (CLS)', 'cls', 'cls', '≤ 0.1'),
    load('  screen up', 'ready', 's'),
    load('  first product card', 'card', 's'),
    'Documents read from the server',
    reads('  opened cold', 'reads', 'home ≤ 40'),
    reads('  opened again', 'readsAgain', 'home ≤ 5'),
    {
      label: '  search left and reopened',
      cells: [
        none,
        none,
        none,
        {
          value: d.typing.browser?.readsReopened
            ? spread([totalReads(d.typing.browser.readsReopened)])
            : null,
          unit: 'docs',
          note: 'n/a',
        },
        none,
      ],
      goal: '0',
    },
    `Lighthouse 12.2.3 mobile, median of ${Math.max(0, ...Object.values(d.lighthouse ?? {}).map((r) => r.length))} (signed out; home as a guest)`,
    ...(
      [
        ['  performance', 'performance', '≥ 90'],
        ['  accessibility', 'accessibility', '≥ 95'],
        ['  best practices', 'best-practices', '≥ 95'],
      ] as const
    ).map(
      ([label, category, goal]): Row => ({
        label,
        cells: [
          ...lighthouseScreens.map(([, screen]) => ({
            value: lhScore(d, screen, category),
            unit: 'count' as const,
            note: 'n/a',
          })),
          none,
          none,
        ],
        goal,
      }),
    ),
    ...(
      [
        ['  its LCP', (r: LighthouseRun) => r.lcpMs, 's'],
        ['  its TBT', (r: LighthouseRun) => r.tbtMs, 'ms'],
        ['  its speed index', (r: LighthouseRun) => r.speedIndexMs, 's'],
      ] as const
    ).map(
      ([label, pick, unit]): Row => ({
        label,
        cells: [
          ...lighthouseScreens.map(([, screen]) => ({ value: lhSpread(d, screen, pick), unit, note: 'n/a' })),
          none,
          none,
        ],
      }),
    ),
    `Typing "${d.typedWord}", keydown to the paint after the suggestions changed`,
    typing(
      `  per keystroke, ${profile.cpuSlowdown}× CPU`,
      spread(keystrokes(d, profile.cpuSlowdown)),
      '≤ 16 ms',
    ),
    typing('  per keystroke, 1× CPU', spread(keystrokes(d, 1)), '≤ 16 ms'),
    typing('  suggest() alone, node', spread(d.typing.node.perKey)),
  ];
  return renderTable(['login', 'home (signed in)', 'product page', 'search (5,000)', 'baseline'], rows);
}

function notes(d: BenchData): string[] {
  const lcpOf = (name: ScreenName) => {
    const seen = new Map<string, number>();
    for (const r of ok(d, name)) seen.set(r.lcpWhat ?? '?', (seen.get(r.lcpWhat ?? '?') ?? 0) + 1);
    return [...seen].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'n/a';
  };
  const lines = [
    '',
    `Largest contentful paint was of: ${screenNames.map((s) => `${s} ${lcpOf(s)}`).join('; ')}.`,
    '',
    'Reads by collection (first run; "again" is a reload in the same browser, local cache in place):',
    ...appScreens.map((s) => {
      const first = ok(d, s)[0];
      return `  ${s.padEnd(8)} cold: ${counts(first?.reads)}; again: ${counts(first?.readsAgain)}`;
    }),
  ];
  const t = d.typing;
  if (t.browser) {
    lines.push(
      `  search   cold: ${counts(t.browser.reads)}; again: ${counts(t.browser.readsAgain)}`,
      `  home with the 5,000 extra products, cold: ${counts(t.homeWithCatalogue?.reads)}`,
      '',
      `Typing: in the browser on the search screen, ${t.products} products, the list complete ` +
        `${(t.browser.listReadyMs / 1000).toFixed(1)} s after opening (1× CPU, no network limit); ` +
        `keystrokes whose panel did not change: ${
          keystrokes(d, profile.cpuSlowdown)
            .concat(keystrokes(d, 1))
            .filter((k) => k === null).length
        }` +
        `${t.unchanged.length ? ` (expected at ${t.unchanged.join(', ')})` : ''}; ` +
        `suggest() builds its index once in ${t.node.indexMs.toFixed(1)} ms.`,
    );
  } else {
    lines.push(
      '',
      `Typing in the browser did not run (${t.error}); the suggest() row is the pure function in node.`,
    );
  }
  const failures = screenNames.flatMap((name) =>
    d.runs[name].filter((r) => r.error).map((r) => `  ${name}: ${r.error}`),
  );
  if (d.signInError) failures.unshift(`  sign-in: ${d.signInError}`);
  if (t.error) failures.push(`  typing: ${t.error}`);
  if (failures.length) lines.push('', 'Failed runs:', ...failures);
  return lines;
}

function goals(d: BenchData): string[] {
  const median = (name: ScreenName, key: string) => figure(d, name, figures[key])?.median;
  const worst = (values: (number | undefined)[], pick: (a: number, b: number) => number) =>
    values
      .filter((v): v is number => v !== undefined)
      .reduce<number | undefined>((a, b) => (a === undefined ? b : pick(a, b)), undefined);
  const worstCls = worst(
    appScreens.map((s) => median(s, 'cls')),
    Math.max,
  );
  const homeLcp = median('home', 'lcp');
  const baseLcp = median('baseline', 'lcp');
  const lcpRatio = homeLcp !== undefined && baseLcp ? homeLcp / baseLcp : undefined;
  const lowestScore = (category: LighthouseCategory) =>
    worst(
      lighthouseScreens.map(([, screen]) => lhScore(d, screen, category)?.median),
      Math.min,
    );
  const pwa = d.pwa;
  const yes = (v: boolean | undefined) => (v === undefined ? undefined : v ? 1 : 0);
  type Goal = [string, number | undefined, (v: number) => boolean, (v: number) => string];
  const as = (unit: Unit) => (v: number) => format(v, unit);
  const said = (v: number) => (v ? 'yes' : 'no');
  const list: Goal[] = [
    ...lighthouseScreens.map(
      ([label, screen]): Goal => [
        `Lighthouse performance ≥ 90, ${label === 'home' ? 'guest home' : label}`,
        lhScore(d, screen, 'performance')?.median,
        (v) => v >= 90,
        as('count'),
      ],
    ),
    [
      'Lighthouse accessibility ≥ 95, worst screen',
      lowestScore('accessibility'),
      (v) => v >= 95,
      as('count'),
    ],
    [
      'Lighthouse best practices ≥ 95, worst screen',
      lowestScore('best-practices'),
      (v) => v >= 95,
      as('count'),
    ],
    ['login JS ≤ 250 kB gzip', median('login', 'jsGzip'), (v) => v <= 250_000, as('kB')],
    ['home JS ≤ 250 kB gzip', median('home', 'jsGzip'), (v) => v <= 250_000, as('kB')],
    [
      'home LCP ≤ 1.35× the bare Ionic page',
      lcpRatio,
      (v) => v <= 1.35,
      (v) => `×${v.toFixed(2)} (${format(homeLcp ?? 0, 's')} against ${format(baseLcp ?? 0, 's')})`,
    ],
    ['home TBT ≤ 200 ms', median('home', 'tbt'), (v) => v <= 200, as('ms')],
    ['CLS ≤ 0.1, worst screen', worstCls, (v) => v <= 0.1, as('cls')],
    [
      'splash painted by the page itself (logo on the brand colour)',
      yes(d.splashInHtml),
      (v) => v === 1,
      said,
    ],
    ['home cold reads ≤ 40', median('home', 'reads'), (v) => v <= 40, as('docs')],
    ['home reads when opened again ≤ 5', median('home', 'readsAgain'), (v) => v <= 5, as('docs')],
    [
      'search reopened in the same visit reads nothing',
      d.typing.browser?.readsReopened ? totalReads(d.typing.browser.readsReopened) : undefined,
      (v) => v === 0,
      as('docs'),
    ],
    [
      `keystroke ≤ 16 ms at ${profile.cpuSlowdown}× CPU`,
      spread(keystrokes(d, profile.cpuSlowdown))?.median,
      (v) => v <= 16,
      as('ms'),
    ],
    ['keystroke ≤ 16 ms at 1× CPU', spread(keystrokes(d, 1))?.median, (v) => v <= 16, as('ms')],
    [
      'manifest in the brand colour with its icons',
      pwa && !pwa.error
        ? yes(pwa.manifest && pwa.themeColour?.toLowerCase() === '#9a031e' && pwa.icons >= 2)
        : undefined,
      (v) => v === 1,
      () => (pwa ? `${pwa.themeColour}, ${pwa.icons} icons` : ''),
    ],
    [
      'service worker stores the shell',
      pwa && !pwa.error ? pwa.precached : undefined,
      (v) => v > 0,
      (v) => `${v} files kept`,
    ],
    [
      'second visit: shell from the worker',
      pwa && !pwa.error && pwa.secondVisitTotal > 0
        ? pwa.secondVisitFromWorker / pwa.secondVisitTotal
        : undefined,
      (v) => v === 1,
      () => `${pwa?.secondVisitFromWorker} of ${pwa?.secondVisitTotal} files`,
    ],
    [
      'offline reload shows the app\'s "No internet connection"',
      pwa && !pwa.error ? yes(pwa.offlineShowsApp) : undefined,
      (v) => v === 1,
      said,
    ],
  ];
  const failing = lighthouseScreens.flatMap(([label, screen]) => {
    const run = d.lighthouse?.[screen]?.find((r) => !r.error);
    return run?.failing.length ? [`  ${label}: ${run.failing.join('; ')}`] : [];
  });
  return [
    '',
    'Goals:',
    ...list.map(([label, value, met, shown]) =>
      value === undefined
        ? `  ?    ${label}: not measured`
        : `  ${met(value) ? 'met ' : 'MISS'} ${label}: ${shown(value)}`,
    ),
    ...(pwa?.error ? [`  (the installable-app checks failed: ${pwa.error})`] : []),
    ...(failing.length ? ['', 'Lighthouse audits below full marks (first run):', ...failing] : []),
  ];
}

function chunks(d: BenchData): string[] {
  const lines = [
    '',
    'Largest scripts of the build (gzip, raw, and the biggest packages inside from the source maps):',
  ];
  for (const c of d.chunks) {
    const inside = c.packages
      .filter((p) => p.name !== 'unmapped')
      .slice(0, 5)
      .map((p) => `${p.name} ${kb(p.raw)}`)
      .join(', ');
    const name = c.file.replace(/^assets\//, '');
    lines.push(`  ${name.padEnd(30)} ${kb(c.gzip).padStart(9)} ${kb(c.raw).padStart(10)}  ${inside}`);
  }
  const home = d.homePackages.filter((p) => p.name !== 'unmapped');
  const homeGzip = figure(d, 'home', figures.jsGzip)?.median;
  lines.push(
    '',
    `What the home tab's scripts hold${homeGzip ? ` (${kb(homeGzip)} gzip in all)` : ''}, by package:`,
  );
  for (const p of home.slice(0, 14)) {
    lines.push(
      `  ${p.name.padEnd(30)} ${kb(p.raw).padStart(10)} raw ${kb(p.gzipAlone).padStart(9)} gzip alone`,
    );
  }
  const group = (test: (name: string) => boolean) => {
    const list = home.filter((p) => test(p.name));
    return `${kb(list.reduce((a, p) => a + p.raw, 0))} raw / ${kb(list.reduce((a, p) => a + p.gzipAlone, 0))} gzip alone`;
  };
  lines.push(
    `  in all: Firebase SDK ${group((n) => n === 'firebase' || n.startsWith('@firebase/'))}; ` +
      `Ionic ${group((n) => n.startsWith('@ionic/') || n === 'ionicons' || n.startsWith('@stencil/'))}; ` +
      `the app's own code ${group((n) => n.startsWith('app '))}`,
  );
  return lines;
}

export function report(d: BenchData): string {
  const header = [
    `Talvor bench, ${d.startedAt.slice(0, 16).replace('T', ' ')} UTC, commit ${d.commit}`,
    `${d.chromium}, ${profile.viewport.width}×${profile.viewport.height} @${profile.deviceScaleFactor}x, ` +
      `CPU ${profile.cpuSlowdown}× slower, network ${profile.latencyMs} ms / ${profile.downKbps / 1000} Mbps down / ` +
      `${profile.upKbps} kbps up. ×n: ratio to the baseline, a bare Ionic page (tab bar, one list) built the same way.`,
    '',
  ];
  return [...header, table(d), ...notes(d), ...goals(d), ...chunks(d)].join('\n');
}
