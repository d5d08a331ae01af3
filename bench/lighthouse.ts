// Lighthouse's mobile audit (its own Moto G profile and simulated slow 4G) of a few screens, in
// Debian's Chromium held off the network like the rest of the bench.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, offlineChromiumFlags } from './browser';

export const lighthouseCategories = ['performance', 'accessibility', 'best-practices'] as const;
export type LighthouseCategory = (typeof lighthouseCategories)[number];

export interface LighthouseRun {
  /** Scores 0–100 by category. */
  scores: Partial<Record<LighthouseCategory, number>>;
  lcpMs?: number;
  tbtMs?: number;
  cls?: number;
  speedIndexMs?: number;
  /** The audits that kept a score below 100, worst first, for the notes. */
  failing: string[];
  error?: string;
}

export interface LighthousePage {
  name: string;
  path: string;
}

// Lighthouse starts its own Chromium, which will not start as root with its sandbox on; other users keep it.
const asRoot = process.getuid?.() === 0;
const flags = ['--headless=new', ...(asRoot ? ['--no-sandbox'] : []), ...offlineChromiumFlags];

type Audit = { score: number | null; numericValue?: number; title: string; scoreDisplayMode?: string };

function failingAudits(audits: Record<string, Audit>, refs: { id: string; weight: number }[]): string[] {
  return refs
    .filter((r) => {
      const a = audits[r.id];
      return a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative';
    })
    .sort((a, b) => b.weight - a.weight)
    .slice(0, 4)
    .map((r) => audits[r.id].title);
}

/** `runs` audits of each page, signed out, each from an empty browser profile. */
export async function lighthouseRuns(
  origin: string,
  pages: readonly LighthousePage[],
  runs: number,
): Promise<Record<string, LighthouseRun[]>> {
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: flags, logLevel: 'silent' });
  const out: Record<string, LighthouseRun[]> = {};
  try {
    for (let round = 1; round <= runs; round++) {
      for (const page of pages) {
        out[page.name] ??= [];
        try {
          const result = await lighthouse(
            `${origin}${page.path}`,
            {
              port: chrome.port,
              logLevel: 'error',
              output: 'json',
              onlyCategories: [...lighthouseCategories],
            },
            undefined,
          );
          const lhr = result?.lhr;
          if (!lhr) throw new Error('no report');
          if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
          const audits = lhr.audits as unknown as Record<string, Audit>;
          const scores: LighthouseRun['scores'] = {};
          const failing: string[] = [];
          for (const id of lighthouseCategories) {
            const category = lhr.categories[id];
            if (category?.score != null) scores[id] = Math.round(category.score * 100);
            if (category) failing.push(...failingAudits(audits, category.auditRefs));
          }
          out[page.name].push({
            scores,
            lcpMs: audits['largest-contentful-paint']?.numericValue,
            tbtMs: audits['total-blocking-time']?.numericValue,
            cls: audits['cumulative-layout-shift']?.numericValue,
            speedIndexMs: audits['speed-index']?.numericValue,
            failing,
          });
        } catch (e) {
          out[page.name].push({ scores: {}, failing: [], error: e instanceof Error ? e.message : String(e) });
        }
        process.stderr.write(`  lighthouse ${round}/${runs} ${page.name}\n`);
      }
    }
  } finally {
    chrome.kill();
  }
  return out;
}
