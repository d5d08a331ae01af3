// @vitest-environment node
// The payment functions in the Functions emulator, against the Auth and Firestore emulators and
// the gateway sandbox (which also sends its signed webhook after a payment), called the way the
// app calls them and the way an attacker would.
import { createHmac } from 'node:crypto';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { FieldValue, type Timestamp } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { productDocument } from '../support/documents';
import { authHost, closeAdmin, adminDb as db, projectId, runId as run } from '../support/emulator';
import { putProducts } from '../support/products';
import { waitFor } from '../support/wait';

/**
 * Signs the webhook bodies below, and every refusal is checked not to contain it in its message.
 */
const SANDBOX_KEY = 'sk_test_sandbox_local';
const SUCCESS_CARD = '4084 0840 8408 4081';
const DECLINED_CARD = '4084 0800 0000 0409';
const WEBHOOK = `http://127.0.0.1:5001/${projectId}/us-central1/paymentWebhook`;

/**
 * Each client registers its app here so that the final clean-up can delete them all.
 */
const apps: FirebaseApp[] = [];

/**
 * Without a fourth argument the discount price equals the price. The run id in the document id
 * keeps the products of separate runs apart.
 */
const bottle = (name: string, price: number, quantity: number, discountPrice = price) =>
  productDocument(`${name}-${run}`, { name, price, discountPrice, quantity, category: 'Red Wine' });
// A sub-total of 150 naira: 161.25 with tax, charged as 16100 kobo.
const merlot = bottle('merlot', 60, 100, 50);
const rose = bottle('rose', 25, 100);
/**
 * The stock of 5 lets a line of 6 go over it, and the high price makes a line at 1 naira plainly
 * wrong.
 */
const grand = bottle('grand-cru', 1_000_000, 5);
const brut = bottle('brut', 25, 100);
// Bought only where the stock is checked, so no other test's webhook moves it meanwhile.
const cabernet = bottle('cabernet', 60, 100, 50);

/**
 * Gives each line its own id and addedOn. The padding to twelve digits keeps the id in the shape
 * of a UUID, for example one ending in 000000000007 for the seventh line.
 */
let lineNo = 0;
// A line as the product page stores it: the product's own name, category and picture.
const cartLine = (
  product: { id: string; name: string; discountPrice: number; image: string; category: string },
  quantity: number,
  price = product.discountPrice,
) => ({
  id: `00000000-0000-1000-8000-${String(++lineNo).padStart(12, '0')}`,
  productId: product.id,
  category: product.category,
  name: product.name,
  quantity,
  price,
  image: product.image,
  cost: price * quantity,
  addedOn: 1_760_000_000_000_000 + lineNo,
});
/**
 * A function rather than a constant, so each customer gets lines with fresh ids. The sub-total is
 * 2 × 50 + 2 × 25 = 150.
 */
const cart = () => [cartLine(merlot, 2), cartLine(rose, 2)];
/**
 * The amount is in kobo: 150 × 1.075 = 161.25, cut to 161 naira, times 100. The email belongs to
 * no customer created here, which lets a later test show that the payment keeps the account's own
 * address.
 */
const pickup = {
  amount: 16100,
  email: 'someone-else@talvor.test',
  deliveryType: 'Pickup',
  deliveryInfo: null,
};

/**
 * This is the body the function returns, and the callable wraps it in a data field of its own.
 * That is why tests read the reference as result.data.data.reference.
 */
interface Init {
  status: boolean;
  message: string;
  data: { authorization_url: string; access_code: string; reference: string };
}
interface Verified {
  status: boolean;
  message: string;
  data: Record<string, unknown> & { reference: string; paid_at: string; orderId: string };
}

/**
 * Each client is a separately named Firebase app with its own auth state, so several customers and
 * a guest can be signed in or out side by side in one process. The emulators are connected before
 * the first call is made.
 */
function client(name: string) {
  const app = initializeApp({ projectId, apiKey: 'demo-key' }, `${name}-${run}`);
  apps.push(app);
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
  const functions = getFunctions(app, 'us-central1');
  connectFunctionsEmulator(functions, '127.0.0.1', 5001);
  return {
    auth,
    init: httpsCallable<unknown, Init>(functions, 'initializePayment'),
    verify: httpsCallable<unknown, Verified>(functions, 'verifyPayment'),
  };
}

let customers = 0;
async function customer(lines: unknown[] = cart()) {
  const c = client(`customer-${++customers}`);
  // The counter is raised and read before the first await, so two customers created at once still
  // get different app names and addresses.
  const email = `payer-${customers}-${run}@talvor.test`;
  const { user } = await createUserWithEmailAndPassword(c.auth, email, 'Payment#2026');
  // The user document is written through the admin connection, with the given lines as the cart
  // and an empty order history.
  await db.doc(`users/${user.uid}`).set({ id: user.uid, email, name: 'Ada Obi', cart: lines, orders: [] });
  return { ...c, uid: user.uid, email };
}
type Customer = Awaited<ReturnType<typeof customer>>;

/**
 * Turns an expected rejection into a plain object to compare. Both handlers are given to one then,
 * so the failure raised when the call succeeds is not caught by the second handler and still fails
 * the test.
 */
async function refusal(call: Promise<unknown>) {
  const error = await call.then(
    () => expect.unreachable('the call succeeded'),
    (e: { code: string; message: string; details?: unknown }) => e,
  );
  expect(error.message).not.toContain(SANDBOX_KEY);
  // The SDK adds the HTTP status to the server's message.
  const message = error.message.replace(/ \[\d+\]$/, '');
  // The client library prefixes codes with its service name, so "functions/not-found" becomes
  // "not-found".
  return { code: error.code.replace('functions/', ''), message, details: error.details };
}

/**
 * Pays on the page that the initialisation returned. A declined card comes back as a status rather
 * than an exception, so callers that care must look at the result.
 */
async function payAtSandbox(init: Init, card = SUCCESS_CARD) {
  const res = await fetch(`${init.data.authorization_url}/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ card_number: card }),
  });
  return (await res.json()) as { status: string; reference?: string };
}

const setCart = (c: Customer, lines: unknown[]) => db.doc(`users/${c.uid}`).update({ cart: lines });
const userOf = async (c: Customer) => (await db.doc(`users/${c.uid}`).get()).data() ?? {};
/**
 * The document id is held as docId because the stored order has an id field of its own, which is a
 * number.
 */
type StoredOrder = { docId: string; orderNo: string; strItems: string; createdAt: Timestamp };
const ordersOf = async (c: Customer): Promise<StoredOrder[]> =>
  (await db.collection('orders').where('customerId', '==', c.uid).get()).docs.map((d) => ({
    ...(d.data() as Omit<StoredOrder, 'docId'>),
    docId: d.id,
  }));
/**
 * Gives undefined when there is no payment document for the reference.
 */
const payment = async (reference: string) => (await db.doc(`payments/${reference}`).get()).data();
const stock = async (p: { id: string }) => (await db.doc(`products/${p.id}`).get()).get('quantity');

/**
 * The body is taken as finished text and sent unchanged, because a signature covers the exact
 * characters. Without a signature the header is left out altogether, not sent empty.
 */
function postWebhook(body: string, signature?: string) {
  return fetch(WEBHOOK, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(signature ? { 'x-paystack-signature': signature } : {}),
    },
    body,
  });
}
/**
 * A hex HMAC-SHA512 of the body. The key can be replaced to make a well-formed signature that does
 * not match.
 */
const sign = (body: string, key = SANDBOX_KEY) => createHmac('sha512', key).update(body).digest('hex');

beforeAll(async () => {
  await putProducts(merlot, rose, grand, brut, cabernet);
});

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
  await closeAdmin();
});

describe('initializePayment', () => {
  let bola: Customer;
  // One customer serves this whole group, so tests that need particular lines set the cart
  // themselves, and tests that count payments or compare transactions create their own customer.
  beforeAll(async () => {
    bola = await customer();
  });

  it('refuses callers who are not signed in', async () => {
    const guest = client('guest');
    expect((await refusal(guest.init(pickup))).code).toBe('unauthenticated');
    expect((await refusal(guest.verify('TLV-anything'))).code).toBe('unauthenticated');
  });

  // The default cart comes to 161.25 naira. 16125 keeps the fraction and 16200 goes up to the next
  // naira, while the accepted amount is 16100.
  it.each([
    ['an amount other than the cart total', { ...pickup, amount: 16125 }],
    ['the rounded rather than truncated total', { ...pickup, amount: 16200 }],
    ['a fractional amount', { ...pickup, amount: 16100.5 }],
    ['no amount', { email: pickup.email, deliveryType: 'Pickup', deliveryInfo: null }],
    ['no delivery choice', { amount: 16100 }],
    ['a delivery type of its own', { ...pickup, deliveryType: 'Free Delivery' }],
    ['delivery details that are not text', { ...pickup, deliveryInfo: { address: { street: 1 } } }],
  ])('refuses %s as invalid-argument', async (_name, data) => {
    expect((await refusal(bola.init(data))).code).toBe('invalid-argument');
  });

  // The lines are given as functions so that they are built when the test runs. The last column is
  // the machine-readable reason, which the empty cart row leaves undefined.
  it.each([
    ['an empty cart', () => [], 'Your cart is empty.', undefined],
    [
      'a bottle that is gone',
      () => [
        cartLine(
          {
            id: `gone-${run}`,
            name: 'Old Vintage',
            discountPrice: 50,
            image: '/images/products/old.svg',
            category: 'Red Wine',
          },
          3,
        ),
      ],
      'Old Vintage is no longer available. Please remove it from your cart.',
      'gone',
    ],
    [
      'more bottles than the stock',
      () => [cartLine(grand, 6)],
      'Only 5 of grand-cru left in stock. Please check your cart.',
      'stock',
    ],
    [
      'a line whose cost was lowered',
      () => [{ ...cartLine(merlot, 2), cost: 1 }],
      'Your cart could not be priced.',
      'malformed',
    ],
  ])('refuses %s as failed-precondition', async (_name, lines, message, reason) => {
    await setCart(bola, lines());
    // The amount stays at 16100 although these carts do not add up to it. The expected
    // failed-precondition therefore also shows that the cart's own problem is reported ahead of
    // the amount.
    const error = await refusal(bola.init(pickup));
    expect(error).toMatchObject({ code: 'failed-precondition', message });
    if (reason) expect(error.details).toEqual({ reason });
  });

  it('refuses a cart line priced at 1 naira, reprices it in the cart, and then charges the real price', async () => {
    // The third argument replaces the product's price, so price and cost agree with each other at
    // 1 naira and only the comparison with the product can expose the line.
    const cheap = cartLine(grand, 1, 1);
    const other = cartLine(rose, 2);
    await setCart(bola, [cheap, other]);
    expect(await refusal(bola.init({ ...pickup, amount: 100 }))).toMatchObject({
      code: 'failed-precondition',
      message: 'Prices in your cart have changed. Please check your cart.',
      details: { reason: 'price-changed' },
    });
    // The refused call still corrects the stored cart. Only price and cost of the cheap line
    // change; its id, its place and the other line stay as they were.
    expect((await userOf(bola)).cart).toEqual([{ ...cheap, price: 1_000_000, cost: 1_000_000 }, other]);

    // 1,000,050 × 1.075 = 1,075,053.75, cut to 1,075,053 naira, which is 107,505,300 kobo.
    // Truncating must come before the multiplication by 100, or the 75 kobo would remain.
    const due = Math.trunc(1_000_050 * 1.075) * 100;
    const init = (await bola.init({ ...pickup, amount: due })).data;
    // The payment keeps its amount in kobo but its subTotal in naira.
    expect(await payment(init.data.reference)).toMatchObject({ amount: due, subTotal: 1_000_050 });
    expect(await (await fetch(init.data.authorization_url)).text()).toContain('₦1,075,053.00');
  });

  it('gives two calls for one unchanged cart, even at once, the same transaction; a changed cart a new one', async () => {
    const ngozi = await customer();
    // Both calls start before either has answered, so neither can rely on a finished result of the
    // other. The third call below covers the ordinary repeat.
    const [a, b] = await Promise.all([ngozi.init(pickup), ngozi.init(pickup)]);
    expect(b.data.data).toEqual(a.data.data);
    expect((await ngozi.init(pickup)).data.data).toEqual(a.data.data);

    // The cart lines stay the same here and just the delivery choice differs, yet a new
    // transaction is expected. The amount is also unchanged, so the delivery fee is not part of
    // what is charged.
    const door = {
      ...pickup,
      deliveryType: 'Door Delivery',
      deliveryInfo: { customerName: 'Ngozi', phone: '+2348030000000', address: '1 Marina', description: '' },
    };
    const other = (await ngozi.init(door)).data.data;
    expect(other.reference).not.toBe(a.data.data.reference);
    expect(await payment(other.reference)).toMatchObject({
      deliveryType: 'Door Delivery',
      deliveryInfo: door.deliveryInfo,
    });
  });

  it('never offers a cart again once its card was charged, and places its order', async () => {
    const lines = cart();
    const sade = await customer(lines);
    const init = (await sade.init(pickup)).data;
    await payAtSandbox(init);
    // The app lost the answer and the customer taps again: the cart is paid (or already emptied).
    const again = await refusal(sade.init(pickup));
    expect(again.code).toBe('failed-precondition');
    // Which message comes back depends on whether the order has been placed and the cart emptied
    // by the time of the second tap, so both are accepted.
    expect(['This cart has already been paid.', 'Your cart is empty.']).toContain(again.message);
    // No verify is called in this test, so the order has to appear without the app asking for it.
    const orders = await waitFor(
      () => ordersOf(sade),
      (o) => o.length === 1,
      'the order of the paid cart',
    );
    expect(orders[0].orderNo).toBe(init.data.reference);
    expect((await userOf(sade)).cart).toEqual([]);
  });

  it('allows a few new payments a minute per customer, then asks to wait', async () => {
    const tunde = await customer();
    // The quantity differs in every round, because an unchanged cart would get its earlier
    // transaction back instead of a new one. In round three 12 bottles at 25 make 300, with tax
    // 322.5, cut to 322 naira or 32200 kobo.
    for (let quantity = 1; quantity <= 5; quantity++) {
      await setCart(tunde, [cartLine(rose, quantity * 4)]);
      await tunde.init({ ...pickup, amount: Math.trunc(quantity * 100 * 1.075) * 100 });
    }
    await setCart(tunde, [cartLine(rose, 24)]);
    // The sixth new payment carries the right amount for its cart, 645 naira, so the limit is the
    // sole reason for the refusal.
    expect(await refusal(tunde.init({ ...pickup, amount: Math.trunc(600 * 1.075) * 100 }))).toEqual({
      code: 'resource-exhausted',
      message: 'Too many payment attempts. Please wait a minute and try again.',
      details: undefined,
    });
  });
});

describe('verifyPayment', { timeout: 60_000 }, () => {
  // The first three and "a/b" cannot serve as a Firestore document id, since dots alone,
  // double-underscore names and slashes are not allowed there. The rest are too short, empty or
  // not text.
  it.each([['.'], ['..'], ['__name__'], ['TLV-x'], ['a/b'], [''], [null], [{ reference: 'TLV-x' }]])(
    'refuses the reference %j as invalid-argument',
    async (reference) => {
      const ada = await customer();
      expect((await refusal(ada.verify(reference))).code).toBe('invalid-argument');
    },
  );

  it("refuses an unknown reference, another customer's, and one not paid or declined", async () => {
    const [ada, bola] = await Promise.all([customer(), customer()]);
    // This reference has an acceptable form, so it gets past the format check and fails as
    // not-found instead of invalid-argument.
    expect((await refusal(ada.verify('TLV-zzzzzzzz-0123456789abcdef'))).code).toBe('not-found');

    const init = (await bola.init(pickup)).data;
    // The owner is checked before the payment state: another customer gets permission-denied both
    // here, while it is unpaid, and at the end, when it has been paid.
    expect((await refusal(ada.verify(init.data.reference))).code).toBe('permission-denied');
    expect(await refusal(bola.verify(init.data.reference))).toMatchObject({
      code: 'failed-precondition',
      message: 'The payment was not completed.',
    });
    expect((await payAtSandbox(init, DECLINED_CARD)).status).toBe('declined');
    expect((await refusal(bola.verify(init.data.reference))).code).toBe('failed-precondition');
    expect(await ordersOf(bola)).toEqual([]);
    // A decline does not end the transaction: the same payment page then accepts a working card.
    expect((await payAtSandbox(init, SUCCESS_CARD)).status).toBe('success');
    expect((await refusal(ada.verify(init.data.reference))).code).toBe('permission-denied');
  });

  it('places one order for five verifies at once: the documents the back office reads, stock, history and cart', async () => {
    // The cabernet stands on two separate lines on purpose, to show how they are merged. The
    // sub-total is again 2 × 50 + 2 × 25 = 150, so the amount of 16100 still fits.
    const lines = [cartLine(cabernet, 1), cartLine(brut, 2), cartLine(cabernet, 1)];
    const ada = await customer(lines);
    const door = {
      ...pickup,
      deliveryType: 'Door Delivery',
      deliveryInfo: {
        customerName: 'Ada',
        phone: '+2348030000000',
        address: '1 Marina',
        description: 'Gate 2',
      },
    };
    const init = (await ada.init(door)).data;
    const { reference } = init.data;
    // Meanwhile a line is added, and another buyer takes most of the brut.
    const later = cartLine(grand, 1);
    // Added after the payment was initialised, so this line is not paid for and must still be in
    // the cart afterwards.
    await db.doc(`users/${ada.uid}`).update({ cart: FieldValue.arrayUnion(later) });
    // Two bottles are being paid for and one is left, which sets up the check that the stock stops
    // at 0 and does not become -1.
    await db.doc(`products/${brut.id}`).update({ quantity: 1 });
    // Read before paying, because the sandbox's webhook may place the order and lower the stock at
    // any moment after that.
    const cabernetBefore = await stock(cabernet);
    expect(await payAtSandbox(init)).toEqual({ status: 'success', reference });

    // Five calls run together, possibly alongside the webhook, and all must return the same
    // answer, whichever of them places the order.
    const answers = await Promise.all([1, 2, 3, 4, 5].map(() => ada.verify(reference)));
    const [first] = answers;
    for (const answer of answers) expect(answer.data).toEqual(first.data);
    expect(first.data).toEqual({
      status: true,
      message: 'Verification successful',
      data: {
        reference,
        amount: 16100,
        currency: 'NGN',
        status: 'success',
        paid_at: expect.any(String),
        channel: 'card',
        orderId: expect.stringMatching(/^\d{16}$/),
      },
    });
    const { paid_at, orderId } = first.data.data;

    const orders = await ordersOf(ada);
    expect(orders).toHaveLength(1);
    const [order] = orders;
    const { docId, ...stored } = order;
    expect(docId).toBe(orderId);
    // The expected form of a merged item: one per product, with the quantities added up and the
    // discount price as its price.
    const item = (p: typeof merlot, quantity: number) => ({
      name: p.name,
      price: p.discountPrice,
      image: p.image,
      productId: p.id,
      category: p.category,
      cost: p.discountPrice * quantity,
      quantity,
    });
    // A full comparison, so a field added to or dropped from the stored order fails here. The
    // order id appears as a number in id and as text in the document id.
    expect(stored).toEqual({
      id: Number(orderId),
      orderNo: reference,
      createdAt: expect.anything(),
      customerId: ada.uid,
      customerName: 'Ada Obi',
      email: ada.email,
      paidAt: paid_at,
      deliveryFee: 1000,
      deliveryType: 'Door Delivery',
      deliveryInfo: door.deliveryInfo,
      paymentMethod: 'card',
      status: 'Pending',
      items: [item(cabernet, 2), item(brut, 2)],
      strItems: expect.any(String),
    });
    // The text copy keeps the three cart lines as they were when the payment was initialised,
    // unmerged and without the line added later.
    expect(JSON.parse(stored.strItems)).toEqual(lines);
    // The order id is a time in microseconds, so dividing by 1000 gives the milliseconds of
    // createdAt: 1760000000123456 would become 1760000000123.
    expect(order.createdAt.toMillis()).toBe(Math.floor(Number(orderId) / 1000));

    const user = await userOf(ada);
    expect(user.cart).toEqual([later]);
    // A history entry is a merged item together with the details of its order, so the two cabernet
    // lines give one entry with quantity 2.
    const entry = (p: typeof merlot, quantity: number) => ({
      orderNo: reference,
      ...item(p, quantity),
      paidAt: paid_at,
      deliveryFee: 1000,
      deliveryInfo: door.deliveryInfo,
      paymentMethod: 'card',
    });
    expect(user.orders).toEqual([entry(cabernet, 2), entry(brut, 2)]);
    expect(await stock(cabernet)).toBe(cabernetBefore - 2);
    expect(await stock(brut)).toBe(0);
    // The email is the account's own, although the call passed a different one.
    expect(await payment(reference)).toMatchObject({
      status: 'success',
      orderId,
      email: ada.email,
      uid: ada.uid,
    });
  });
});

describe('paymentWebhook', { timeout: 60_000 }, () => {
  it('places the order of a customer who closed the app right after paying; a later verify finds it', async () => {
    const kemi = await customer();
    const init = (await kemi.init(pickup)).data;
    await payAtSandbox(init);
    // Nothing has called verify so far, so an order that appears here can only come from the
    // webhook.
    const [order] = await waitFor(
      () => ordersOf(kemi),
      (orders) => orders.length === 1,
      "the sandbox's webhook to place the order",
    );
    expect(order.orderNo).toBe(init.data.reference);
    // The later verify returns the id of the order already placed, and the count below shows that
    // it did not create a second one.
    expect((await kemi.verify(init.data.reference)).data.data.orderId).toBe(order.docId);
    expect(await ordersOf(kemi)).toHaveLength(1);
    expect((await userOf(kemi)).cart).toEqual([]);
  });

  it('answers 401 to an unsigned or mis-signed event and writes nothing; a signed one is checked with the gateway', async () => {
    const lines = cart();
    const femi = await customer(lines);
    const init = (await femi.init(pickup)).data;
    // Kept whole, so the comparison at the end would notice any field changed by the events.
    const before = await payment(init.data.reference);
    // The event claims a successful charge with the right reference and amount, although no card
    // was used. A signed copy can thus be told apart from a real payment only by asking the
    // gateway.
    const body = JSON.stringify({
      event: 'charge.success',
      data: {
        reference: init.data.reference,
        amount: 16100,
        currency: 'NGN',
        status: 'success',
        paid_at: new Date().toISOString(),
        channel: 'card',
      },
    });

    // In turn: no signature, one made with another key, one for a body with an extra space, one of
    // the right length with wrong content, and the correct one cut by two characters.
    for (const signature of [
      undefined,
      sign(body, 'sk_test_guess'),
      sign(`${body} `),
      'ab'.repeat(64),
      sign(body).slice(2),
    ]) {
      expect((await postWebhook(body, signature)).status).toBe(401);
    }
    expect((await fetch(WEBHOOK, { method: 'GET' })).status).toBe(405);
    // Signed, but the gateway says the card was never charged: nothing is placed.
    expect((await postWebhook(body, sign(body))).status).toBe(200);
    // The signed event was accepted with 200, yet payment, orders and cart must all be the same as
    // before it.
    expect(await payment(init.data.reference)).toEqual(before);
    expect(await ordersOf(femi)).toEqual([]);
    expect((await userOf(femi)).cart).toEqual(lines);
  });
});
