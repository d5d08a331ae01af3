// Small process and port helpers for the emulator lifecycle.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import net from 'node:net';
import { HOST } from './config';

export function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

export function commandLine(pid: number): string {
  const file = `/proc/${pid}/cmdline`;
  if (!existsSync(file)) return '';
  try {
    return readFileSync(file, 'utf8').split('\0').join(' ').trim();
  } catch {
    return '';
  }
}

/** True when nothing holds the port on our host (a bind succeeds). */
export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host: HOST, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/** Pids listening on each of the given ports on our host (from `ss`; empty where unknown). */
export function listeners(ports: number[]): Map<number, number[]> {
  const found = new Map<number, number[]>();
  const result = spawnSync('ss', ['-Hltnp'], { encoding: 'utf8' });
  if (result.status !== 0) return found;
  for (const line of result.stdout.split('\n')) {
    const local = line.trim().split(/\s+/)[3] ?? '';
    const match = /^(?:\[::ffff:)?([\d.*]+|\[::\]|\[::1\])\]?:(\d+)$/.exec(local);
    if (!match) continue;
    const [, address, portText] = match;
    const port = Number(portText);
    if (!ports.includes(port) || !['127.0.0.1', '0.0.0.0', '*', '[::]'].includes(address)) continue;
    const pids = [...line.matchAll(/pid=(\d+)/g)].map((m) => Number(m[1]));
    found.set(port, [...new Set([...(found.get(port) ?? []), ...pids])]);
  }
  return found;
}

export function describeHolder(port: number): string {
  const pids = listeners([port]).get(port) ?? [];
  if (pids.length === 0) return 'another process';
  return pids.map((pid) => `pid ${pid} (${commandLine(pid).slice(0, 120) || 'unknown'})`).join(', ');
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends the signal and waits for the process to go; false if it outlived the wait. */
export async function stopProcess(pid: number, signal: NodeJS.Signals, waitMs: number): Promise<boolean> {
  if (!isAlive(pid)) return true;
  try {
    process.kill(pid, signal);
  } catch {
    return !isAlive(pid);
  }
  for (let waited = 0; waited < waitMs; waited += 100) {
    if (!isAlive(pid)) return true;
    await sleep(100);
  }
  return !isAlive(pid);
}
