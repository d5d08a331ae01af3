// The Java pieces firebase-tools runs: the Firestore emulator (found on the machine, wrapped in a
// launcher jar) and a stand-in for the Storage rules engine (compiled here from tools/).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { CACHE, ROOT, SetupError } from './config';

const FIRESTORE_MAIN = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const SHARED_COPY = path.resolve(
  ROOT,
  '../shared/tools/cloud-firestore-emulator/cloud-firestore-emulator.jar',
);
/**
 * Holds the built jars together with their .mf and .key files and the classes folders; buildJar
 * creates the folder when it is absent.
 */
const TOOLS_CACHE = path.join(CACHE, 'emulators');
const STANDIN_SOURCE = path.join(ROOT, 'tools/storage-rules-standin/StorageRulesStandIn.java');
const WATCH_FIX_SOURCE = path.join(ROOT, 'tools/firestore-watch-fix/FirestoreWatchFix.java');
/**
 * This package sits inside java.base and is not exported to ordinary code, so the watch fix
 * compiles only with the --add-exports flag built from this name.
 */
const JDK_ASM = 'jdk.internal.org.objectweb.asm';

const NO_FIRESTORE = [
  'No Cloud Firestore emulator was found, and firebase-tools could not download one.',
  'Install the Debian package google-cloud-cli-firestore-emulator, or set TALVOR_FIRESTORE_JAR to the',
  `path of a cloud-firestore-emulator.jar (a copy may sit at ${SHARED_COPY}).`,
].join('\n');

/**
 * A null jar means firebase-tools will find the emulator in its own cache, so emulatorBinaries
 * then builds no launcher and sets no Firestore path.
 */
export type FirestoreSource = { jar: string; from: string } | { jar: null; from: 'firebase-tools cache' };

/**
 * Where dpkg is absent, spawnSync does not throw but reports a null status, so the lookup moves on
 * just as it does when the package is not installed.
 */
function fromDebianPackage(): string | null {
  const listed = spawnSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], { encoding: 'utf8' });
  if (listed.status !== 0) return null;
  // The leading slash makes the whole file name match. The file is checked again on disk because
  // dpkg lists what the package installed, even if it has since been deleted.
  const jar = listed.stdout.split('\n').find((line) => line.endsWith('/cloud-firestore-emulator.jar'));
  return jar && existsSync(jar) ? jar : null;
}

function firebaseToolsCacheHasFirestore(): boolean {
  const dir = process.env.FIREBASE_EMULATORS_PATH || path.join(os.homedir(), '.cache/firebase/emulators');
  return existsSync(dir) && readdirSync(dir).some((f) => /^cloud-firestore-emulator-v[\d.]+\.jar$/.test(f));
}

/** The lookup order: the user's setting, the Debian package, the shared copy, firebase-tools' own. */
export function findFirestoreJar(): FirestoreSource {
  const fromUser = process.env.TALVOR_FIRESTORE_JAR;
  if (fromUser) {
    // A wrong user setting stops the lookup here instead of falling through, so another emulator
    // is not used silently in its place.
    if (!existsSync(fromUser))
      throw new SetupError(`TALVOR_FIRESTORE_JAR is set to ${fromUser}, which does not exist.`);
    return { jar: path.resolve(fromUser), from: 'TALVOR_FIRESTORE_JAR' };
  }
  const debian = fromDebianPackage();
  if (debian) return { jar: debian, from: 'Debian package google-cloud-cli-firestore-emulator' };
  if (existsSync(SHARED_COPY)) return { jar: SHARED_COPY, from: 'shared copy' };
  if (firebaseToolsCacheHasFirestore()) return { jar: null, from: 'firebase-tools cache' };
  // Last resort: firebase-tools downloads the emulator itself. The call blocks for up to two
  // minutes; on a timeout the status is null, which leads to the error below.
  const download = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/firebase-tools/lib/bin/firebase.js'), 'setup:emulators:firestore'],
    {
      cwd: ROOT,
      encoding: 'utf8',
      timeout: 120_000,
      env: { ...process.env, METADATA_SERVER_DETECTION: 'none' },
    },
  );
  if (download.status === 0 && firebaseToolsCacheHasFirestore())
    return { jar: null, from: 'firebase-tools cache' };
  throw new SetupError(NO_FIRESTORE);
}

// Manifest lines are at most 72 bytes; longer values continue on lines that start with a space.
function manifestLine(name: string, value: string): string {
  const text = `${name}: ${value}`;
  const parts = [text.slice(0, 72)];
  // Continuation slices take 71 characters because the leading space uses one of the 72. A
  // 150-character line splits into 72, 71 and 7 characters. Slices count characters, which equal
  // bytes here because file URLs percent-encode anything outside ASCII.
  for (let i = 72; i < text.length; i += 71) parts.push(` ${text.slice(i, i + 71)}`);
  return parts.join('\r\n');
}

function jarTool(args: string[]): void {
  const result = spawnSync('jar', args, { encoding: 'utf8' });
  // When jar cannot be started, error is set and there is no stderr text, so the message tries
  // error first.
  if (result.error || result.status !== 0) {
    throw new SetupError(
      `Could not run the JDK's jar tool (${result.error?.message ?? result.stderr.trim()}). Install a JDK: apt-get install -y openjdk-17-jdk-headless`,
    );
  }
}

type JarSpec = { target: string; key: string; manifest: Array<[string, string]>; classes?: string };

function buildJar({ target, key, manifest, classes }: JarSpec): void {
  mkdirSync(path.dirname(target), { recursive: true });
  const manifestFile = `${target}.mf`;
  const lines = [['Manifest-Version', '1.0'], ...manifest].map(([name, value]) => manifestLine(name, value));
  // The closing line break matters: Java may ignore a last manifest line that lacks one. The file
  // also stays on disk because firestoreLauncher reads it back.
  writeFileSync(manifestFile, `${lines.join('\r\n')}\r\n`);
  // With the old jar gone, a failed build leaves upToDate without a target, even if an older .key
  // file still matches.
  rmSync(target, { force: true });
  jarTool([
    '--create',
    '--file',
    target,
    '--manifest',
    manifestFile,
    ...(classes ? ['-C', classes, '.'] : []),
  ]);
  // Written last, so the new key is recorded only after jarTool has returned without throwing.
  writeFileSync(`${target}.key`, key);
}

function upToDate(target: string, key: string): boolean {
  return existsSync(target) && existsSync(`${target}.key`) && readFileSync(`${target}.key`, 'utf8') === key;
}

function javaVersion(): string {
  // Java prints its version to stderr, not stdout.
  const result = spawnSync('java', ['-version'], { encoding: 'utf8' });
  return result.stderr.split('\n')[0] ?? '';
}

/**
 * Any change to the source bytes, the Java version line or the extra parts gives a new key and so
 * a rebuild.
 */
function sourceKey(source: string, ...more: string[]): string {
  const hash = createHash('sha256').update(readFileSync(source)).update(javaVersion());
  for (const part of more) hash.update(part);
  return hash.digest('hex');
}

/** Compiles one source file into its own classes folder; the compiler's complaint on failure. */
function compile(source: string, classes: string, extraArgs: string[]): string | null {
  // Old class files would otherwise be packed into the new jar, since buildJar takes the whole
  // folder.
  rmSync(classes, { recursive: true, force: true });
  const result = spawnSync('javac', [...extraArgs, '-d', classes, source], { encoding: 'utf8' });
  if (result.error) return result.error.message;
  return result.status === 0 ? null : result.stderr.trim();
}

/**
 * firebase-tools runs `java -jar <binary>`: this jar points Java at the machine's emulator and
 * loads the watch fix beside it (tools/firestore-watch-fix explains the fault it mends).
 */
export function firestoreLauncher(jar: string): { launcher: string; watchFix: boolean } {
  const target = path.join(TOOLS_CACHE, 'firestore-launcher.jar');
  // The emulator's path is hashed, not its contents: the launcher only points at it, so replacing
  // that jar in place needs no rebuild.
  const key = sourceKey(WATCH_FIX_SOURCE, jar);
  const manifest: Array<[string, string]> = [
    ['Main-Class', FIRESTORE_MAIN],
    ['Class-Path', pathToFileURL(jar).href],
  ];
  if (upToDate(target, key))
    return { launcher: target, watchFix: readFileSync(`${target}.mf`, 'utf8').includes('Agent') };
  const classes = path.join(TOOLS_CACHE, 'firestore-watch-fix-classes');
  const failure = compile(WATCH_FIX_SOURCE, classes, ['--add-exports', `java.base/${JDK_ASM}=ALL-UNNAMED`]);
  if (failure) {
    console.warn(`The Firestore watch fix did not compile, so the emulator runs without it:\n${failure}`);
    // The plain launcher is stored under the same key, so later calls reuse it without compiling
    // or warning again until the key changes.
    buildJar({ target, key, manifest });
    return { launcher: target, watchFix: false };
  }
  // With java -jar, the JVM starts the Launcher-Agent-Class before it calls the main class, so the
  // fix is in place before the emulator's code runs.
  buildJar({ target, key, manifest: [...manifest, ['Launcher-Agent-Class', 'FirestoreWatchFix']], classes });
  return { launcher: target, watchFix: true };
}

export function storageRulesStandIn(): string {
  const target = path.join(TOOLS_CACHE, 'storage-rules-standin.jar');
  const key = sourceKey(STANDIN_SOURCE);
  if (upToDate(target, key)) return target;
  const classes = path.join(TOOLS_CACHE, 'storage-rules-standin-classes');
  // Limits the code to the Java 11 API and class format, so the jar runs on Java 11 and later
  // whichever newer JDK compiles it.
  const failure = compile(STANDIN_SOURCE, classes, ['--release', '11']);
  if (failure) {
    throw new SetupError(
      `Could not compile the Storage rules stand-in with javac: ${failure}\nInstall a JDK: apt-get install -y openjdk-17-jdk-headless`,
    );
  }
  buildJar({ target, key, manifest: [['Main-Class', 'StorageRulesStandIn']], classes });
  return target;
}

/** Environment that makes firebase-tools use the local binaries instead of downloading its own. */
export function emulatorBinaries(): {
  env: Record<string, string>;
  firestoreFrom: string;
  watchFix: boolean;
} {
  const firestore = findFirestoreJar();
  const env: Record<string, string> = { STORAGE_EMULATOR_BINARY_PATH: storageRulesStandIn() };
  if (!firestore.jar) return { env, firestoreFrom: firestore.from, watchFix: false };
  const { launcher, watchFix } = firestoreLauncher(firestore.jar);
  env.FIRESTORE_EMULATOR_BINARY_PATH = launcher;
  return { env, firestoreFrom: `${firestore.jar} (${firestore.from})`, watchFix };
}
