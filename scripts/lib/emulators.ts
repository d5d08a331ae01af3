// Starts, reuses and stops the local Firebase Emulator Suite.
//   tsx scripts/lib/emulators.ts up --owner <pid>    start (or reuse) and warm the emulators
//   tsx scripts/lib/emulators.ts down --owner <pid>  stop them if <pid> started them
// A run records what it started in .cache/run/emulators.json, so a later run can tell a suite it
// may reuse (its owner still runs) from one left behind by a run that died (stopped, then restarted).
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  emulatorEnv,
  HOST,
  LOG_DIR,
  PORTS,
  PROJECT_ID,
  ROOT,
  RUN_DIR,
  SetupError,
  suitePorts,
  wantedEmulators,
} from './config';
import { emulatorBinaries } from './java_tools';
import { commandLine, describeHolder, isAlive, listeners, portIsFree, sleep, stopProcess } from './processes';

const STATE_FILE = path.join(RUN_DIR, 'emulators.json');
const LOG_FILE = path.join(LOG_DIR, 'emulators.log');
const START_TIMEOUT_MS = 180_000;

type Owned = { pid: number; cmd: string };
type State = { owner: Owned; firebase: Owned; children: Owned[]; emulators: string[] };

function readState(): State | null {
  try {
    return JSON.parse(readFileSync(STATE_FILE, 'utf8')) as State;
  } catch {
    return null;
  }
}

const stillSame = (p: Owned) => isAlive(p.pid) && commandLine(p.pid) === p.cmd;

async function stopOwned(state: State): Promise<void> {
  // firebase-tools stops its emulators on SIGINT; whatever outlives that is ended by pid.
  if (stillSame(state.firebase)) await stopProcess(state.firebase.pid, 'SIGINT', 20_000);
  for (const child of [state.firebase, ...state.children]) {
    if (stillSame(child) && !(await stopProcess(child.pid, 'SIGTERM', 5_000))) {
      await stopProcess(child.pid, 'SIGKILL', 2_000);
    }
  }
  rmSync(STATE_FILE, { force: true });
}

type HubListing = Record<string, { host: string; port: number }>;

async function hubListing(): Promise<HubListing | null> {
  try {
    const response = await fetch(`http://${HOST}:${PORTS.hub}/emulators`, {
      signal: AbortSignal.timeout(2_000),
    });
    return response.ok ? ((await response.json()) as HubListing) : null;
  } catch {
    return null;
  }
}

function expectedPort(name: string): number {
  return PORTS[name as keyof typeof PORTS];
}

function missingFrom(listing: HubListing): string[] {
  return wantedEmulators().filter((name) => listing[name]?.port !== expectedPort(name));
}

async function ensurePortsFree(): Promise<void> {
  for (const [name, port] of suitePorts()) {
    if (!(await portIsFree(port))) {
      throw new SetupError(
        `Port ${port} (${name}) on ${HOST} is taken by ${describeHolder(port)}.\n` +
          'It is not an emulator suite this project can reuse: stop it or free the port, then run again.',
      );
    }
  }
}

function tail(file: string, lines: number): string {
  if (!existsSync(file)) return '';
  return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
}

function firebaseEnv(binaries: Record<string, string>): NodeJS.ProcessEnv {
  // firebase-tools fetches a message of the day at start; a fresh stamp in its own config folder
  // keeps that request (and every other off-machine one) from being made.
  const configHome = path.join(RUN_DIR, 'firebase-config');
  mkdirSync(path.join(configHome, 'configstore'), { recursive: true });
  writeFileSync(
    path.join(configHome, 'configstore', 'firebase-tools.json'),
    JSON.stringify({ motd: { fetched: Date.now() }, usage: false }),
  );
  // The Storage emulator keeps uploads under the temp folder and clears it as it starts, and the
  // hub leaves a locator file there per project id: another suite on this machine must not share it.
  const tmp = path.join(RUN_DIR, 'tmp');
  mkdirSync(tmp, { recursive: true });
  return {
    ...process.env,
    ...binaries,
    TMPDIR: tmp,
    METADATA_SERVER_DETECTION: 'none',
    NO_UPDATE_NOTIFIER: '1',
    XDG_CONFIG_HOME: configHome,
  };
}

async function startSuite(owner: number): Promise<State> {
  await ensurePortsFree();
  const binaries = emulatorBinaries();
  console.log(
    `Firestore emulator: ${binaries.firestoreFrom}${binaries.watchFix ? ', with the watch fix' : ''}`,
  );
  const emulators = wantedEmulators();
  mkdirSync(LOG_DIR, { recursive: true });
  mkdirSync(RUN_DIR, { recursive: true });
  const log = openSync(LOG_FILE, 'w');
  const firebase = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/firebase-tools/lib/bin/firebase.js'),
      'emulators:start',
      '--project',
      PROJECT_ID,
      '--only',
      emulators.join(','),
    ],
    // Its own process group, so a Ctrl-C in the terminal reaches the owner script first.
    { cwd: LOG_DIR, detached: true, stdio: ['ignore', log, log], env: firebaseEnv(binaries.env) },
  );
  closeSync(log);
  firebase.unref();
  const pid = firebase.pid ?? 0;
  const state: State = {
    owner: { pid: owner, cmd: commandLine(owner) },
    firebase: { pid, cmd: commandLine(pid) },
    children: [],
    emulators,
  };
  writeFileSync(STATE_FILE, JSON.stringify(state, null, 2));

  const started = Date.now();
  while (true) {
    if (!isAlive(pid)) {
      await stopOwned(state);
      throw new SetupError(
        `The emulators stopped while starting. Last lines of ${LOG_FILE}:\n${tail(LOG_FILE, 25)}`,
      );
    }
    const listing = await hubListing();
    if (listing && missingFrom(listing).length === 0 && tail(LOG_FILE, 200).includes('All emulators ready'))
      break;
    if (Date.now() - started > START_TIMEOUT_MS) {
      await stopOwned(state);
      throw new SetupError(`The emulators did not start in ${START_TIMEOUT_MS / 1000} s. See ${LOG_FILE}.`);
    }
    await sleep(200);
  }
  // The Java emulators run in process groups of their own: note them so they can be ended too.
  const held = listeners(suitePorts().map(([, port]) => port));
  const childPids = [...new Set([...held.values()].flat())].filter((p) => p !== pid);
  state.children = childPids.map((p) => ({ pid: p, cmd: commandLine(p) }));
  writeFileSync(STATE_FILE, JSON.stringify(state, null, 2));
  console.log(`Emulators ready in ${((Date.now() - started) / 1000).toFixed(1)} s: ${emulators.join(', ')}`);
  return state;
}

/** Runs the warm-up in a child process, so that a stuck client can only cost its time limit. */
function warmFirestore(): void {
  const started = Date.now();
  const result = spawnSync(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    [path.join(ROOT, 'scripts/lib/firestore_warmup.ts')],
    {
      cwd: ROOT,
      encoding: 'utf8',
      timeout: 150_000,
      env: { ...process.env, ...emulatorEnv() },
    },
  );
  const line = result.stdout?.trim().split('\n').pop() ?? '';
  let report: { ok: boolean; rounds: number; faults: string[] } | null = null;
  try {
    report = JSON.parse(line);
  } catch {
    report = null;
  }
  if (!report?.ok) {
    const why = report
      ? report.faults.slice(-3).join('; ')
      : result.error?.message || result.stderr?.trim() || line;
    throw new SetupError(`The Firestore emulator did not settle during its warm-up: ${why}`);
  }
  console.log(
    `Firestore warmed up in ${((Date.now() - started) / 1000).toFixed(1)} s (${report.rounds} rounds).`,
  );
  for (const fault of report.faults) console.log(`  on the way: ${fault}`);
}

async function up(owner: number): Promise<void> {
  const previous = readState();
  if (previous && !stillSame(previous.owner)) {
    console.log('Stopping emulators left behind by an earlier run.');
    await stopOwned(previous);
  }
  const listing = await hubListing();
  if (listing) {
    const missing = missingFrom(listing);
    if (missing.length > 0) {
      throw new SetupError(
        `An emulator suite is already running (hub on ${HOST}:${PORTS.hub}, ${describeHolder(PORTS.hub)}) ` +
          `without ${missing.join(', ')} on this project's ports.\nStop it, then run again.`,
      );
    }
    const holder = readState()?.owner;
    console.log(`Reusing the emulators already running${holder ? ` (started by pid ${holder.pid})` : ''}.`);
  } else {
    await startSuite(owner);
  }
  warmFirestore();
}

async function down(owner: number): Promise<void> {
  const state = readState();
  if (!state || state.owner.pid !== owner) return;
  await stopOwned(state);
  console.log('Emulators stopped.');
}

async function main(): Promise<void> {
  const [command, flag, value] = process.argv.slice(2);
  const owner = flag === '--owner' ? Number(value) : process.ppid;
  if (command === 'up') return up(owner);
  if (command === 'down') return down(owner);
  throw new SetupError('usage: emulators.ts up|down --owner <pid>');
}

main().catch((error: unknown) => {
  if (error instanceof SetupError) console.error(`\n${error.message}\n`);
  else console.error(error);
  process.exit(1);
});
