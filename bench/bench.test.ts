// The bench's own arithmetic: where a chunk's bytes are said to come from, blocking time, medians,
// and the typing catalogue's promise that every keystroke changes the panel.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { seedProducts } from '../seed/products';
import { totalBlockingTime } from './browser';
import { benchCatalogue, unchangedKeystrokes } from './catalogue';
import { chunkPackages, packageOf } from './size';
import { spread } from './table';

// With nested node_modules the innermost package gets the bytes, and a scoped name keeps both its
// parts. App sources are grouped by folder, at most two levels below src.
describe('packageOf', () => {
  it.each([
    ['/w/node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
    ['/w/node_modules/@firebase/firestore/dist/index.esm.js', '@firebase/firestore'],
    ['/w/node_modules/a/node_modules/@b/c/x.js', '@b/c'],
    ['/w/src/screens/home/components/product_section.tsx', 'app src/screens/home/'],
    ['/w/src/platform/identity.ts', 'app src/platform/'],
    ['/w/src/main.tsx', 'app src/*'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('chunkPackages', () => {
  // The map is written beside the chunk because chunkPackages is given only the folder and the
  // chunk's file name.
  it('gives each generated piece to the source its mapping names, across lines', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'bench-map-'));
    writeFileSync(path.join(dir, 'chunk.js'), 'abcdef\nxyz');
    // line 1: col 0 → source 0, col 3 → source 1; line 2: col 0 → source 0
    const map = {
      version: 3,
      sources: ['node_modules/react-dom/x.js', 'src/screens/home/home.tsx'],
      mappings: 'AAAA,GCAA;ADAA',
    };
    writeFileSync(path.join(dir, 'chunk.js.map'), JSON.stringify(map));
    const raw = Object.fromEntries(chunkPackages(dir, 'chunk.js').map((p) => [p.name, p.raw]));
    // A line's newline is charged to the piece that ends it, the last line included: 3 + 4 = 7 for
    // react-dom, 4 for the home screen.
    expect(raw).toEqual({
      'react-dom': 'abc'.length + 'xyz\n'.length,
      'app src/screens/home/': 'def\n'.length,
    });
  });
});

// A task straddling first paint is cut before the 50 ms allowance comes off: 900 + 200 - 1000 - 50
// = 50. In the three-task case, 70 + 0 + 1 = 71.
describe('totalBlockingTime', () => {
  it.each([
    { tasks: [[100, 200]], fcp: 1000, tbt: 0, why: 'over before first paint' },
    { tasks: [[900, 200]], fcp: 1000, tbt: 50, why: 'only the part after first paint counts' },
    {
      tasks: [
        [1200, 120],
        [1400, 50],
        [2000, 51],
      ],
      fcp: 1000,
      tbt: 71,
      why: 'beyond 50 ms each',
    },
    { tasks: [[0, 80]], fcp: null, tbt: 30, why: 'no first paint: every task counts' },
  ] as const)('$why', ({ tasks, fcp, tbt }) => {
    // The pairs are rebuilt because as const makes them readonly, while the parameter takes
    // mutable pairs.
    expect(
      totalBlockingTime(
        tasks.map(([s, d]) => [s, d]),
        fcp,
      ),
    ).toBeCloseTo(tbt);
  });
});

// Missing values are dropped before counting, so n is the number of real figures. An even count
// averages the middle two, (2 + 3) / 2 = 2.5, and no values at all give null.
describe('spread', () => {
  it.each([
    [[3, 1, 2], { median: 2, min: 1, max: 3, n: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4, n: 4 }],
    [[null, 5, undefined], { median: 5, min: 5, max: 5, n: 1 }],
    [[], null],
  ])('%j', (values, expected) => {
    expect(spread(values)).toEqual(expected);
  });
});

it('every keystroke of the typed word changes the suggestions shown', () => {
  // The order of joining does not matter, since unchangedKeystrokes sorts by id. The first
  // keystroke is compared with an empty panel, so showing nothing there would fail too.
  expect(unchangedKeystrokes([...seedProducts, ...benchCatalogue()])).toEqual([]);
});
