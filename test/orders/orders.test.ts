// @vitest-environment node
// The order history, buy again and the saved items against the emulators, signed in as a fresh
// customer: what the screens read from the live user document, and the cart line buy again writes.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Constants, setToastSink } from '../../src/helper/constants/constants';
import { customerView } from '../../src/helper/state/customer_view';
import { LiveList } from '../../src/helper/state/live_list';
import { CartNotifier, FavNotifier } from '../../src/helper/state/state_manager';
import { type DocData, defaultDatabase } from '../../src/platform/document_database';
import { favoriteEntries } from '../../src/screens/favorites/favorite_entries';
import { bottomUp, orderCardView, orderEntries } from '../../src/screens/orders/order_entries';
import { addToCart } from '../../src/screens/product/components/product_source';
import { FirebaseService } from '../../src/service/firebase_service';
import { arrangeUser, fence, signUpCustomer, userData } from '../support/customer';
import { productDocument } from '../support/documents';
import { adminDb, closeAdmin, runId } from '../support/emulator';
import { putProducts } from '../support/products';
import { toastAfter, waitFor } from '../support/wait';

// A category of their own, so catalogue reads running beside these tests never meet them.
const category = `Bought ${runId}`;

/**
 * Later fields override the defaults, so a test fixture names just what differs. The list price of
 * 15000 and the discount price of 12500 are kept apart so an assertion can tell which one was
 * used.
 */
const product = (id: string, fields: Record<string, unknown> = {}) =>
  productDocument(id, {
    name: `Wine ${id}`,
    price: 15000,
    discountPrice: 12500,
    discountType: 'Flat',
    quantity: 3,
    category,
    subcategory: 'Dry',
    description: '<p>Dark fruit.</p>',
    ...fields,
  });

const merlot = product(`again-merlot-${runId}`);
/**
 * Has prices of its own because a test below changes its discount price while the other products
 * keep theirs.
 */
const shiraz = product(`again-shiraz-${runId}`, { price: 9000, discountPrice: 8000 });
const emptyShelf = product(`again-empty-${runId}`, { quantity: 0 });

/** A user order entry as a paid order writes it, one per cart line. */
const orderEntry = (p: ReturnType<typeof product>, quantity: number, orderNo: string) => ({
  orderNo,
  name: p.name,
  price: p.discountPrice,
  image: p.image,
  paidAt: '2026-03-03T10:20:30.000Z',
  productId: p.id,
  category: p.category,
  cost: p.discountPrice * quantity,
  quantity,
  deliveryFee: 1000,
  deliveryInfo: {},
  paymentMethod: 'card',
});

/**
 * Collects messages for the whole run and is not emptied between tests, so a test must look past
 * the entries that were there before its own action.
 */
const toasts: string[] = [];
let uid = '';
let cart: CartNotifier;
let userDocs: LiveList<DocData>;

/**
 * Reads the cart from the stored document rather than from the notifier, so assertions see what
 * was really written. A document without a cart counts as an empty one.
 */
const storedCart = async () => ((await userData(uid)).cart ?? []) as Record<string, unknown>[];
const nextToast = toastAfter(toasts);

/** Buy again's add-to-cart: the product read afresh by its id, no sign-in check, the chosen quantity. */
async function buyAgain(productId: string, chosen: number) {
  // The product is fetched anew on each call, so a price or stock changed in the database just
  // before is the one the decision uses.
  const snap = await defaultDatabase().getDoc('products', productId);
  cart.setItemQuantity(chosen);
  // Taken before addToCart, because a toast can be raised during that call and would otherwise be
  // counted as an old one.
  const count = toasts.length;
  const decision = addToCart(cart, { data: snap.data() }, { toast: (m) => Constants.toast(m) });
  return { decision, count };
}

describe('orders, buy again and saved items', { timeout: 60_000 }, () => {
  beforeAll(async () => {
    setToastSink((t) => toasts.push(t.message));
    await putProducts(merlot, shiraz, emptyShelf);
    // The parentheses are needed: without them the opening brace would start a block instead of a
    // destructuring assignment to the outer uid. The live list below needs that uid, so sign-up
    // has to come first.
    ({ uid } = await signUpCustomer('orders'));
    cart = new CartNotifier();
    userDocs = new LiveList(new FirebaseService().getCurrUser(uid));
  });

  afterAll(async () => {
    userDocs.dispose();
    cart.dispose();
    setToastSink(null);
    await closeAdmin();
  });

  beforeEach(async () => {
    // Resets the stored lists before each test. The notifier, the live list and the collected
    // toasts carry over.
    await arrangeUser(uid, { cart: [], favs: [], orders: [] });
  });

  it('an order of two lines gives two cards with the same number and each line its own amount, oldest lowest', async () => {
    // Past the rules: a customer's "orders" grows only after a verified payment.
    await adminDb.doc(`users/${uid}`).update({
      orders: [
        orderEntry(merlot, 2, 'T-2001'),
        orderEntry(shiraz, 1, 'T-2001'),
        orderEntry(merlot, 1, 'T-2002'),
      ],
    });
    // The write reaches the live list through its own listener some time later, so the view is
    // rebuilt on each poll until all three entries are there.
    const entries = await waitFor(
      () => orderEntries(customerView(userDocs.value, userDocs.loaded).orders),
      (list) => list.length === 3,
      'the live list to carry the order entries',
    );
    // Reversing the stored order puts the first entry at the bottom. Each amount is the line's
    // cost without the delivery fee: 2 × 12,500 gives ₦ 25,000, not 26,000.
    expect(bottomUp(entries).map(({ entry }) => orderCardView(entry))).toEqual([
      { orderNo: 'T-2002', paidOn: 'Tue, Mar 3, 2026', amount: '₦ 12,500', quantity: '1' },
      { orderNo: 'T-2001', paidOn: 'Tue, Mar 3, 2026', amount: '₦ 8,000', quantity: '1' },
      { orderNo: 'T-2001', paidOn: 'Tue, Mar 3, 2026', amount: '₦ 25,000', quantity: '2' },
    ]);
  });

  describe('buy again', () => {
    it.each([
      ['an empty shelf', 'Product out of stock!', emptyShelf.id, 1],
      ['4 of a stock of 3', 'Quantity exceeds available stock!', merlot.id, 4],
    ])('%s: "%s" and nothing written', async (_, message, productId, chosen) => {
      const { decision } = await buyAgain(productId, chosen);
      expect(decision).not.toBe('add');
      expect(toasts.at(-1)).toBe(message);
      // A refused add leaves the chosen quantity as it was, whereas an accepted one puts it back
      // to 1, as the next test checks.
      expect(cart.itemQuantity).toBe(chosen);
      // An absent write cannot be polled for, so the fence comes before the read that expects an
      // empty cart.
      await fence(uid);
      expect(await storedCart()).toEqual([]);
    });

    it("adds the whole stock at today's discount price, not the price paid or the list price shown", async () => {
      // Leaves three candidate prices: 7500 today, 8000 before and 9000 as list price. Only 7500
      // gives the expected cost of 3 × 7500 = 22500. The quantity 3 equals the stock, so the limit
      // is inclusive.
      await adminDb.doc(`products/${shiraz.id}`).update({ discountPrice: 7500 });
      const { decision, count } = await buyAgain(shiraz.id, 3);
      expect(decision).toBe('add');
      expect(cart.itemQuantity).toBe(1);
      expect(await nextToast(count)).toBe('Item successfully added to cart');
      const [line] = await waitFor(storedCart, (lines) => lines.length === 1, 'the added line');
      expect(line).toMatchObject({ productId: shiraz.id, quantity: 3, price: 7500, cost: 22500 });
      // The product is shared by the whole file, so its first discount price is put back.
      await adminDb.doc(`products/${shiraz.id}`).update({ discountPrice: shiraz.discountPrice });
    });

    it('a product still in the cart: "Item already added to cart!" and the line stays as it was', async () => {
      const first = await buyAgain(merlot.id, 1);
      expect(await nextToast(first.count)).toBe('Item successfully added to cart');
      // The first line must be stored before the second attempt. The whole array is kept, so the
      // later comparison would also notice a quantity raised from 1 to 2.
      const before = await waitFor(storedCart, (lines) => lines.length === 1, 'the first line');

      const again = await buyAgain(merlot.id, 2);
      expect(await nextToast(again.count)).toBe('Item already added to cart!');
      await fence(uid);
      expect(await storedCart()).toEqual(before);
    });
  });

  it('saved items follow a like and an unlike made elsewhere', async () => {
    // A notifier separate from the live list, so the like can reach the list only by way of the
    // stored user document.
    const fav = new FavNotifier();
    await fav.addProductToLikes(null, merlot);
    const saved = await waitFor(
      () => favoriteEntries(customerView(userDocs.value, userDocs.loaded).favs),
      (list) => list.length === 1,
      'the like to reach the live list',
    );
    // Saved items carry the list price, 15000 here, not the discount price that the cart uses.
    expect(saved[0]).toMatchObject({ id: merlot.id, name: merlot.name, price: merlot.price });

    fav.unlikeProduct2(merlot);
    // An empty list proves the unlike only because the wait above has already seen the item in it.
    await waitFor(
      () => favoriteEntries(customerView(userDocs.value, userDocs.loaded).favs),
      (list) => list.length === 0,
      'the unlike to reach the live list',
    );
  });
});
