// @vitest-environment node
// What a functions deploy would upload, listed by firebase-tools' own file walker with the ignore
// list of firebase.json: the local secrets must never be in it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { relative, resolve } from 'node:path';
import { expect, it } from 'vitest';

type Walk = (options: { path: string; ignore: string[] }) => Promise<{ name: string }[]>;
const { readdirRecursive } = createRequire(import.meta.url)('firebase-tools/lib/fsAsync.js') as {
  readdirRecursive: Walk;
};

it('a functions deploy uploads the code and leaves the local secrets behind', async () => {
  const { functions } = JSON.parse(readFileSync('firebase.json', 'utf8'));
  const source = resolve(functions.source);
  const files = (await readdirRecursive({ path: source, ignore: functions.ignore })).map((f) =>
    relative(source, f.name),
  );
  expect(files).toEqual(expect.arrayContaining(['package.json', 'src/index.ts']));
  expect(
    files.filter((f) => /(^|\/)(\.secret\.local|\.env(\..*)?\.local)$|node_modules|\.test\.ts$/.test(f)),
  ).toEqual([]);
});
