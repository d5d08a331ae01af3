// Local stand-in for Cloud Messaging delivery: `npx tsx sandbox/push_relay.ts`, on 127.0.0.1 only.
// POST /push with a JSON event is broadcast to every app listening on GET /push/events (Server-Sent Events).
// Only this machine's own tools may post (`npm run push`): a browser marks every request a page makes
// with an Origin or Sec-Fetch-Site header, and a post carrying either is refused, so no web page, this
// shop's own included, can send pushes to the apps.
// PUSH_RELAY_PORT picks the port (4020).

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { pathToFileURL } from 'node:url';

const maxBody = 64 * 1024;

// Only pages served from this machine may listen.
function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin && /^https?:\/\/(127(\.\d{1,3}){3}|localhost)(:\d+)?$/.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  }
}

const fromBrowser = (req: IncomingMessage) =>
  req.headers.origin !== undefined || req.headers['sec-fetch-site'] !== undefined;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
      if (body.length > maxBody) reject(new Error('too large'));
    });
    req.on('end', () => resolve(body));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/** The relay's server, not yet listening; closing it ends every open stream. */
export function createPushRelay(): Server {
  const clients = new Set<ServerResponse>();
  // Keeps idle streams open through proxies and lets the relay notice closed tabs.
  const heartbeat = setInterval(() => {
    for (const client of clients) client.write(': ping\n\n');
  }, 15000);
  heartbeat.unref();
  const server = createServer(async (req, res) => {
    allowOrigin(req, res);
    const path = (req.url ?? '/').split('?')[0];
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (req.method === 'GET' && path === '/push/events') {
      res.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      res.write(': connected\n\n');
      clients.add(res);
      req.on('close', () => clients.delete(res));
      return;
    }
    if (req.method === 'POST' && path === '/push') {
      if (fromBrowser(req)) {
        send(res, 403, { error: "pushes come from this machine's tools, not from web pages" });
        return;
      }
      let event: unknown;
      try {
        event = JSON.parse(await readBody(req));
      } catch {
        send(res, 400, { error: 'expected a JSON body' });
        return;
      }
      const line = `data: ${JSON.stringify(event)}\n\n`;
      for (const client of clients) client.write(line);
      send(res, 200, { delivered: clients.size });
      return;
    }
    if (req.method === 'GET' && path === '/health') {
      send(res, 200, { ok: true, listeners: clients.size });
      return;
    }
    send(res, 404, { error: 'not found' });
  });
  server.on('close', () => {
    clearInterval(heartbeat);
    for (const client of clients) client.end();
  });
  return server;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.env.PUSH_RELAY_PORT ?? 4020);
  const host = '127.0.0.1';
  const server = createPushRelay();
  server.listen(port, host, () => console.log(`push relay on http://${host}:${port}`));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      server.close(() => process.exit(0));
      server.closeAllConnections();
    });
  }
}
