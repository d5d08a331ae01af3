import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const CACHE = path.join(ROOT, '.cache');
export const RUN_DIR = path.join(CACHE, 'run');
export const LOG_DIR = path.join(CACHE, 'logs');
export const PROJECT_ID = 'demo-talvor';
export const HOST = '127.0.0.1';

type EmulatorBlock = { host?: string; port?: number; websocketPort?: number };

// firebase.json is the one place the ports are written down.
const emulatorsJson: Record<string, EmulatorBlock> = JSON.parse(
  readFileSync(path.join(ROOT, 'firebase.json'), 'utf8'),
).emulators;

function port(name: string): number {
  const value = emulatorsJson[name]?.port;
  if (typeof value !== 'number') throw new Error(`firebase.json has no emulators.${name}.port`);
  return value;
}

export const PORTS = {
  hub: port('hub'),
  logging: port('logging'),
  firestore: port('firestore'),
  firestoreWebsocket: emulatorsJson.firestore?.websocketPort ?? 9150,
  auth: port('auth'),
  functions: port('functions'),
  storage: port('storage'),
  eventarc: port('eventarc'),
  tasks: port('tasks'),
};

export function hasFunctions(): boolean {
  return existsSync(path.join(ROOT, 'functions', 'package.json'));
}

/** The emulators the app needs, plus functions once that folder exists. */
export function wantedEmulators(): string[] {
  const list = ['auth', 'firestore', 'storage'];
  if (hasFunctions()) list.push('functions');
  return list;
}

/** Every port a suite of the wanted emulators binds, named for messages. */
export function suitePorts(): Array<[string, number]> {
  const list: Array<[string, number]> = [
    ['emulator hub', PORTS.hub],
    ['logging', PORTS.logging],
    ['Firestore', PORTS.firestore],
    ['Firestore websocket', PORTS.firestoreWebsocket],
    ['Auth', PORTS.auth],
    ['Storage', PORTS.storage],
  ];
  if (hasFunctions()) list.push(['Functions', PORTS.functions]);
  return list;
}

/** What the emulators' clients (SDKs, seed, tests) read to find them. */
export function emulatorEnv(): Record<string, string> {
  return {
    FIRESTORE_EMULATOR_HOST: `${HOST}:${PORTS.firestore}`,
    FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${PORTS.auth}`,
    FIREBASE_STORAGE_EMULATOR_HOST: `${HOST}:${PORTS.storage}`,
    GCLOUD_PROJECT: PROJECT_ID,
  };
}

/** A failure whose message is the whole story: printed alone, without a stack. */
export class SetupError extends Error {}
