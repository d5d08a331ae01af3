/*
 * Checks the font generator at three levels: the arithmetic on unicode ranges, the stylesheet text
 * built from a small hand-written sheet, and the finished files. The last part runs the whole
 * generator in memory and compares its output with the files stored for the app, so it reads the
 * disk but writes nothing there. It then holds the slimmed copies against the installed originals,
 * character by character.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { drawnCharacters, fontsCss, fontsDir, parseFaces, slimFonts, withoutCodePoint } from './slim_fonts';

const drawn = (bytes: Uint8Array) => new Set(drawnCharacters(bytes));

describe('a unicode range', () => {
  // The rows cover a cut in the middle, at either end, of a whole part, and outside the range.
  // U+20A5-20A7 leaves one code point on each side, and these must be written singly, not as
  // U+20A5-20A5.
  it.each([
    ['U+20A0-20AB', 0x20a6, 'U+20A0-20A5,U+20A7-20AB'],
    ['U+0100-02BA,U+20A6,U+2113', 0x20a6, 'U+0100-02BA,U+2113'],
    ['U+20A6-20AB', 0x20a6, 'U+20A7-20AB'],
    ['U+20A0-20A6', 0x20a6, 'U+20A0-20A5'],
    ['U+20A5-20A7', 0x20a6, 'U+20A5,U+20A7'],
    ['U+0000-00FF', 0x20a6, 'U+0000-00FF'],
  ])('%s without %s is %s', (range, codePoint, expected) => {
    expect(withoutCodePoint(range, codePoint)).toBe(expected);
  });
});

describe('the stylesheet', () => {
  // The first face also lists a woff file, which the parser has to pass over, and only the
  // extended range contains U+20A6.
  const sheet = `@font-face {
  font-family: 'Roboto';
  font-weight: 400;
  src: url(./files/roboto-greek-400-normal.woff2) format('woff2'), url(./files/roboto-greek-400-normal.woff) format('woff');
  unicode-range: U+0370-03FF;
}
@font-face {
  font-family: 'Roboto';
  font-weight: 400;
  src: url(./files/roboto-latin-ext-400-normal.woff2) format('woff2');
  unicode-range: U+0100-02BA,U+20A0-20AB;
}
@font-face {
  font-family: 'Roboto';
  font-weight: 400;
  src: url(./files/roboto-latin-400-normal.woff2) format('woff2');
  unicode-range: U+0000-00FF;
}`;
  const faces = parseFaces(sheet);
  // Captures the url and range of each rule; `[^;]*;` skips the format, and any second url, up to
  // the end of the src line.
  const srcs = (css: string) => [...css.matchAll(/src: url\(([^)]+)\)[^;]*;\s*unicode-range: ([^;]+);/g)];

  it('keeps the package file for other scripts, the copies for Latin, and "₦" last when drawn', () => {
    expect(srcs(fontsCss('@fontsource/roboto', faces, true)).map(([, src, range]) => [src, range])).toEqual([
      ['@fontsource/roboto/files/roboto-greek-400-normal.woff2', 'U+0370-03FF'],
      ['./roboto-latin-ext-400-normal.woff2', 'U+0100-02BA,U+20A0-20AB'],
      ['./roboto-latin-400-normal.woff2', 'U+0000-00FF'],
      ['./roboto-naira-400-normal.woff2', 'U+20A6'],
    ]);
  });

  it('takes "₦" out of the extended range of a font that does not draw it', () => {
    const css = fontsCss('@fontsource/poppins', faces, false);
    expect(css).not.toContain('naira');
    expect(css).toContain('unicode-range: U+0100-02BA,U+20A0-20A5,U+20A7-20AB;');
  });
});

describe('the fonts in the app', () => {
  it('are what the generator makes from the installed packages, and draw all the originals did', async () => {
    const require = createRequire(import.meta.url);
    const made = await slimFonts();
    expect(made.map((f) => f.name)).toContain('roboto-naira-400-normal.woff2');
    // The comparison is byte for byte, so a font library that packs the same glyphs differently
    // also fails here until the stored files are written again.
    for (const file of made) {
      expect(
        Buffer.from(readFileSync(join(fontsDir, file.name))).equals(Buffer.from(file.bytes)),
        file.name,
      ).toBe(true);
      // The stylesheet and the naira file don't match, so `family` is undefined and they skip the
      // comparison with a package file. For latin-ext the shorter `latin` is tried first, but no
      // digit follows it, so the longer name is taken.
      const [, family, subset] = /^(\w+)-(latin|latin-ext)-\d+/.exec(file.name) ?? [];
      if (!family) continue;
      const original = readFileSync(require.resolve(`@fontsource/${family}/files/${file.name}`));
      const copy = drawn(file.bytes);
      // Lists the code points the copy has lost, so a failure names them.
      expect(
        [...drawn(original)].filter((c) => !copy.has(c)),
        `${file.name} (${subset})`,
      ).toEqual([]);
    }
  });
});
