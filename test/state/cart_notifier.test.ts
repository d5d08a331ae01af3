// @vitest-environment node
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setToastSink } from '../../src/helper/constants/constants';
import { CartNotifier } from '../../src/helper/state/state_manager';
import { type CartLine, CartModel } from '../../src/model/cart/cart_model';
import { ProductModel } from '../../src/model/product/product_model';
import { arrangeUser, fence, signUpCustomer, userData } from '../support/customer';
import { cartLine as line, productDocument } from '../support/documents';
import { closeAdmin, runId } from '../support/emulator';
import { putProducts } from '../support/products';
import { toastAfter, waitFor } from '../support/wait';

/**
 * Filled by the toast sink and not cleared between tests. A test therefore notes the length before
 * it acts and asks nextToast for what comes after that position.
 */
const toasts: string[] = [];
let uid = '';
let cart: CartNotifier;

/**
 * The discount price of 2500 differs from the list price of 3000, so an expected cost shows which
 * of the two was used.
 */
const merlot = productDocument(`merlot-${runId}`, {
  name: 'Merlot',
  image: '/images/products/merlot.svg',
  price: 3000,
  discountPrice: 2500,
  quantity: 10,
  category: 'Red Wine',
  subcategory: 'Dry',
  description: 'A soft red.',
});
const rose = { ...merlot, id: `rose-${runId}`, name: 'Rosé', discountPrice: 4000, price: 4000, quantity: 5 };
const brut = { ...merlot, id: `brut-${runId}`, name: 'Brut', discountPrice: 9000, price: 9500, quantity: 3 };

// A stored line as the store hands it back: a plain map.
type StoredLine = CartLine & Record<string, unknown>;

/**
 * Reads the store and not the notifier, so assertions on it cover what was written. A document
 * without a cart counts as an empty one.
 */
const storedCart = async (): Promise<StoredLine[]> => ((await userData(uid)).cart ?? []) as StoredLine[];
const setStoredCart = (lines: StoredLine[]) => arrangeUser(uid, { cart: lines });
const nextToast = toastAfter(toasts);

describe('CartNotifier', { timeout: 60_000 }, () => {
  // The sign-up has to come before the notifier is made, because the first test expects the
  // notifier to carry the uid of the signed-in customer.
  beforeAll(async () => {
    setToastSink((t) => toasts.push(t.message));
    await putProducts(merlot, rose, brut);
    ({ uid } = await signUpCustomer('cart'));
    cart = new CartNotifier();
  });

  afterAll(async () => {
    cart.dispose();
    setToastSink(null);
    await closeAdmin();
  });

  // The notifier is shared by the tests, so clearing the stored cart is not enough: its live view
  // must also have dropped to 0, or a test could read the sub-total of the one before.
  beforeEach(async () => {
    await setStoredCart([]);
    await waitFor(
      () => cart.subTotal,
      (t) => t === 0,
      'an empty cart',
    );
  });

  it('takes the signed-in uid and starts with quantity 1 and no delivery choice', () => {
    expect([cart.uid, cart.itemQuantity, cart.deliveryType, cart.deliveryInfo]).toEqual([uid, 1, '', null]);
  });

  it('a cart made later for the same customer (another screen, another scope) starts with the same sub-total', async () => {
    await setStoredCart([line(merlot, 2, 1)]);
    await waitFor(
      () => cart.subTotal,
      (t) => t === 5000,
      'the first cart to see the line',
    );
    const later = new CartNotifier();
    try {
      // Read straight after the constructor with no wait, so the later cart must start from what
      // is already known, here 2 x 2500 = 5000, and not from 0.
      expect(later.subTotal).toBe(5000);
      expect(later.totalCartPrice).toBe(cart.totalCartPrice);
    } finally {
      // Disposed in finally, so a failed expectation does not leave a second cart following the
      // document during the next tests.
      later.dispose();
    }
  });

  it.each([
    ['first', 0, 'record'],
    ['middle', 1, 'map'],
    ['last', 2, 'record'],
  ])('refuses a product whose line stands %s in the cart (given as a %s)', async (_at, index, via) => {
    const others = [line(rose, 1, 1), line(brut, 2, 2)];
    const lines = [...others];
    // Puts the merlot line at the row's position: index 1 gives rose, merlot, brut. A duplicate
    // check that looked only at the first or last line would fail one of the rows.
    lines.splice(index, 0, line(merlot, 3, 3));
    await setStoredCart(lines);
    // Taken before the call, since the toast may be raised before the call returns.
    const count = toasts.length;
    if (via === 'record') cart.addProductToCart(ProductModel.fromJson(merlot), null, 1);
    else cart.addProductToCart2(null, merlot, 1);
    expect(await nextToast(count)).toBe('Item already added to cart!');
    // The toast alone does not show that nothing was written. The fence stands between the call
    // and the read, so that a write issued by the call would show up in the comparison.
    await fence(uid);
    expect(await storedCart()).toEqual(lines);
  });

  it('appends a nine-key line for a record and for a map, with the quantity captured at the call', async () => {
    // Date.now() gives milliseconds; times 1000 it is in microseconds, the unit in which addedOn
    // is checked below.
    const before = Date.now() * 1000;
    let count = toasts.length;
    cart.setItemQuantity(3);
    cart.addProductToCart(ProductModel.fromJson(merlot), merlot, cart.itemQuantity);
    // The argument above was evaluated to 3 at the call. Setting the quantity back to 1 at once
    // shows that the line being written does not read it again later.
    cart.setItemQuantity(1);
    expect(await nextToast(count)).toBe('Item successfully added to cart');
    // The first line must be stored before the second product is added, which fixes the order in
    // which the two are taken apart below.
    await waitFor(storedCart, (c) => c.length === 1, 'the first line');
    count = toasts.length;
    cart.addProductToCart2(undefined, rose, 2);
    expect(await nextToast(count)).toBe('Item successfully added to cart');
    const [first, second] = await waitFor(storedCart, (c) => c.length === 2, 'the second line');

    // The cost is 3 x 2500 = 7500, at the discount price. The id and addedOn cannot be known
    // beforehand, so they are compared with themselves here, which fixes the set of keys, and are
    // checked by the loop further down.
    expect(first).toEqual({
      id: first.id,
      productId: merlot.id,
      category: 'Red Wine',
      name: 'Merlot',
      quantity: 3,
      price: 2500,
      image: merlot.image,
      cost: 7500,
      addedOn: first.addedOn,
    });
    expect(second).toMatchObject({ productId: rose.id, quantity: 2, price: 4000, cost: 8000 });
    for (const l of [first, second]) {
      // The expression gives false for a malformed id and the version number otherwise, so a
      // single comparison with 1 covers both validity and version.
      expect(isUuid(l.id) && uuidVersion(l.id)).toBe(1);
      expect(Number.isInteger(l.addedOn) && l.addedOn >= before && l.addedOn <= Date.now() * 1000).toBe(true);
    }
    expect(first.id).not.toBe(second.id);
  });

  it.each([
    ['record', 0],
    ['map', undefined],
  ] as const)(
    'a product without a discount price goes in at its list price (as a %s)',
    async (via, discount) => {
      // Takes discountPrice out of the copy, so that the map row has no such key at all, while the
      // record row gets an explicit 0. Both count as having no discount.
      const { discountPrice: _none, ...listed } = { ...brut, id: `listed-${via}-${runId}` };
      const product = discount === undefined ? listed : { ...listed, discountPrice: discount };
      await putProducts(product);
      const count = toasts.length;
      if (via === 'record') cart.addProductToCart(ProductModel.fromJson(product), null, 2);
      else cart.addProductToCart2(null, product, 2);
      expect(await nextToast(count)).toBe('Item successfully added to cart');
      const [added] = await waitFor(storedCart, (c) => c.length === 1, 'the line');
      // The list price of brut is 9500, so two of them cost 19000. Taking the discount of 0 as a
      // price would give 0 for both numbers.
      expect([added.price, added.cost]).toEqual([9500, 19000]);
    },
  );

  it.each([
    ['increaseQuantity', 2, 3],
    ['decreaseQuantity', 2, 1],
    ['decreaseQuantity', 1, 0],
  ] as const)('%s on a middle line of quantity %i leaves quantity %i at the end', async (op, from, to) => {
    const moved = line(merlot, from, 2);
    await setStoredCart([line(rose, 1, 1), moved, line(brut, 1, 3)]);
    // Hands over a model built from a copy, so the notifier has to find the stored line by its
    // content and not by object identity.
    cart[op](CartModel.fromJson({ ...moved }));
    // Going from 2 to 3 gives a cost of 3 x 2500 = 7500. Going from 1 to 0 expects no line at all,
    // not one with quantity 0.
    const expected = to === 0 ? [] : [{ ...moved, quantity: to, cost: moved.price * to }];
    // The changed line starts at index 1, so brut standing there shows that it has left its place.
    // The length then tells a line put back at the end (3) from a removed one (2).
    const lines = await waitFor(
      storedCart,
      (c) => c.length === 2 + expected.length && c[1].productId === brut.id,
      'the changed line',
    );
    expect(lines).toEqual([line(rose, 1, 1), line(brut, 1, 3), ...expected]);
  });

  it('removes one line, and empties only the lines the caller had read', async () => {
    const read = [line(merlot, 1, 1), line(rose, 2, 2)];
    await setStoredCart(read);
    cart.removeCartItem(CartModel.fromJson(read[1]));
    await waitFor(storedCart, (c) => c.length === 1, 'the removal');
    // The store now holds one line more than the caller read, as if brut had been added in the
    // meantime. Emptying with the older list must leave that line alone.
    await setStoredCart([...read, line(brut, 1, 3)]);
    cart.emptyCart(read);
    expect(await waitFor(storedCart, (c) => c.length === 1, 'the emptied cart')).toEqual([line(brut, 1, 3)]);
  });

  // The tax is 7.5 percent of the sub-total and is not rounded: 99 x 0.075 = 7.425, which makes a
  // total of 106.425. The third row adds up to 7500 + 4000 + 9000 = 20500.
  it.each([
    [[40], 40, 3.0, 43.0],
    [[99], 99, 7.425, 106.425],
    [[7500, 4000, 9000], 20500, 1537.5, 22037.5],
    [[], 0, 0, 0],
  ])('follows the stored costs %j: sub-total %d, tax %d, total %d', async (costs, subTotal, tax, total) => {
    // start from a different sub-total, so reaching the expected one shows the live read
    await setStoredCart([{ ...line(merlot, 1, 9), cost: 1 }]);
    await waitFor(
      () => cart.subTotal,
      (t) => t === 1,
      'the starting sub-total',
    );
    // The cost is overridden while quantity and price stay those of merlot, so the sub-total can
    // only match if it adds up the stored costs and does not multiply again.
    await setStoredCart(costs.map((cost, i) => ({ ...line(merlot, 1, i), cost })));
    await waitFor(
      () => cart.subTotal,
      (t) => t === subTotal,
      `sub-total ${subTotal}`,
    );
    expect([cart.tax, cart.totalCartPrice]).toEqual([tax, total]);
  });
});
