// The gateway's REST shapes for the two calls the shop's functions make, plus the test checkout.
// Everything lives in memory for the life of the process.

import { createHmac, randomBytes } from 'node:crypto';
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { checkoutPage, DECLINED_CARD, notFoundPage, SUCCESS_CARD } from './checkout_page';

/**
 * Used when the options name no key. It both authorizes API calls and signs webhooks.
 */
export const SANDBOX_SECRET_KEY = 'sk_test_sandbox_local';
/** Where the sandbox tells the shop about a successful charge, as the gateway's webhook would. */
export const DEFAULT_WEBHOOK_URL = 'http://127.0.0.1:5001/demo-talvor/us-central1/paymentWebhook';

/**
 * A transaction starts as abandoned. A declined card makes it failed, which can still be paid;
 * success is final.
 */
type Status = 'abandoned' | 'failed' | 'success';

/**
 * Both lookup maps hold the same object, and `pay` changes it in place, so `verify` sees the new
 * status without any copying back.
 */
interface Transaction {
  id: number;
  reference: string;
  accessCode: string;
  email: string;
  /**
   * In kobo, a hundredth of a naira; a positive safe integer, as `kobo` lets nothing else through.
   */
  amount: number;
  currency: 'NGN';
  status: Status;
  gatewayResponse: string;
  createdAt: string;
  /**
   * Null until the charge succeeds, then an ISO timestamp set together with the status.
   */
  paidAt: string | null;
}

/**
 * Thrown anywhere below `route` to end a request. The listener turns it into a JSON answer with
 * this status and message, while other errors become a plain 500.
 */
class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const MAX_BODY = 64 * 1024;
/**
 * 1 to 100 characters, with no slash or whitespace, so a reference fits in one path segment of the
 * verify call.
 */
const REFERENCE = /^[A-Za-z0-9._=-]{1,100}$/;

function send(res: ServerResponse, statusCode: number, body: unknown): void {
  res.writeHead(statusCode, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(body));
}

/**
 * Each response gets a fresh nonce, which goes into the policy header and to `render`. Inline
 * scripts and styles must carry it or the browser blocks them. `connect-src 'self'` leaves the
 * page able to call the sandbox's own pay address.
 */
function sendHtml(res: ServerResponse, statusCode: number, render: (nonce: string) => string): void {
  const nonce = randomBytes(16).toString('base64');
  res.writeHead(statusCode, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': `default-src 'none'; img-src data:; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; connect-src 'self'; form-action 'none'; base-uri 'none'`,
  });
  res.end(render(nonce));
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // The size is checked before the chunk is kept, so memory stays bounded. It also sits outside
    // the `try` below, whose empty catch would otherwise turn the 413 into a 400.
    if (size > MAX_BODY) throw new HttpError(413, 'Request body too large');
    chunks.push(chunk as Buffer);
  }
  try {
    const body: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}');
    if (typeof body === 'object' && body !== null && !Array.isArray(body))
      return body as Record<string, unknown>;
  } catch {}
  // Reached both when parsing fails and when the JSON is an array, null or a bare value. An empty
  // body counts as `{}` and is left to the caller's field checks.
  throw new HttpError(400, 'Invalid request body');
}

/**
 * A broken escape such as a lone `%` makes `decodeURIComponent` throw, which would otherwise be
 * answered as a 500.
 */
function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
}

/**
 * Accepts a number or a string of digits: 1000 and '1000' both give 1000, while 0, 10.5 and '-5'
 * give null.
 */
function kobo(value: unknown): number | null {
  const amount = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof amount === 'number' && Number.isSafeInteger(amount) && amount > 0 ? amount : null;
}

function verification(tx: Transaction) {
  return {
    id: tx.id,
    domain: 'test',
    reference: tx.reference,
    amount: tx.amount,
    currency: tx.currency,
    status: tx.status,
    gateway_response: tx.gatewayResponse,
    paid_at: tx.paidAt,
    created_at: tx.createdAt,
    channel: 'card',
    customer: { email: tx.email },
  };
}

export interface SandboxOptions {
  publicUrl: string;
  secretKey?: string;
  /** null sends no webhooks. */
  webhookUrl?: string | null;
}

/** The gateway's signature header: HMAC-SHA512 of the raw body with the secret key, in hex. */
export const signWebhook = (body: string, secretKey: string) =>
  createHmac('sha512', secretKey).update(body).digest('hex');

const WEBHOOK_TRIES = 3;

// Like the gateway, retries a few times when the shop does not answer 200.
async function sendWebhook(url: string, secretKey: string, tx: Transaction): Promise<void> {
  // Serialized once, before the first await, so every try sends the same bytes under the same
  // signature.
  const body = JSON.stringify({ event: 'charge.success', data: verification(tx) });
  for (let attempt = 1; attempt <= WEBHOOK_TRIES; attempt++) {
    try {
      // A refused connection or a timeout lands in the catch below and counts as a failed try. The
      // caller does not await this function, so a rejection escaping from here would go unhandled.
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'x-paystack-signature': signWebhook(body, secretKey) },
        body,
        signal: AbortSignal.timeout(30_000),
      });
      if (res.ok) return;
      console.warn(`webhook for ${tx.reference}: ${res.status}`);
    } catch (error) {
      console.warn(`webhook for ${tx.reference} not delivered: ${String(error)}`);
    }
    // The pause grows with each try: 1 s after the first, 2 s after the second.
    await new Promise((resolve) => setTimeout(resolve, 1000 * attempt));
  }
}

/**
 * The maps and the id counter belong to this call, so two sandboxes in one process share no
 * transactions.
 */
export function createGatewaySandbox(options: SandboxOptions): RequestListener {
  const secretKey = options.secretKey ?? SANDBOX_SECRET_KEY;
  // `??` would also replace null with the default, but null has to survive here, as it switches
  // webhooks off.
  const webhookUrl = options.webhookUrl === undefined ? DEFAULT_WEBHOOK_URL : options.webhookUrl;
  const byReference = new Map<string, Transaction>();
  const byAccessCode = new Map<string, Transaction>();
  let nextId = 1;

  function authorize(req: IncomingMessage): void {
    if (req.headers.authorization !== `Bearer ${secretKey}`) throw new HttpError(401, 'Invalid key');
  }

  async function initialize(req: IncomingMessage, res: ServerResponse): Promise<void> {
    authorize(req);
    const body = await readJson(req);
    const email = body.email;
    if (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+$/.test(email) || email.length > 254) {
      throw new HttpError(400, 'Invalid Email Address Passed');
    }
    const amount = kobo(body.amount);
    if (amount === null) throw new HttpError(400, 'Invalid Amount Sent');
    if (body.currency !== undefined && body.currency !== 'NGN')
      throw new HttpError(400, 'Currency not supported');
    // A missing or null reference is replaced by `sbx_` and 16 hex digits. An empty string is not
    // replaced and fails the pattern.
    const reference = body.reference ?? `sbx_${randomBytes(8).toString('hex')}`;
    if (typeof reference !== 'string' || !REFERENCE.test(reference))
      throw new HttpError(400, 'Invalid reference');
    // No await lies between this check and the `set` below, so two simultaneous requests cannot
    // both claim one reference.
    if (byReference.has(reference)) throw new HttpError(400, 'Duplicate Transaction Reference');

    const tx: Transaction = {
      id: nextId++,
      reference,
      accessCode: randomBytes(10).toString('hex'),
      email,
      amount,
      currency: 'NGN',
      status: 'abandoned',
      gatewayResponse: 'The transaction was not completed',
      createdAt: new Date().toISOString(),
      paidAt: null,
    };
    byReference.set(tx.reference, tx);
    byAccessCode.set(tx.accessCode, tx);
    send(res, 200, {
      status: true,
      message: 'Authorization URL created',
      data: {
        authorization_url: `${options.publicUrl}/checkout/${tx.accessCode}`,
        access_code: tx.accessCode,
        reference: tx.reference,
      },
    });
  }

  // The key is checked before the lookup, so a caller without it gets 401 whether or not the
  // reference exists.
  function verify(req: IncomingMessage, res: ServerResponse, reference: string): void {
    authorize(req);
    const tx = byReference.get(reference);
    if (!tx) throw new HttpError(404, 'Transaction reference not found');
    send(res, 200, { status: true, message: 'Verification successful', data: verification(tx) });
  }

  async function pay(req: IncomingMessage, res: ServerResponse, tx: Transaction | undefined): Promise<void> {
    if (!tx) throw new HttpError(404, 'Transaction not found');
    const body = await readJson(req);
    // Checked after the body has been read, because another payment may finish during that wait.
    // From here to the status change nothing is awaited, so a transaction succeeds once and starts
    // one webhook delivery.
    if (tx.status === 'success') {
      send(res, 409, { status: 'error', message: 'This transaction has already been paid' });
      return;
    }
    // Spaces and dashes are dropped: '4084 0800 0000 0409' becomes '4084080000000409'.
    const card = typeof body.card_number === 'string' ? body.card_number.replace(/[\s-]/g, '') : '';
    if (card === SUCCESS_CARD) {
      tx.status = 'success';
      tx.gatewayResponse = 'Approved';
      tx.paidAt = new Date().toISOString();
      send(res, 200, { status: 'success', reference: tx.reference });
      // Not awaited: the buyer has already been answered, and retries to a slow shop must not hold
      // up this request.
      if (webhookUrl) void sendWebhook(webhookUrl, secretKey, tx);
    } else if (card === DECLINED_CARD) {
      tx.status = 'failed';
      tx.gatewayResponse = 'Declined';
      send(res, 200, {
        status: 'declined',
        reference: tx.reference,
        message: 'Your card was declined. Try another card.',
      });
    } else {
      send(res, 200, { status: 'error', message: 'Use one of the sandbox test cards.' });
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = new URL(req.url ?? '/', 'http://sandbox').pathname;
    // Splitting comes before decoding, so an escaped slash stays inside its part. Empty parts are
    // dropped, so a trailing slash does not change the count.
    const parts = path.split('/').filter(Boolean).map(decodePart);
    const method = req.method ?? 'GET';

    if (method === 'POST' && path === '/transaction/initialize') return initialize(req, res);
    if (method === 'GET' && parts.length === 3 && parts[0] === 'transaction' && parts[1] === 'verify') {
      return verify(req, res, parts[2]);
    }
    if (parts[0] === 'checkout' && parts.length === 2 && method === 'GET') {
      const tx = byAccessCode.get(parts[1]);
      // A browser opens this address, so the 404 is a page and not the JSON error that the other
      // routes give.
      if (!tx) return sendHtml(res, 404, notFoundPage);
      return sendHtml(res, 200, (nonce) =>
        checkoutPage(nonce, {
          accessCode: tx.accessCode,
          email: tx.email,
          amount: tx.amount,
          paid: tx.status === 'success',
        }),
      );
    }
    if (parts[0] === 'checkout' && parts.length === 3 && parts[2] === 'pay' && method === 'POST') {
      return pay(req, res, byAccessCode.get(parts[1]));
    }
    throw new HttpError(404, 'Not found');
  }

  return (req, res) => {
    // `route` is async, so even a synchronous throw in `verify` arrives here as a rejection.
    // Without this catch it would be unhandled, and Node ends the process on those by default.
    route(req, res).catch((error: unknown) => {
      const statusCode = error instanceof HttpError ? error.statusCode : 500;
      const message = error instanceof HttpError ? error.message : 'Sandbox error';
      // Once headers are out the status can no longer change, so the response is just ended.
      if (!res.headersSent) send(res, statusCode, { status: false, message });
      else res.end();
    });
  };
}
