/*
 * Runs one push relay on a free loopback port and checks who may post events, who may listen, and
 * that listeners get them in order. `listen` opens an event stream and collects a set number of
 * events in the background, while the test posts through `push` or a plain fetch. The relay counts
 * its listeners on `/health`, and the tests poll that count to know when streams have joined or
 * left.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPushRelay } from './push_relay';

const relay = createPushRelay();
let base = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(relay.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Event streams stay open until one side ends them, so `close` would wait on any that a failed
  // test left behind.
  relay.closeAllConnections();
  await new Promise((resolve) => relay.close(resolve));
});

/** Reads Server-Sent Events until `count` data lines have come. */
async function listen(count: number): Promise<{ events: Promise<unknown[]>; stop: () => void }> {
  const abort = new AbortController();
  const res = await fetch(`${base}/push/events`, { signal: abort.signal });
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  // Started without awaiting it, so the caller gets the promise at once and can post the events it
  // waits for.
  const events = (async () => {
    const seen: unknown[] = [];
    let text = '';
    while (seen.length < count) {
      const { value, done } = await reader.read();
      if (done) break;
      text += decoder.decode(value, { stream: true });
      const blocks = text.split('\n\n');
      // The last piece may be half an event, so it goes back into `text` to be completed by the
      // next read. With 'data: 1\n\nda' the block 'data: 1' is handled and 'da' is kept.
      text = blocks.pop() ?? '';
      // Blocks starting with a colon are stream comments, such as the relay's greeting and pings,
      // and do not count as events.
      for (const block of blocks) if (block.startsWith('data: ')) seen.push(JSON.parse(block.slice(6)));
    }
    return seen;
  })();
  return { events, stop: () => abort.abort() };
}

const push = (body: string) =>
  fetch(`${base}/push`, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });

describe('push relay', () => {
  it('broadcasts each posted event to every listening app, in order', async () => {
    const a = await listen(2);
    const b = await listen(2);
    await expect.poll(async () => (await (await fetch(`${base}/health`)).json()).listeners).toBe(2);
    const first = { kind: 'message', message: { notification: { title: 'New in' }, data: { id: 'p1' } } };
    const second = { kind: 'opened', message: { notification: null, data: { id: 'p2' } } };
    expect(await (await push(JSON.stringify(first))).json()).toEqual({ delivered: 2 });
    // The first push has been answered before this one is sent, which fixes the order expected
    // below.
    await push(JSON.stringify(second));
    expect(await a.events).toEqual([first, second]);
    expect(await b.events).toEqual([first, second]);
    a.stop();
    b.stop();
  });

  it('refuses a body that is not JSON', async () => {
    expect((await push('not json')).status).toBe(400);
  });

  it.each([
    ['a page of this machine', { Origin: 'http://127.0.0.1:5173' }],
    ['a page elsewhere', { Origin: 'https://evil.example' }],
    ['a page with its origin hidden', { Origin: 'null' }],
    ['a browser request without an origin', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('refuses a post from %s and delivers nothing', async (_name, headers) => {
    const listener = await listen(1);
    await expect.poll(async () => (await (await fetch(`${base}/health`)).json()).listeners).toBe(1);
    const res = await fetch(`${base}/push`, { method: 'POST', body: '{"kind":"message"}', headers });
    // A refused post leaves no trace on the stream, so the test sends a permitted one next: had
    // the first slipped through, it would be the event seen.
    expect(res.status).toBe(403);
    // The next post from a tool is the first and only event the app sees.
    await push('{"kind":"tool"}');
    expect(await listener.events).toEqual([{ kind: 'tool' }]);
    listener.stop();
    // The relay notices the closed stream a little later. Waiting for zero keeps this listener out
    // of the next case's count.
    await expect.poll(async () => (await (await fetch(`${base}/health`)).json()).listeners).toBe(0);
  });

  it.each([
    ['http://127.0.0.1:4173', true],
    ['http://127.0.0.44:4273', true],
    ['http://localhost:5173', true],
    ['https://evil.example', false],
    ['http://127.0.0.1.evil.example', false],
  ])('lets a page from %s listen: %s', async (origin, allowed) => {
    // The preflight is answered whatever the origin, so the verdict lies in the header alone: it
    // echoes an allowed origin and is absent, read as null, for others. The last case starts like
    // a loopback address but continues into another host name.
    const res = await fetch(`${base}/push`, { method: 'OPTIONS', headers: { Origin: origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});
