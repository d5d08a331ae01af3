/*
 * Takes a customer from a stored cart to a placed order. initializePayment prices the cart on the
 * server, compares the result with the client's amount, and then opens a payment or offers the
 * unfinished one again. verifyPayment looks up a recorded payment and hands it to settle, which
 * asks the gateway and places the order only on a paid verdict. The payment record links the two
 * calls, and a per-customer attempts document decides between reuse, a new payment and a refusal
 * for too many tries.
 */
import type { Auth } from 'firebase-admin/auth';
import {
  type DocumentSnapshot,
  FieldValue,
  type Firestore,
  type Transaction,
} from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { type CallableRequest, HttpsError } from 'firebase-functions/v2/https';
import type { Gateway } from './gateway';
import {
  type CheckoutRequest,
  type InitializedTransaction,
  judge,
  newReference,
  requestedCheckout,
  requestedReference,
} from './gateway_shapes';
import { ATTEMPTS, type Attempts, PAYMENTS, type PaymentRecord } from './payment_record';
import { placeOrder } from './placement';
import { type Pricing, type ProductData, priceCart, productIdsOf } from './pricing';

/**
 * The gateway is a function so that a client is made only on paths that need one; a payment with
 * an order already placed never asks for it.
 */
export interface Backend {
  db: Firestore;
  auth: Auth;
  gateway: () => Gateway;
}

/** New initialisations per customer per minute; a repeated checkout of the same cart is free. */
export const ATTEMPTS_PER_MINUTE = 5;
// An unpaid checkout older than this is not offered again: the gateway's page may have expired.
const REUSE_FOR_MS = 30 * 60_000;
const ACCESS_CODE_WAIT_MS = 10_000;

function signedInUid(request: CallableRequest<unknown>): string {
  const uid = request.auth?.uid;
  if (!uid) throw new HttpsError('unauthenticated', 'Sign in to pay.');
  return uid;
}

async function accountEmail(request: CallableRequest<unknown>, auth: Auth, uid: string): Promise<string> {
  const fromToken = request.auth?.token.email;
  // An absent or empty e-mail in the token falls back to a lookup of the account.
  const email = fromToken || (await auth.getUser(uid)).email;
  if (!email) throw new HttpsError('failed-precondition', 'Your account has no e-mail address.');
  return email;
}

/**
 * Prices the stored cart inside transaction `t`; a cart priced at other than today's prices is
 * rewritten at them. Gives the stored document as well, for what else the caller needs of it.
 */
export async function priceCartIn(
  t: Transaction,
  db: Firestore,
  uid: string,
): Promise<{ pricing: Pricing; user: DocumentSnapshot }> {
  const userRef = db.collection('users').doc(uid);
  const user = await t.get(userRef);
  const ids = productIdsOf(user.get('cart'));
  // getAll needs at least one document, so an empty cart skips it. A product that no longer exists
  // stays in the map with undefined as its data.
  const read = ids.length ? await t.getAll(...ids.map((id) => db.collection('products').doc(id))) : [];
  const products = new Map<string, ProductData>(read.map((doc) => [doc.id, doc.data()]));
  const pricing = priceCart(user.get('cart'), products);
  // This write must stay after both reads, because a Firestore transaction refuses reads once it
  // has written.
  if (pricing.kind === 'price-changed') t.update(userRef, { cart: pricing.cart });
  return { pricing, user };
}

async function priceStoredCart(db: Firestore, uid: string): Promise<{ pricing: Pricing; name: string }> {
  // A refused cart is returned, not thrown, so that the transaction commits and the corrected
  // prices are saved. Throwing in here would roll the rewrite back, and the customer would meet
  // the same refusal on every try.
  return db.runTransaction(async (t) => {
    const { pricing, user } = await priceCartIn(t, db, uid);
    const name = user.get('name');
    return { pricing, name: typeof name === 'string' ? name : '' };
  });
}

/**
 * The reason in the details lets a caller tell the cases apart without reading the message, since
 * all of them share one error code.
 */
export function refusal(pricing: Exclude<Pricing, { kind: 'priced' }>): HttpsError {
  switch (pricing.kind) {
    case 'empty':
      return new HttpsError('failed-precondition', 'Your cart is empty.', { reason: 'empty' });
    case 'malformed':
      return new HttpsError('failed-precondition', 'Your cart could not be priced.', { reason: 'malformed' });
    case 'gone':
      return new HttpsError(
        'failed-precondition',
        `${pricing.name} is no longer available. Please remove it from your cart.`,
        { reason: 'gone' },
      );
    case 'price-changed':
      return new HttpsError(
        'failed-precondition',
        'Prices in your cart have changed. Please check your cart.',
        {
          reason: 'price-changed',
        },
      );
    case 'stock':
      return new HttpsError(
        'failed-precondition',
        `Only ${pricing.left} of ${pricing.name} left in stock. Please check your cart.`,
        { reason: 'stock' },
      );
  }
}

const initialized = (tx: InitializedTransaction) => ({
  status: true,
  message: 'Authorization URL created',
  data: tx,
});

/**
 * Callers tell the two cases apart by the presence of the reuse key.
 */
type Opening = { reuse: string } | { reference: string };

/**
 * Either the customer's unfinished payment for this very snapshot, or a new pending record. One
 * transaction on the customer's attempts decides, so two tabs cannot both open a payment.
 */
async function openPayment(db: Firestore, record: Omit<PaymentRecord, 'reference'>): Promise<Opening> {
  const attemptsRef = db.collection(ATTEMPTS).doc(record.uid);
  return db.runTransaction(async (t) => {
    // Firestore may run this callback again on contention, so the clock is read and the reference
    // made inside it, and nothing here touches the outside world.
    const now = Date.now();
    const attempts = ((await t.get(attemptsRef)).data() as Attempts | undefined) ?? {
      open: null,
      openKey: null,
      openedAt: 0,
      recent: [],
    };
    // Reuse needs the same snapshot and an age under 30 minutes; a changed cart or delivery choice
    // opens a new payment. This comes before the limit below, so a reused payment is not counted.
    if (attempts.open && attempts.openKey === record.snapshotKey && now - attempts.openedAt < REUSE_FOR_MS) {
      const open = (await t.get(db.collection(PAYMENTS).doc(attempts.open))).data() as
        | PaymentRecord
        | undefined;
      // A payment that has failed or succeeded falls through, and a new one is opened.
      if (open?.status === 'pending') return { reuse: attempts.open };
    }
    // Attempts of 60 seconds or older drop out. With five at 0, 10, 20, 30 and 40 seconds, a sixth
    // at 59 is refused and one at 60 is let in.
    const recent = attempts.recent.filter((at) => now - at < 60_000);
    if (recent.length >= ATTEMPTS_PER_MINUTE) {
      throw new HttpsError(
        'resource-exhausted',
        'Too many payment attempts. Please wait a minute and try again.',
      );
    }
    const reference = newReference();
    // create fails if the document exists, so a repeated reference could not overwrite a payment.
    // The record and the attempts document are committed together.
    t.create(db.collection(PAYMENTS).doc(reference), { ...record, reference });
    const next: Attempts = {
      open: reference,
      openKey: record.snapshotKey,
      openedAt: now,
      recent: [...recent, now],
    };
    t.set(attemptsRef, next);
    return { reference };
  });
}

/** The open payment's transaction, once the call that opened it has heard from the gateway. */
async function reusedTransaction(db: Firestore, reference: string): Promise<InitializedTransaction> {
  const ref = db.collection(PAYMENTS).doc(reference);
  const until = Date.now() + ACCESS_CODE_WAIT_MS;
  for (;;) {
    // The payment may have been opened by a call still waiting for the gateway, so the record is
    // read again every 200 ms until both values appear. A failed status ends the wait at once;
    // otherwise it gives up after about 10 seconds.
    const record = (await ref.get()).data() as PaymentRecord;
    if (record.accessCode && record.authorizationUrl) {
      return { authorization_url: record.authorizationUrl, access_code: record.accessCode, reference };
    }
    if (record.status !== 'pending' || Date.now() > until) {
      throw new HttpsError('unavailable', 'The payment gateway is unavailable. Try again.');
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * The open payment once more, unless its card was charged meanwhile (the app lost the answer, or
 * a second tab): then its order is placed now, and the cart, already paid for, is not offered again.
 */
async function unpaidReuse(backend: Backend, reference: string): Promise<InitializedTransaction> {
  const tx = await reusedTransaction(backend.db, reference);
  // Read again after the wait, as the status may have changed by then. If it already says success,
  // the gateway is not asked here.
  const record = (await backend.db.collection(PAYMENTS).doc(reference).get()).data() as PaymentRecord;
  const paid =
    record.status === 'success' || (await backend.gateway().verify(reference)).status === 'success';
  if (!paid) return tx;
  // settle judges the payment in full, so a charge that does not match its record throws from
  // there and the message below is not reached.
  await settle(backend, record);
  throw new HttpsError('failed-precondition', 'This cart has already been paid.', { reason: 'paid' });
}

/**
 * The text depends on order: the same lines in another sequence, or delivery details with their
 * keys arranged differently, count as a different snapshot.
 */
const snapshotKeyOf = (checkout: CheckoutRequest, lines: PaymentRecord['lines']) =>
  JSON.stringify([checkout.amount, checkout.deliveryType, checkout.deliveryInfo, lines]);

export async function initializePayment(request: CallableRequest<unknown>, backend: Backend) {
  const uid = signedInUid(request);
  const checkout = requestedCheckout(request.data);
  if (checkout === null) {
    throw new HttpsError(
      'invalid-argument',
      'The amount must be a whole number of kobo, with a valid delivery choice.',
    );
  }

  const { pricing, name } = await priceStoredCart(backend.db, uid);
  if (pricing.kind !== 'priced') throw refusal(pricing);
  // The client's figure serves only as a check that both sides agree; the amount recorded and
  // charged is pricing.due.
  if (checkout.amount !== pricing.due) {
    throw new HttpsError('invalid-argument', 'The amount does not match your cart.');
  }

  const email = await accountEmail(request, backend.auth, uid);
  // The pending record is stored before the gateway hears of the charge, so a payment made there
  // has a record to be judged against.
  const opening = await openPayment(backend.db, {
    uid,
    email,
    customerName: name,
    amount: pricing.due,
    currency: 'NGN',
    status: 'pending',
    accessCode: null,
    authorizationUrl: null,
    lines: pricing.lines,
    deliveryType: checkout.deliveryType,
    deliveryInfo: checkout.deliveryInfo,
    subTotal: pricing.subTotal,
    tax: pricing.tax,
    total: pricing.total,
    snapshotKey: snapshotKeyOf(checkout, pricing.lines),
    createdAt: FieldValue.serverTimestamp(),
  });
  if ('reuse' in opening) return initialized(await unpaidReuse(backend, opening.reuse));

  const { reference } = opening;
  const record = backend.db.collection(PAYMENTS).doc(reference);
  try {
    const tx = await backend.gateway().initialize({ email, amount: pricing.due, reference });
    // Saving both values releases any other call that is polling this record in reusedTransaction.
    await record.update({ accessCode: tx.access_code, authorizationUrl: tx.authorization_url });
    return initialized(tx);
  } catch (error) {
    // Marking the record failed stops other calls from waiting on it and keeps openPayment from
    // offering it again. The try still counts towards the limit per minute.
    await record.update({ status: 'failed' });
    throw error;
  }
}

/**
 * The success status is fixed because this is built only from what settle returns, and settle
 * throws for a payment that is unpaid or does not match.
 */
function verifiedAnswer(record: PaymentRecord) {
  return {
    status: true,
    message: 'Verification successful',
    data: {
      reference: record.reference,
      amount: record.amount,
      currency: record.currency,
      status: 'success',
      paid_at: record.paidAt ?? null,
      channel: record.channel ?? '',
      orderId: record.orderId ?? null,
    },
  };
}

/** Asks the gateway about a recorded payment and, when it is paid, places its order once. */
export async function settle(backend: Backend, record: PaymentRecord): Promise<PaymentRecord> {
  // An order id means the work is done, so repeated calls are answered from the record without
  // asking the gateway.
  if (record.orderId) return record;
  const tx = await backend.gateway().verify(record.reference);
  const verdict = judge(tx, record);
  // Nothing is written on this path, so the customer can finish the checkout and verify the same
  // reference later.
  if (verdict === 'not-paid') throw new HttpsError('failed-precondition', 'The payment was not completed.');
  if (verdict === 'mismatch') {
    logger.warn('payment does not match its record', { reference: record.reference, status: tx.status });
    throw new HttpsError('failed-precondition', 'The payment does not match your order.');
  }
  return placeOrder(backend.db, record.reference, tx);
}

export async function verifyPayment(request: CallableRequest<unknown>, backend: Backend) {
  const uid = signedInUid(request);
  const reference = requestedReference(request.data);
  // The pattern is checked before the text is used as a document id; it admits no slash, which
  // Firestore would read as a path.
  if (reference === null) throw new HttpsError('invalid-argument', 'A payment reference is required.');

  const stored = await backend.db.collection(PAYMENTS).doc(reference).get();
  const record = stored.data() as PaymentRecord | undefined;
  if (!record) throw new HttpsError('not-found', 'Payment not found.');
  // Ownership is checked before settle, so another account can neither trigger the order nor see
  // the payment's details.
  if (record.uid !== uid)
    throw new HttpsError('permission-denied', 'This payment belongs to another account.');
  return verifiedAnswer(await settle(backend, record));
}
