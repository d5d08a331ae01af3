// @vitest-environment node
// Card and transfer checkout as the payment screens run it: the app's own cloud layer against the
// emulators, the payment functions and the gateway sandbox, which charges the card over its HTTP API.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LiveList } from '../../src/helper/state/live_list';
import { CartNotifier, LoaderNotifier, nowMicros, UserNotifier } from '../../src/helper/state/state_manager';
import { type DocData, defaultDatabase } from '../../src/platform/document_database';
import { fileStorage } from '../../src/platform/file_storage';
import type { GatewayCheckout } from '../../src/platform/gateway_checkout';
import { type CardCheckoutDeps, payByCard, paymentNotStarted } from '../../src/screens/payment/card_checkout';
import { firstDocCart } from '../../src/screens/payment/live_cart';
import { type ProofUploadDeps, uploadProof } from '../../src/screens/payment/proof_upload';
import { startSuccessTimers } from '../../src/screens/payment/success_timers';
import { FirebaseService } from '../../src/service/firebase_service';
import { arrangeUser, fence, signUpCustomer, userData } from '../support/customer';
import { cartLine, productDocument } from '../support/documents';
import { adminDb, closeAdmin, runId } from '../support/emulator';
import { productData, putProducts } from '../support/products';
import { waitFor } from '../support/wait';

const sandboxUrl = process.env.GATEWAY_SANDBOX_URL ?? 'http://127.0.0.1:4010';
const successCard = '4084 0840 8408 4081';

const product = (name: string, price: number, quantity: number) =>
  productDocument(`${name.toLowerCase()}-${runId}`, {
    name,
    image: '/images/products/merlot.svg',
    price,
    discountPrice: price,
    quantity,
    category: 'Red Wine',
    subcategory: 'Dry',
    description: 'A test bottle.',
  });
const merlot = product('Merlot', 2500, 10);
const rose = product('Rose', 4000, 5);
const brut = product('Brut', 9000, 3);

let n = 0;
const line = (p: typeof merlot, quantity: number): DocData => cartLine(p, quantity, ++n);

/** Pays at the sandbox's own card endpoint, as its checkout page does. */
const payingGateway = (card: string): GatewayCheckout => ({
  async checkout(accessCode) {
    const res = await fetch(`${sandboxUrl}/checkout/${encodeURIComponent(accessCode)}/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ card_number: card }),
    });
    const body = (await res.json()) as { status: string; reference?: string };
    return body.status === 'success' ? (body.reference ?? null) : null;
  },
});
const closingGateway: GatewayCheckout = { checkout: async () => null };

const stock = async (p: typeof merlot) => (await productData(p.id))?.quantity;
const ordersOf = async (uid: string) =>
  (await adminDb.collection('orders').where('customerId', '==', uid).get()).docs.map((d) => d.data());
const proofsOf = async (uid: string) =>
  (await adminDb.collection('proofs').where('customerId', '==', uid).get()).docs.map((d) => d.data());

let uid = '';
let userDocs: LiveList<DocData>;
let cart: CartNotifier;
let user: UserNotifier;
const loader = new LoaderNotifier();
const loaderStates: boolean[] = [];
loader.addListener(() => loaderStates.push(loader.loading));
const toasts: string[] = [];
let paidScreens = 0;
let stopTimers: (() => void) | null = null;

async function arrangeCart(lines: DocData[]): Promise<void> {
  await arrangeUser(uid, { cart: lines });
  const subTotal = lines.reduce((sum, l) => sum + (l.cost as number), 0);
  await waitFor(
    () => [cart.subTotal, JSON.stringify(userDocs.value[0]?.cart)],
    ([total, live]) => total === subTotal && live === JSON.stringify(lines),
    'the cart state to follow the stored cart',
  );
}

const cardDeps = (gateway: GatewayCheckout): CardCheckoutDeps => ({
  cart,
  user,
  loader,
  initPayment: FirebaseService.INIT_PAYMENT,
  verifyPayment: FirebaseService.VERIFY_PAYMENT,
  gateway,
  onPaid: () => {
    paidScreens += 1;
    stopTimers = startSuccessTimers({ userDocs, cart });
  },
  toast: (m) => toasts.push(m),
});

const proofDeps = (onUploaded: () => void): ProofUploadDeps => ({
  loader,
  storage: fileStorage(),
  db: defaultDatabase(),
  userId: uid,
  total: () => cart.totalCartPrice,
  cartLines: () => firstDocCart(userDocs.value),
  nowMillis: () => Date.now(),
  nowMicros,
  clearPicture: () => {},
  onUploaded,
  toast: (m) => toasts.push(m),
});

// The smallest PNG there is: one transparent pixel.
const png = () => ({
  blob: new Blob(
    [
      Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
        'base64',
      ),
    ],
    { type: 'image/png' },
  ),
  contentType: 'image/png',
  name: 'receipt.png',
});

describe('checkout', { timeout: 60_000 }, () => {
  beforeAll(async () => {
    await putProducts(merlot, rose, brut);
    ({ uid } = await signUpCustomer('checkout'));
    userDocs = new LiveList<DocData>(new FirebaseService().getCurrUser(uid));
    cart = new CartNotifier();
    user = new UserNotifier();
    await user.ready;
  });

  afterAll(async () => {
    stopTimers?.();
    userDocs.dispose();
    cart.dispose();
    await closeAdmin();
  });

  it('a paid card order is verified, stored once, lowers stock, and the cart empties 2 s after success', async () => {
    await arrangeCart([line(merlot, 2), line(rose, 1)]);
    cart.setDeliveryType('Pickup');
    cart.setDeliveryInfo({
      customerName: 'Ada',
      phone: '+2348030000000',
      address: 'Marina',
      description: '',
    });
    loaderStates.length = 0;

    expect(await payByCard(cardDeps(payingGateway(successCard)))).toBe('paid');
    expect(loaderStates).toEqual([true, false]);
    expect(paidScreens).toBe(1);

    const [order, ...others] = await ordersOf(uid);
    expect(others).toEqual([]);
    const payment = (await adminDb.doc(`payments/${order.orderNo}`).get()).data();
    expect(payment).toMatchObject({ uid, status: 'success', amount: Math.trunc(9000 * 1.075) * 100 });
    expect(order).toMatchObject({
      customerId: uid,
      customerName: 'Test Customer',
      paidAt: payment?.paidAt,
      paymentMethod: 'card',
      status: 'Pending',
      deliveryType: 'Pickup',
      deliveryFee: 1000,
    });
    expect(Number.isNaN(Date.parse(order.paidAt))).toBe(false);
    await waitFor(
      async () => [await stock(merlot), await stock(rose)],
      ([m, r]) => m === 8 && r === 4,
      'the stock to drop by the quantities bought',
    );

    await waitFor(
      async () => (await userData(uid)).cart,
      (c) => Array.isArray(c) && c.length === 0,
      'the success screen to empty the cart',
    );
    await waitFor(
      () => cart.deliveryInfo,
      (info) => info !== null && Object.keys(info).length === 0,
      'the delivery details to be reset',
    );
    expect(cart.deliveryType).toBe('Pickup');
    await waitFor(
      async () => (await userData(uid)).orders,
      (o) => Array.isArray(o) && o.length === 2,
      "the customer's two order entries",
    );
    // Later tests arrange carts of their own: no success timer may still be pending then.
    stopTimers?.();
    stopTimers = null;
    await new Promise((resolve) => setTimeout(resolve, 2500));
  });

  it('a closed checkout changes nothing', async () => {
    const lines = [line(brut, 1)];
    await arrangeCart(lines);
    const orders = (await ordersOf(uid)).length;
    const screens = paidScreens;

    expect(await payByCard(cardDeps(closingGateway))).toBe('closed');
    await fence(uid);
    expect(loader.loading).toBe(false);
    expect(paidScreens).toBe(screens);
    expect((await ordersOf(uid)).length).toBe(orders);
    expect((await userData(uid)).cart).toEqual(lines);
    expect(await stock(brut)).toBe(3);
  });

  it('a payment that cannot start clears the overlay, says so and stores nothing', async () => {
    await arrangeCart([]);
    const orders = (await ordersOf(uid)).length;
    toasts.length = 0;

    expect(await payByCard(cardDeps(payingGateway(successCard)))).toBe('not-started');
    expect(loader.loading).toBe(false);
    expect(toasts).toEqual([paymentNotStarted]);
    expect((await ordersOf(uid)).length).toBe(orders);
  });

  it('a three-line transfer files three proofs of one picture and the cart total, and no order', async () => {
    const lines = [line(merlot, 1), line(rose, 2), line(brut, 1)];
    await arrangeCart(lines);
    const orders = (await ordersOf(uid)).length;
    let uploaded = 0;

    expect(
      await uploadProof(
        png(),
        proofDeps(() => (uploaded += 1)),
      ),
    ).toBe('uploaded');
    expect([uploaded, loader.loading]).toEqual([1, false]);

    const proofs = await waitFor(
      () => proofsOf(uid),
      (p) => p.length === 3,
      'three proofs',
    );
    const total = (2500 + 8000 + 9000) * 1.075;
    expect(proofs.map((p) => [p.product, p.price, p.quantity]).sort()).toEqual(
      [
        ['Brut', 9000, 1],
        ['Merlot', 2500, 1],
        ['Rose', 4000, 2],
      ].sort(),
    );
    for (const p of proofs) {
      expect(p).toMatchObject({ customerId: uid, image: proofs[0].image, amount: total, status: 'Pending' });
      expect(p.orderNo).toBe(String(Math.floor(p.id / 1000)));
    }
    const image = await fetch(proofs[0].image);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await ordersOf(uid)).length).toBe(orders);
    expect([await stock(merlot), await stock(rose), await stock(brut)]).toEqual([8, 4, 3]);
  });

  it('an empty cart still uploads and shows success; a file that is not a picture is refused first', async () => {
    await arrangeCart([]);
    const before = (await proofsOf(uid)).length;
    toasts.length = 0;
    loaderStates.length = 0;
    let uploaded = 0;

    const pdf = {
      blob: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
      contentType: 'application/pdf',
      name: 'r.pdf',
    };
    expect(
      await uploadProof(
        pdf,
        proofDeps(() => (uploaded += 1)),
      ),
    ).toBe('refused');
    expect([uploaded, loaderStates, toasts.length]).toEqual([0, [], 1]);

    expect(
      await uploadProof(
        png(),
        proofDeps(() => (uploaded += 1)),
      ),
    ).toBe('uploaded');
    expect(uploaded).toBe(1);
    await fence(uid);
    expect((await proofsOf(uid)).length).toBe(before);
  });
});
