// @vitest-environment node
// Card and transfer checkout as the payment screens run it: the app's own cloud layer against the
// emulators, the payment functions and the gateway sandbox, which charges the card over its HTTP API.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fileTransferProofCallable } from '../../src/data/orders';
import { LiveList } from '../../src/helper/state/live_list';
import { CartNotifier, LoaderNotifier, UserNotifier } from '../../src/helper/state/state_manager';
import { CallableError } from '../../src/platform/callables';
import type { DocData } from '../../src/platform/document_database';
import { fileStorage } from '../../src/platform/file_storage';
import type { GatewayCheckout } from '../../src/platform/gateway_checkout';
import type { PreferencesStore } from '../../src/platform/preferences_store';
import {
  type CardCheckoutDeps,
  checkPendingPayment,
  payByCard,
  paymentBeingChecked,
  paymentConfirmed,
} from '../../src/screens/checkout/payment/card_checkout';
import { type PendingPayments, pendingPayments } from '../../src/screens/checkout/payment/pending_payment';
import {
  type ProofUploadDeps,
  proofNotSent,
  uploadProof,
} from '../../src/screens/checkout/payment/proof_upload';
import { handOver, takeHandover } from '../../src/screens/checkout/payment/success_handover';
import { finishPayment } from '../../src/screens/checkout/payment/success_timers';
import { FirebaseService } from '../../src/service/firebase_service';
import { arrangeUser, fence, signUpCustomer, userData } from '../support/customer';
import { cartLine, productDocument } from '../support/documents';
import { adminDb, closeAdmin, runId } from '../support/emulator';
import { productData, putProducts } from '../support/products';
import { waitFor } from '../support/wait';

const sandboxUrl = process.env.GATEWAY_SANDBOX_URL ?? 'http://127.0.0.1:4010';
const successCard = '4084 0840 8408 4081';

/**
 * Price and discountPrice are equal, so the expected totals below follow from a single figure per
 * product.
 */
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
/**
 * The stock goes down as tests pay, so they compare it with a figure read just before and not with
 * 50.
 */
const merlot = product('Merlot', 2500, 50);
const rose = product('Rose', 4000, 50);
const brut = product('Brut', 9000, 50);

/**
 * Numbers the cart lines across the whole file, so two lines for the same product still differ
 * from each other.
 */
let n = 0;
const line = (p: typeof merlot, quantity: number): DocData => cartLine(p, quantity, ++n);

/** Pays at the sandbox's own card endpoint, as its checkout page does; counts the checkouts opened. */
function payingGateway(card = successCard): GatewayCheckout & { opened: number } {
  return {
    opened: 0,
    // Counts through this, so checkout has to be called as a method of the gateway. Taken off the
    // object, it would lose its counter.
    async checkout(accessCode) {
      this.opened += 1;
      const res = await fetch(`${sandboxUrl}/checkout/${encodeURIComponent(accessCode)}/pay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ card_number: card }),
      });
      const body = (await res.json()) as { status: string; reference?: string };
      // Any answer but a success that carries a reference becomes null, which is also what a
      // closed checkout returns.
      return body.status === 'success' ? (body.reference ?? null) : null;
    },
  };
}
const closingGateway: GatewayCheckout = { checkout: async () => null };
/** The card is charged, then the app is gone before it hears back. */
const chargedThenGone: GatewayCheckout = {
  // The payment is awaited before the throw, so the charge is complete and only the reference is
  // lost to the caller.
  async checkout(accessCode, url) {
    await payingGateway().checkout(accessCode, url);
    throw new Error('the app was closed');
  },
};

/** The device's preference store: on a phone the plugin, here a map for the life of the test file. */
class DeviceStore implements PreferencesStore {
  /**
   * Open to the tests, which use its size to tell whether a payment is still noted as pending.
   */
  readonly values = new Map<string, string>();
  getString = async (key: string) => this.values.get(key) ?? null;
  setString = async (key: string, value: string) => void this.values.set(key, value);
  /**
   * A key that was never set gives null, which callers can tell apart from a stored false.
   */
  getBool = async (key: string) => (this.values.has(key) ? this.values.get(key) === 'true' : null);
  setBool = async (key: string, value: boolean) => void this.values.set(key, String(value));
  remove = async (key: string) => void this.values.delete(key);
}

const stock = async (p: typeof merlot) => (await productData(p.id))?.quantity as number;
/**
 * Filtered by customer, so orders placed by other suites on the same emulator don't count.
 */
const ordersOf = async (uid: string) =>
  (await adminDb.collection('orders').where('customerId', '==', uid).get()).docs.map((d) => d.data());
const proofsOf = async (uid: string) =>
  (await adminDb.collection('proofs').where('customerId', '==', uid).get()).docs.map((d) => d.data());

/**
 * These are replaced during the run: becomeNewCustomer sets uid, userDocs, cart and user, and
 * beforeEach sets device and pending. Helpers must read them when called and not keep a copy.
 */
let uid = '';
let userDocs: LiveList<DocData>;
let cart: CartNotifier;
let user: UserNotifier;
let device: DeviceStore;
let pending: PendingPayments;
const loader = new LoaderNotifier();
/**
 * The listener is added once and holds on to this array, so it is emptied in place between tests
 * and never replaced.
 */
const loaderStates: boolean[] = [];
loader.addListener(() => loaderStates.push(loader.loading));
const toasts: string[] = [];
let paidScreens = 0;

/**
 * Stores the cart and returns only when the app's state has caught up. A test that paid earlier
 * would work with the previous cart.
 */
async function arrangeCart(lines: DocData[]): Promise<void> {
  await arrangeUser(uid, { cart: lines });
  const subTotal = lines.reduce((sum, l) => sum + (l.cost as number), 0);
  // Checks both the total and the lines, since different carts can have the same total, such as
  // two that cost 9000. The total comes from the cart state and the lines from the live user
  // document, and either may lag behind.
  await waitFor(
    () => [cart.subTotal, JSON.stringify(userDocs.value[0]?.cart)],
    ([total, live]) => total === subTotal && live === JSON.stringify(lines),
    'the cart state to follow the stored cart',
  );
}

/**
 * Builds a new object per call from the current customer's state. The changes are spread last, so
 * a test can replace a single dependency and keep the rest real.
 */
const cardDeps = (gateway: GatewayCheckout, changes: Partial<CardCheckoutDeps> = {}): CardCheckoutDeps => ({
  uid,
  cart,
  user,
  loader,
  initPayment: FirebaseService.INIT_PAYMENT,
  verifyPayment: FirebaseService.VERIFY_PAYMENT,
  gateway,
  pending,
  onPaid: () => {
    paidScreens += 1;
  },
  toast: (m) => toasts.push(m),
  ...changes,
});
/**
 * Plays the next start of the app on the same device: it uses the pending store that payByCard
 * wrote to in the same test.
 */
const startCheck = () =>
  checkPendingPayment({
    uid,
    verifyPayment: FirebaseService.VERIFY_PAYMENT,
    pending,
    toast: (m) => toasts.push(m),
  });

/**
 * Each call starts with an empty uploaded map. A test that wants a second try to remember its
 * picture has to reuse the same object.
 */
const proofDeps = (changes: Partial<ProofUploadDeps> = {}): ProofUploadDeps & { handed: DocData[][] } => {
  const handed: DocData[][] = [];
  return {
    loader,
    storage: fileStorage(),
    userId: uid,
    fileProof: fileTransferProofCallable(),
    nowMillis: () => Date.now(),
    uploaded: new Map(),
    clearPicture: () => {},
    // Adds one entry per call, so handed shows how often the success screen was reached as well as
    // with which lines.
    onUploaded: (lines) => handed.push(lines),
    toast: (m) => toasts.push(m),
    handed,
    ...changes,
  };
};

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

/** Signs a new customer in and makes the state objects for them, as a new shell would. */
async function becomeNewCustomer(): Promise<void> {
  // On the first call nothing has been assigned yet, hence the optional chaining. Later calls end
  // the previous customer's listeners before replacing them.
  userDocs?.dispose();
  cart?.dispose();
  // Assigns the outer uid. It has to come before the next line, which opens the live list for that
  // id.
  ({ uid } = await signUpCustomer('checkout'));
  userDocs = new LiveList<DocData>(new FirebaseService().getCurrUser(uid));
  // Neither notifier is handed the uid, so both are made after the sign-up has put the new
  // customer in place.
  cart = new CartNotifier();
  user = new UserNotifier();
  // Card payments send the user's email, so the user state has to be loaded before a test starts.
  await user.ready;
}

describe('checkout', { timeout: 60_000 }, () => {
  beforeAll(async () => {
    await putProducts(merlot, rose, brut);
    await becomeNewCustomer();
  });

  beforeEach(() => {
    // A new store for each test, so a payment left pending in one can't be settled in the next.
    device = new DeviceStore();
    // The function reads device when it is called, so it follows the variable and not one
    // particular store.
    pending = pendingPayments(async () => device);
    toasts.length = 0;
    loaderStates.length = 0;
    paidScreens = 0;
  });

  afterAll(async () => {
    userDocs.dispose();
    cart.dispose();
    await closeAdmin();
  });

  describe('by card', () => {
    it('the server places one order from the delivery choice and takes the paid lines out of the cart', async () => {
      await arrangeCart([line(merlot, 2), line(rose, 1)]);
      // Taken after the cart is arranged and before the payment, so the difference checked below
      // comes from this order alone.
      const [merlotStock, roseStock] = [await stock(merlot), await stock(rose)];
      cart.setDeliveryType('Pickup');
      cart.setDeliveryInfo({
        customerName: 'Ada',
        phone: '+2348030000000',
        address: 'Marina',
        description: '',
      });

      expect(await payByCard(cardDeps(payingGateway()))).toBe('paid');
      expect([loaderStates, paidScreens, toasts]).toEqual([[true, false], 1, []]);
      // The entry that marks the payment as pending is removed once the order is confirmed.
      expect(device.values.size).toBe(0);

      // The rest pattern catches a second order if there is one. It also relies on this being the
      // customer's first payment.
      const [order, ...others] = await ordersOf(uid);
      expect(others).toEqual([]);
      expect(order).toMatchObject({
        customerId: uid,
        paymentMethod: 'card',
        status: 'Pending',
        deliveryType: 'Pickup',
        deliveryInfo: { customerName: 'Ada', address: 'Marina' },
        deliveryFee: 1000,
      });
      expect((await userData(uid)).cart).toEqual([]);
      // The cart held two Merlot and one Rose, so the stock falls by exactly 2 and 1.
      expect([await stock(merlot), await stock(rose)]).toEqual([merlotStock - 2, roseStock - 1]);
      // Nothing is left for the next start to check.
      expect(await startCheck()).toBeNull();
    });

    it('a closed checkout changes nothing and leaves nothing pending', async () => {
      const lines = [line(brut, 1)];
      await arrangeCart(lines);
      // Earlier tests have placed orders for the same customer, so later checks count from here.
      const orders = (await ordersOf(uid)).length;

      expect(await payByCard(cardDeps(closingGateway))).toBe('closed');
      await fence(uid);
      expect([loader.loading, paidScreens, toasts, device.values.size]).toEqual([false, 0, [], 0]);
      expect((await ordersOf(uid)).length).toBe(orders);
      // The cart comes back line for line, so the customer can try again with the same contents.
      expect((await userData(uid)).cart).toEqual(lines);
    });

    it('a double tap runs one checkout', async () => {
      await arrangeCart([line(brut, 1)]);
      const gateway = payingGateway();
      const orders = (await ordersOf(uid)).length;

      // Both calls start before either has finished. Their deps are separate objects but share the
      // loader, the cart, the pending store and the gateway, so opened counts the checkouts of
      // both.
      const outcomes = await Promise.all([payByCard(cardDeps(gateway)), payByCard(cardDeps(gateway))]);
      expect(outcomes).toEqual(['paid', 'busy']);
      expect([gateway.opened, paidScreens]).toEqual([1, 1]);
      expect((await ordersOf(uid)).length).toBe(orders + 1);
    });

    it('an app closed right after the charge gets its order, confirmed at the next start', async () => {
      await arrangeCart([line(rose, 1)]);
      const orders = (await ordersOf(uid)).length;

      // The outcome is 'failed' although the card was charged. The pending entry is what lets the
      // next start find the payment.
      expect(await payByCard(cardDeps(chargedThenGone))).toBe('failed');
      expect(device.values.size).toBe(1);

      expect(await startCheck()).toMatchObject({ kind: 'paid' });
      expect(toasts).toEqual([paymentConfirmed]);
      expect(device.values.size).toBe(0);
      // Exactly one more than before: the start check leads to the order for the earlier charge
      // and to no second one.
      expect((await ordersOf(uid)).length).toBe(orders + 1);
      expect((await userData(uid)).cart).toEqual([]);
    });

    it('a verification that fails after the charge is kept, and the next tap settles it without charging again', async () => {
      await arrangeCart([line(merlot, 1)]);
      const orders = (await ordersOf(uid)).length;
      // Stands in for verification only. Starting the payment and charging the card still go
      // through the real functions and the sandbox.
      const offline = async () => {
        throw new CallableError('unavailable', 'unavailable');
      };

      // Unlike a lost checkout, this one returned a reference, so the answer is 'checking' and the
      // customer is told so.
      expect(await payByCard(cardDeps(payingGateway(), { verifyPayment: offline }))).toBe('checking');
      expect([toasts, paidScreens, device.values.size]).toEqual([[paymentBeingChecked], 0, 1]);

      // A fresh gateway starts at zero, so opened still being 0 afterwards proves that the second
      // tap took the payment over without opening a checkout.
      const again = payingGateway();
      expect(await payByCard(cardDeps(again))).toBe('paid');
      expect([again.opened, paidScreens, device.values.size]).toEqual([0, 1, 0]);
      expect((await ordersOf(uid)).length).toBe(orders + 1);
    });

    it('a payment that cannot start clears the overlay and tells the customer why', async () => {
      // The empty cart is what makes the start fail, before any gateway is opened.
      await arrangeCart([]);
      const orders = (await ordersOf(uid)).length;

      expect(await payByCard(cardDeps(payingGateway()))).toBe('not-started');
      expect(loader.loading).toBe(false);
      expect(toasts).toHaveLength(1);
      // The customer must see a real message and not the bare error code.
      expect(toasts[0]).not.toMatch(/^(internal|INTERNAL)$/);
      expect([device.values.size, (await ordersOf(uid)).length]).toEqual([0, orders]);
    });
  });

  // A new customer: the payment functions allow each only a few payments a minute.
  describe('by card, from two devices', () => {
    beforeAll(becomeNewCustomer);

    it('a cart charged from another device meanwhile is not charged again: its order is placed and shown', async () => {
      await arrangeCart([line(brut, 1)]);
      const orders = (await ordersOf(uid)).length;
      cart.setDeliveryType('Pickup');
      // Calls the function directly and not through payByCard, so this device's pending store
      // learns nothing of the other payment. Only the server can know of it.
      const elsewhere = await FirebaseService.INIT_PAYMENT({
        amount: Math.trunc(cart.totalCartPrice) * 100,
        email: user.email ?? '',
        deliveryType: cart.deliveryType,
        deliveryInfo: cart.deliveryInfo,
      });
      // A reference comes back only for a successful charge, so this makes sure that the cart
      // really is paid before the second device tries.
      expect(await payingGateway().checkout(String(elsewhere.data.data?.access_code))).toBeTruthy();

      const here = payingGateway();
      expect(await payByCard(cardDeps(here))).toBe('paid');
      // Paid without a checkout opened here and without a message, so for the customer it looks
      // like an ordinary success.
      expect([here.opened, paidScreens, toasts, loader.loading]).toEqual([0, 1, [], false]);
      expect((await ordersOf(uid)).length).toBe(orders + 1);
    });
  });

  describe('by transfer', () => {
    it('files one proof per line, waits for them, and hands exactly those lines to the success screen', async () => {
      const lines = [line(merlot, 1), line(rose, 2), line(brut, 1)];
      await arrangeCart(lines);
      const orders = (await ordersOf(uid)).length;
      // Noted to show at the end that filing proofs, unlike paying by card, leaves the stock
      // alone.
      const stocks = [await stock(merlot), await stock(rose), await stock(brut)];
      const deps = proofDeps();

      expect(await uploadProof(png(), deps)).toBe('uploaded');
      // One call holding all three lines, not one call per line.
      expect([deps.handed, loader.loading]).toEqual([[lines], false]);
      // Emptied with the filing itself, not only by the success screen.
      expect((await userData(uid)).cart).toEqual([]);

      // Waited for: the proofs are there as soon as the upload answers.
      const proofs = await proofsOf(uid);
      // The lines come to 19,500, and 1.075 times that is 20,962.5. Each proof carries this total
      // for the whole cart, while its price is that of a single unit: Rose shows 4000 with
      // quantity 2.
      const total = (2500 + 8000 + 9000) * 1.075;
      // Proofs come back in no promised order, so both lists are sorted the same way before they
      // are compared.
      expect(proofs.map((p) => [p.product, p.price, p.quantity]).sort()).toEqual(
        [
          ['Brut', 9000, 1],
          ['Merlot', 2500, 1],
          ['Rose', 4000, 2],
        ].sort(),
      );
      for (const p of proofs) {
        expect(p).toMatchObject({
          customerId: uid,
          image: proofs[0].image,
          amount: total,
          status: 'Pending',
        });
        // The order number is the id without its last three digits: an id of 1700000000123 gives
        // "1700000000".
        expect(p.orderNo).toBe(String(Math.floor(p.id / 1000)));
      }
      // Fetches the address kept in the proof, which shows that the picture was stored and is
      // served with its own content type.
      const image = await fetch(proofs[0].image);
      expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
      expect((await ordersOf(uid)).length).toBe(orders);
      expect([await stock(merlot), await stock(rose), await stock(brut)]).toEqual(stocks);
    });

    it('prices the proofs itself: a cart line written below the shelf price files nothing, and the cart is repriced', async () => {
      // The cost is lowered along with the price, so the line is consistent in itself and only a
      // comparison with the product can reveal the difference.
      const cheap = { ...line(merlot, 2), price: 1, cost: 2 };
      await arrangeCart([cheap]);
      const before = (await proofsOf(uid)).length;
      const deps = proofDeps();

      expect(await uploadProof(png(), deps)).toBe('not-sent');
      expect([toasts, deps.handed, loader.loading]).toEqual([
        ['Prices in your cart have changed. Please check your cart.'],
        [],
        false,
      ]);
      expect((await proofsOf(uid)).length).toBe(before);
      const [repriced] = (await userData(uid)).cart as DocData[];
      // Price and cost are both corrected: 2500 a bottle, and 5000 for the two.
      expect([repriced.price, repriced.cost]).toEqual([2500, 5000]);
    });

    it('files each picture once: a try again, or two calls at once, add no second set of proofs', async () => {
      const lines = [line(rose, 1), line(brut, 1)];
      await arrangeCart(lines);
      const before = (await proofsOf(uid)).length;
      // The uploaded map is keyed by this object, so both tries must pass the same one. A second
      // png() would count as a new picture.
      const picture = png();
      const deps = proofDeps();

      expect(await uploadProof(picture, deps)).toBe('uploaded');
      expect(await uploadProof(picture, deps)).toBe('uploaded');
      const [image] = deps.uploaded.values();
      const file = fileTransferProofCallable();
      // Goes straight to the function with the picture already filed, twice at once, so the repeat
      // has to be recognised on the server and not by the app's map.
      const answers = await Promise.all([file({ image }), file({ image })]);

      // Each try still answers with the original lines, although the cart was emptied by the first
      // filing.
      expect([deps.handed, answers.map((a) => a.data.lines)]).toEqual([
        [lines, lines],
        [lines, lines],
      ]);
      // One proof for each of the two lines, after four filings of the same picture.
      expect((await proofsOf(uid)).length).toBe(before + 2);
    });

    it("refuses a picture outside the caller's own folder, and the customer stays on the screen", async () => {
      await arrangeCart([line(rose, 1)]);
      const before = (await proofsOf(uid)).length;
      const deps = proofDeps();
      // A genuine upload comes first, so the changed address below differs from a working one in
      // its folder alone.
      expect(await uploadProof(png(), deps)).toBe('uploaded');
      const [own] = deps.uploaded.values();
      // The path inside the address is encoded, with %2F for each slash, so the text to replace
      // must be written that way too.
      const elsewhere = own.replace(`proofs%2F${uid}%2F`, 'proofs%2Fsomeone-else%2F');
      let cleared = 0;
      const forged = proofDeps({ clearPicture: () => (cleared += 1) });
      const picture = png();
      // With the picture already in the map, uploadProof files this address and not one from a new
      // upload.
      forged.uploaded.set(picture, elsewhere);

      expect(await uploadProof(picture, forged)).toBe('not-sent');
      // Cleared stays at 0, so the chosen picture is kept for another try.
      expect([toasts, forged.handed, cleared, loader.loading]).toEqual([[proofNotSent], [], 0, false]);
      // The catch turns the rejection into a value, so its class and its code can both be checked.
      const refusal = await fileTransferProofCallable()({ image: 'https://example.com/v0/b/x/o/a' }).catch(
        (e) => e,
      );
      expect(refusal).toBeInstanceOf(CallableError);
      expect((refusal as CallableError).code).toBe('invalid-argument');
      // The one additional proof belongs to the genuine upload at the start. Neither refused call
      // added any.
      expect((await proofsOf(uid)).length).toBe(before + 1);
    });

    it('an empty cart files nothing and says so; a file that is not a picture is refused first', async () => {
      await arrangeCart([]);
      const before = (await proofsOf(uid)).length;
      const pdf = {
        blob: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
        contentType: 'application/pdf',
        name: 'r.pdf',
      };
      const deps = proofDeps();

      expect(await uploadProof(pdf, deps)).toBe('refused');
      // The loader never changed, so the file was turned down before any work began. This has to
      // be checked before the next call, which may move the loader.
      expect([deps.handed, loaderStates, toasts.length]).toEqual([[], [], 1]);
      // A real picture gets past the first check, so this time the empty cart is what stops the
      // filing.
      expect(await uploadProof(png(), deps)).toBe('not-sent');
      expect([deps.handed, toasts.at(-1)]).toEqual([[], 'Your cart is empty.']);
      expect((await proofsOf(uid)).length).toBe(before);
    });
  });

  describe('the success screen', () => {
    // The last value is the number of lines left in the cart: one when the transfer removes its
    // own line, two when nothing is removed.
    it.each([
      ['a transfer removes only the lines its proofs were filed for', 'transfer', 1],
      ['a card payment removes nothing (the server did)', 'card', 2],
    ] as const)('%s, once, and resets the delivery details', async (_case, kind, left) => {
      const paid = line(merlot, 1);
      // Stands for a line added after the payment. It must survive, so the removal has to go by
      // the lines handed over and not empty the cart.
      const addedSince = line(rose, 1);
      await arrangeCart([paid, addedSince]);
      cart.setDeliveryInfo({ customerName: 'Ada', phone: '1', address: 'Marina', description: '' });

      // Only a transfer carries its lines along. A card handover has none, so there is nothing
      // that could be removed by mistake.
      const state = handOver(kind === 'card' ? { kind } : { kind, lines: [paid] });
      const handover = takeHandover(state);
      // Taking a handover uses it up, so returning to the screen with the same state can't run the
      // clean-up again. A state that was never handed over gives null as well.
      expect(takeHandover(state)).toBeNull();
      expect(takeHandover({ handover: 'typed-in' })).toBeNull();
      if (handover) finishPayment(handover, cart, 0);

      // Reset means an empty object here, so null doesn't count as done.
      await waitFor(
        () => cart.deliveryInfo,
        (info) => info !== null && Object.keys(info).length === 0,
        'the delivery details reset',
      );
      await fence(uid);
      // No payment function runs in this test, so in the card case both lines are still there.
      expect((await userData(uid)).cart).toEqual(left === 1 ? [addedSince] : [paid, addedSince]);
    });
  });
});
