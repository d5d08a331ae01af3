/*
 * Runs the sandbox on a real loopback server and drives it with fetch, as the shop and its
 * checkout page would. A second server stands in for the shop's webhook and keeps what it gets in
 * `received`. Both are started once and shared by the tests, so transactions outlive the test that
 * made them, and some cases build on that. The helpers `initialize`, `verify` and `pay` wrap the
 * three JSON calls and return status and parsed body together.
 */
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DECLINED_CARD, SUCCESS_CARD } from './checkout_page';
import { createGatewaySandbox, SANDBOX_SECRET_KEY, signWebhook } from './gateway_sandbox';

let server: Server;
let hooks: Server;
let base = '';
// What the shop's webhook received: raw body and signature.
const received: { body: string; signature: string | undefined }[] = [];

beforeAll(async () => {
  // The sandbox needs its own address, known only once the server listens.
  let handler: RequestListener = () => {};
  // The arrow function looks up `handler` on each request, so the sandbox assigned at the end of
  // this hook takes over from the empty function. Passing `handler` itself would fix the empty one
  // for good.
  server = createServer((req, res) => handler(req, res));
  // Port 0 lets the system pick a free port, which is read back from `address()` afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  hooks = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    // The chunks are joined before decoding, so a character split between two chunks survives and
    // the text matches what was signed.
    received.push({
      body: Buffer.concat(chunks).toString('utf8'),
      signature: req.headers['x-paystack-signature'] as string | undefined,
    });
    // This answers 200, which ends the sender's retries. An unanswered hook would be tried again
    // and `received` would grow past one.
    res.end('{}');
  });
  await new Promise<void>((resolve) => hooks.listen(0, '127.0.0.1', resolve));
  const webhookUrl = `http://127.0.0.1:${(hooks.address() as AddressInfo).port}/hook`;
  handler = createGatewaySandbox({ publicUrl: base, webhookUrl });
});

afterAll(async () => {
  for (const s of [server, hooks]) {
    // Connections that fetch keeps open for reuse are dropped first, so that `close` need not wait
    // for them before calling back.
    s.closeAllConnections();
    await new Promise((resolve) => s.close(resolve));
  }
});

const auth = { Authorization: `Bearer ${SANDBOX_SECRET_KEY}` };

/**
 * `headers` replaces the default as a whole, so passing `{}` sends no key at all.
 */
async function initialize(body: unknown, headers: Record<string, string> = auth) {
  const res = await fetch(`${base}/transaction/initialize`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

async function verify(reference: string) {
  const res = await fetch(`${base}/transaction/verify/${encodeURIComponent(reference)}`, { headers: auth });
  return { status: res.status, body: await res.json() };
}

/**
 * No Authorization header is sent: the access code in the path is all that a payment needs.
 */
async function pay(accessCode: string, card: string) {
  const res = await fetch(`${base}/checkout/${accessCode}/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ card_number: card }),
  });
  return { status: res.status, body: await res.json() };
}

describe('initialize', () => {
  // The reference made here stays in the sandbox, and the "a used reference" case below needs it,
  // so this test has to run first.
  it('creates a transaction with a checkout address for its access code', async () => {
    const { status, body } = await initialize({
      email: 'ada@talvor.test',
      amount: 1000,
      reference: 'ref-created',
    });
    expect(status).toBe(200);
    expect(body).toEqual({
      status: true,
      message: 'Authorization URL created',
      data: {
        authorization_url: `${base}/checkout/${body.data.access_code}`,
        access_code: expect.stringMatching(/^[0-9a-f]{20}$/),
        reference: 'ref-created',
      },
    });
  });

  it.each([
    ['no key', {}, 401],
    ['a wrong key', { Authorization: 'Bearer sk_test_other' }, 401],
  ])('answers %s with 401', async (_name, headers, status) => {
    const res = await initialize({ email: 'ada@talvor.test', amount: 1000 }, headers);
    expect(res).toEqual({ status, body: { status: false, message: 'Invalid key' } });
  });

  // The sandbox checks e-mail, amount, currency and reference in that order and reports the first
  // failure, so each body is valid up to the field it is about.
  it.each([
    ['a fractional amount', { email: 'ada@talvor.test', amount: 10.5 }, 'Invalid Amount Sent'],
    ['a zero amount', { email: 'ada@talvor.test', amount: 0 }, 'Invalid Amount Sent'],
    ['no e-mail', { amount: 1000 }, 'Invalid Email Address Passed'],
    [
      'another currency',
      { email: 'ada@talvor.test', amount: 1000, currency: 'USD' },
      'Currency not supported',
    ],
    [
      'a used reference',
      { email: 'ada@talvor.test', amount: 1000, reference: 'ref-created' },
      'Duplicate Transaction Reference',
    ],
  ])('refuses %s', async (_name, body, message) => {
    expect(await initialize(body)).toEqual({ status: 400, body: { status: false, message } });
  });
});

describe('verify and pay', () => {
  it('knows no unknown reference', async () => {
    expect(await verify('nobody')).toEqual({
      status: 404,
      body: { status: false, message: 'Transaction reference not found' },
    });
  });

  it('reports abandoned, then failed after a declined card, then success after a good card', async () => {
    // No reference is given, so the sandbox makes one up and the test takes it from the answer.
    const { body } = await initialize({ email: 'ada@talvor.test', amount: 16100 });
    const { reference, access_code } = body.data;
    expect((await verify(reference)).body.data).toMatchObject({
      status: 'abandoned',
      paid_at: null,
      amount: 16100,
    });

    // The card is written in groups of four to show that spaces are dropped before it is compared.
    expect(await pay(access_code, '4084 0800 0000 0409')).toMatchObject({
      status: 200,
      body: { status: 'declined', reference },
    });
    expect((await verify(reference)).body.data).toMatchObject({ status: 'failed', paid_at: null });

    // An unknown card is answered with 200 and an error status in the body, and leaves the
    // transaction as it was, still open to the next payment.
    expect((await pay(access_code, '1234 5678 9012 3456')).body.status).toBe('error');
    expect(await pay(access_code, '4084 0840 8408 4081')).toEqual({
      status: 200,
      body: { status: 'success', reference },
    });
    const paid = await verify(reference);
    expect(paid.body).toMatchObject({
      status: true,
      message: 'Verification successful',
      data: { reference, amount: 16100, currency: 'NGN', status: 'success', channel: 'card' },
    });
    // Parsing and printing again gives the same text only for a full UTC timestamp with
    // milliseconds. An invalid date would throw here.
    expect(new Date(paid.body.data.paid_at).toISOString()).toBe(paid.body.data.paid_at);

    // Success is final: neither card is accepted afterwards, so a later decline cannot undo a
    // payment.
    expect((await pay(access_code, SUCCESS_CARD)).status).toBe(409);
    expect((await pay(access_code, DECLINED_CARD)).status).toBe(409);

    // One event, for the success only, signed over its exact body with the secret key.
    await expect.poll(() => received.length).toBe(1);
    const [hook] = received;
    expect(hook.signature).toBe(signWebhook(hook.body, SANDBOX_SECRET_KEY));
    // The hook carries the same data as `verify`, because one function builds both and the
    // transaction no longer changes once paid.
    expect(JSON.parse(hook.body)).toEqual({ event: 'charge.success', data: paid.body.data });
  });
});

describe('checkout page', () => {
  it('shows the amount in naira and the e-mail, escaped', async () => {
    // This address passes the sandbox's loose e-mail check, which asks only for one @ with text on
    // both sides and no whitespace, so the markup gets as far as the page. The amount is in
    // hundredths: 123456 is shown as 1,234.56.
    const { body } = await initialize({ email: '<b>x</b>"@talvor.test', amount: 123456 });
    const res = await fetch(body.data.authorization_url);
    const html = await res.text();
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(html).toContain('₦1,234.56');
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt;&quot;@talvor.test');
    expect(html).not.toContain('<b>x</b>');
    expect(html).toContain("source: 'talvor-sandbox-checkout'");
  });

  it('answers an unknown access code with a page that can still be closed', async () => {
    // The code decodes to `<script>`, matches no transaction, and must not turn up in the page as
    // markup.
    const res = await fetch(`${base}/checkout/%3Cscript%3E`);
    expect(res.status).toBe(404);
    const html = await res.text();
    expect(html).toContain('Transaction not found.');
    expect(html).not.toContain('<script>');
  });
});
