// The app's fonts come from @fontsource. Their Latin files carry hinting instructions that phones
// ignore (iOS and Android draw text unhinted), a quarter of Roboto's bytes, and the naira sign of
// every price sits in the extended-Latin file, so one "₦" fetched a whole second file per weight.
// This writes unhinted copies of the Latin files, the naira sign alone as a face of its own, and
// the stylesheet that declares them beside the package's other subsets.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';
import subsetFont from 'subset-font';

export interface SheetFace {
  family: string;
  weight: number;
  subset: string;
  /** The package's woff2 file, relative to the package. */
  file: string;
  unicodeRange: string;
}

export interface FontFile {
  name: string;
  bytes: Uint8Array;
}

const naira = 0x20a6;
const nairaSign = 'U+20A6';

export const fontsDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'assets', 'fonts');

/** The families and weights the app draws with. */
const appFonts: readonly { pkg: string; weights: readonly number[] }[] = [
  { pkg: '@fontsource/poppins', weights: [400, 500, 600, 700] },
  { pkg: '@fontsource/roboto', weights: [400, 500, 700] },
];

/** Subsets served as unhinted copies; the rest stay the package's own files. */
const slimmed = new Set(['latin', 'latin-ext']);

/** The @font-face rules of a @fontsource weight stylesheet, in their order. */
export function parseFaces(css: string): SheetFace[] {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => {
    const field = (name: string) => {
      const m = new RegExp(`${name}:\\s*([^;]+);`).exec(body);
      if (!m) throw new Error(`A @font-face without ${name}`);
      return m[1].trim();
    };
    const file = /url\(\.\/([^)]+\.woff2)\)/.exec(field('src'))?.[1];
    const subset = file && /-([a-z-]+)-\d+-normal\.woff2$/.exec(file)?.[1];
    if (!file || !subset) throw new Error(`A @font-face without a woff2 file: ${body}`);
    return {
      family: field('font-family').replace(/'/g, ''),
      weight: Number(field('font-weight')),
      subset,
      file,
      unicodeRange: field('unicode-range'),
    };
  });
}

/** `unicodeRange` less one code point, for a file that turns out not to draw it. */
export function withoutCodePoint(unicodeRange: string, codePoint: number): string {
  return unicodeRange
    .split(',')
    .flatMap((part) => {
      const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
      const [a, b] = [Number.parseInt(from, 16), Number.parseInt(to, 16)];
      if (codePoint < a || codePoint > b) return [part.trim()];
      const span = (x: number, y: number) => {
        const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
        return x > y ? [] : [x === y ? `U+${hex(x)}` : `U+${hex(x)}-${hex(y)}`];
      };
      return [...span(a, codePoint - 1), ...span(codePoint + 1, b)];
    })
    .join(',');
}

const fileName = (face: SheetFace, subset = face.subset) =>
  `${face.family.toLowerCase()}-${subset}-${face.weight}-normal.woff2`;

function rule(face: SheetFace, src: string, unicodeRange: string): string {
  return [
    '@font-face {',
    `  font-family: '${face.family}';`,
    '  font-style: normal;',
    '  font-display: swap;',
    `  font-weight: ${face.weight};`,
    `  src: url(${src}) format('woff2');`,
    `  unicode-range: ${unicodeRange};`,
    '}',
  ].join('\n');
}

/**
 * The stylesheet of one weight: the package's faces in its order, the slimmed ones pointing at the
 * copies here. When the extended file draws "₦", the naira face comes last, so a browser looks there
 * first for it; when it does not, "₦" leaves its range, so a browser goes straight to the next font.
 */
export function fontsCss(pkg: string, faces: readonly SheetFace[], drawsNaira: boolean): string {
  const rules = faces.map((face) => {
    if (!slimmed.has(face.subset)) return rule(face, `${pkg}/${face.file}`, face.unicodeRange);
    const range =
      face.subset === 'latin-ext' && !drawsNaira
        ? withoutCodePoint(face.unicodeRange, naira)
        : face.unicodeRange;
    return rule(face, `./${fileName(face)}`, range);
  });
  const extended = faces.find((face) => face.subset === 'latin-ext');
  if (extended && drawsNaira) rules.push(rule(extended, `./${fileName(extended, 'naira')}`, nairaSign));
  return `${rules.join('\n')}\n`;
}

// The type package predates the hinting option.
const unhinted = (font: Buffer, text: string) =>
  subsetFont(font, text, { targetFormat: 'woff2', noHinting: true } as Parameters<typeof subsetFont>[2]).then(
    (b) => new Uint8Array(b),
  );

/** Every character a font file draws: more than its declared range, such as the combining accents
 * that Yoruba names are written with, which a browser draws with the letter they sit on. */
export function drawnCharacters(font: Buffer | Uint8Array): number[] {
  const parsed = fontkit.create(Buffer.from(font));
  if (!('characterSet' in parsed)) throw new Error('A font collection where one font was expected');
  return parsed.characterSet;
}

/** The stylesheet and the font files for every family and weight the app uses. */
export async function slimFonts(): Promise<FontFile[]> {
  const require = createRequire(import.meta.url);
  const text = (codePoints: readonly number[]) => String.fromCodePoint(...codePoints);
  const out: FontFile[] = [];
  const css: string[] = ['/* Written by seed/fonts/write_fonts.ts from the @fontsource packages. */'];
  for (const { pkg, weights } of appFonts) {
    for (const weight of weights) {
      const faces = parseFaces(readFileSync(require.resolve(`${pkg}/${weight}.css`), 'utf8'));
      let drawsNaira = false;
      for (const face of faces) {
        if (!slimmed.has(face.subset)) continue;
        const font = readFileSync(require.resolve(`${pkg}/${face.file}`));
        const characters = drawnCharacters(font);
        out.push({ name: fileName(face), bytes: await unhinted(font, text(characters)) });
        if (face.subset === 'latin-ext' && characters.includes(naira)) {
          drawsNaira = true;
          out.push({ name: fileName(face, 'naira'), bytes: await unhinted(font, text([naira])) });
        }
      }
      css.push(fontsCss(pkg, faces, drawsNaira).trimEnd());
    }
  }
  out.push({ name: 'fonts.css', bytes: new TextEncoder().encode(`${css.join('\n')}\n`) });
  return out;
}
