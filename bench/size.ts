// What the build ships: file sizes raw and gzipped, and which package each byte of a chunk came from,
// read back from the hidden source maps of the bench build.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
}

export interface PackageShare {
  name: string;
  raw: number;
  /** The package's code compressed on its own: an upper bound of what it adds to the gzip total. */
  gzipAlone: number;
}

export interface ChunkReport extends FileSize {
  packages: PackageShare[];
}

const sizes = new Map<string, FileSize>();

export function fileSize(dir: string, file: string): FileSize {
  const full = path.join(dir, file);
  const known = sizes.get(full);
  if (known) return known;
  const bytes = readFileSync(full);
  const size = { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  sizes.set(full, size);
  return size;
}

export function sum(files: readonly FileSize[]): { raw: number; gzip: number } {
  return files.reduce((t, f) => ({ raw: t.raw + f.raw, gzip: t.gzip + f.gzip }), { raw: 0, gzip: 0 });
}

/** The scripts and styles index.html names: what every screen pays before the first line runs. */
export function entryFiles(dir: string): { js: string[]; css: string[] } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const js = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  const css = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\/([^"]+\.css)"/g)].map((m) => m[1]);
  return { js: [...js, ...preloads], css };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** One generated line's segments as [column, sourceIndex | -1], sources resolved from running deltas. */
function decodeMappings(mappings: string): Array<Array<[number, number]>> {
  const lines: Array<Array<[number, number]>> = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: Array<[number, number]> = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = B64_VALUE.get(c) ?? 0;
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      if (fields.length >= 4) {
        source += fields[1];
        segments.push([column, source]);
      } else {
        segments.push([column, -1]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** "@firebase/firestore", "react-dom" …; the app's own code by its top folder under src/. */
export function packageOf(source: string): string {
  const normal = source.replace(/\\/g, '/');
  const inModules = normal.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = normal.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = /(?:^|\/)src\/(.+)$/.exec(normal);
  if (inSrc) {
    const dirs = inSrc[1].split('/').slice(0, -1);
    return dirs.length === 0 ? 'app src/*' : `app src/${dirs.slice(0, 2).join('/')}/`;
  }
  if (normal.includes('vite/') || normal.startsWith('\0') || normal.includes('rolldown'))
    return 'bundler runtime';
  return `other: ${normal.split('/').slice(-2).join('/')}`;
}

/** The chunk's bytes attributed to the package of the source each generated piece maps to. */
export function chunkPackages(dir: string, file: string): PackageShare[] {
  const mapFile = path.join(dir, `${file}.map`);
  if (!existsSync(mapFile)) return [];
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
    sources: string[];
    sourceRoot?: string;
    mappings: string;
  };
  // Sources are relative to the map, which may itself sit inside node_modules.
  const owners = map.sources.map((s) =>
    packageOf(path.resolve(path.dirname(mapFile), map.sourceRoot ?? '', s)),
  );
  const code = readFileSync(path.join(dir, file), 'utf8').split('\n');
  const pieces = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (text === '') return;
    const list = pieces.get(name);
    if (list) list.push(text);
    else pieces.set(name, [text]);
  };
  decodeMappings(map.mappings).forEach((segments, lineNo) => {
    const line = code[lineNo] ?? '';
    let last = 0;
    let owner = 'unmapped';
    for (const [column, source] of segments) {
      add(owner, line.slice(last, column));
      owner = (source >= 0 && owners[source]) || 'unmapped';
      last = column;
    }
    add(owner, `${line.slice(last)}\n`);
  });
  return [...pieces]
    .map(([name, texts]) => {
      const bytes = Buffer.from(texts.join(''));
      return { name, raw: bytes.length, gzipAlone: gzipSync(bytes, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

/** Every script of the build, largest first, with the packages inside. */
export function largestChunks(dir: string, count: number): ChunkReport[] {
  const assets = readdirSync(path.join(dir, 'assets')).filter((f) => f.endsWith('.js'));
  return assets
    .map((f) => fileSize(dir, `assets/${f}`))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, count)
    .map((size) => ({ ...size, packages: chunkPackages(dir, size.file) }));
}

/** Packages summed over the given scripts. */
export function packagesOver(dir: string, files: readonly string[]): PackageShare[] {
  const total = new Map<string, PackageShare>();
  for (const file of files) {
    for (const p of chunkPackages(dir, file)) {
      const t = total.get(p.name) ?? { name: p.name, raw: 0, gzipAlone: 0 };
      t.raw += p.raw;
      t.gzipAlone += p.gzipAlone;
      total.set(p.name, t);
    }
  }
  return [...total.values()].sort((a, b) => b.raw - a.raw);
}
