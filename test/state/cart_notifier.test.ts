// @vitest-environment node
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setToastSink } from '../../src/helper/constants/constants';
import { CartNotifier } from '../../src/helper/state/state_manager';
import { type CartLine, CartModel } from '../../src/model/cart/cart_model';
import { ProductModel } from '../../src/model/product/product_model';
import { arrangeUser, fence, signUpCustomer, userData } from '../support/customer';
import { cartLine as line, productDocument } from '../support/documents';
import { adminDb, closeAdmin, runId } from '../support/emulator';
import { productData, putProducts } from '../support/products';
import { toastAfter, waitFor } from '../support/wait';

const toasts: string[] = [];
let uid = '';
let email = '';
let cart: CartNotifier;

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

const storedCart = async (): Promise<StoredLine[]> => ((await userData(uid)).cart ?? []) as StoredLine[];
const setStoredCart = (lines: StoredLine[]) => arrangeUser(uid, { cart: lines });
const nextToast = toastAfter(toasts);

describe('CartNotifier', { timeout: 60_000 }, () => {
  beforeAll(async () => {
    setToastSink((t) => toasts.push(t.message));
    await putProducts(merlot, rose, brut);
    ({ uid, email } = await signUpCustomer('cart'));
    cart = new CartNotifier();
  });

  afterAll(async () => {
    cart.dispose();
    setToastSink(null);
    await closeAdmin();
  });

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

  it.each([
    ['first', 0, 'record'],
    ['middle', 1, 'map'],
    ['last', 2, 'record'],
  ])('refuses a product whose line stands %s in the cart (given as a %s)', async (_at, index, via) => {
    const others = [line(rose, 1, 1), line(brut, 2, 2)];
    const lines = [...others];
    lines.splice(index, 0, line(merlot, 3, 3));
    await setStoredCart(lines);
    const count = toasts.length;
    if (via === 'record') cart.addProductToCart(ProductModel.fromJson(merlot), null, 1);
    else cart.addProductToCart2(null, merlot, 1);
    expect(await nextToast(count)).toBe('Item already added to cart!');
    await fence(uid);
    expect(await storedCart()).toEqual(lines);
  });

  it('appends a nine-key line for a record and for a map, with the quantity captured at the call', async () => {
    const before = Date.now() * 1000;
    let count = toasts.length;
    cart.setItemQuantity(3);
    cart.addProductToCart(ProductModel.fromJson(merlot), merlot, cart.itemQuantity);
    cart.setItemQuantity(1);
    expect(await nextToast(count)).toBe('Item successfully added to cart');
    await waitFor(storedCart, (c) => c.length === 1, 'the first line');
    count = toasts.length;
    cart.addProductToCart2(undefined, rose, 2);
    expect(await nextToast(count)).toBe('Item successfully added to cart');
    const [first, second] = await waitFor(storedCart, (c) => c.length === 2, 'the second line');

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
      expect(isUuid(l.id) && uuidVersion(l.id)).toBe(1);
      expect(Number.isInteger(l.addedOn) && l.addedOn >= before && l.addedOn <= Date.now() * 1000).toBe(true);
    }
    expect(first.id).not.toBe(second.id);
  });

  it.each([
    ['increaseQuantity', 2, 3],
    ['decreaseQuantity', 2, 1],
    ['decreaseQuantity', 1, 0],
  ] as const)('%s on a middle line of quantity %i leaves quantity %i at the end', async (op, from, to) => {
    const moved = line(merlot, from, 2);
    await setStoredCart([line(rose, 1, 1), moved, line(brut, 1, 3)]);
    cart[op](CartModel.fromJson({ ...moved }));
    const expected = to === 0 ? [] : [{ ...moved, quantity: to, cost: moved.price * to }];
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
    await setStoredCart([...read, line(brut, 1, 3)]);
    cart.emptyCart(read);
    expect(await waitFor(storedCart, (c) => c.length === 1, 'the emptied cart')).toEqual([line(brut, 1, 3)]);
  });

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
    await setStoredCart(costs.map((cost, i) => ({ ...line(merlot, 1, i), cost })));
    await waitFor(
      () => cart.subTotal,
      (t) => t === subTotal,
      `sub-total ${subTotal}`,
    );
    expect([cart.tax, cart.totalCartPrice]).toEqual([tax, total]);
  });

  describe('addOrder', () => {
    const paidAt = '2026-03-01T10:15:00.000Z';
    // What the payment functions leave behind once they have verified the customer's card payment.
    const paid = async (reference: string) => {
      await adminDb
        .doc(`payments/${reference}`)
        .set({ reference, uid, email, status: 'success', paidAt, channel: 'card' });
      return { data: { reference, paid_at: paidAt, channel: 'card' } };
    };
    const orderByReference = async (reference: string) => {
      const found = await adminDb.collection('orders').where('orderNo', '==', reference).get();
      return found.docs;
    };
    const stock = async (id: string) => (await productData(id))?.quantity;
    const entriesOf = async (reference: string) =>
      (((await userData(uid)).orders ?? []) as Record<string, unknown>[]).filter(
        (o) => o.orderNo === reference,
      );

    it('stores one pending order, the customer entries, the items and the stock decrements', async () => {
      const reference = `ref-two-${runId}`;
      const details = {
        customerName: 'Ada Obi',
        phone: '+2348031111111',
        address: '1 Marina',
        description: 'Gate 2',
      };
      const lines = [line(merlot, 2, 1), line(rose, 1, 2)];
      await setStoredCart(lines);
      const [merlotStock, roseStock] = [await stock(merlot.id), await stock(rose.id)] as number[];
      cart.setDeliveryType('Door Delivery');
      cart.setDeliveryInfo(details);
      const stored = (await userData(uid)).cart as StoredLine[];
      const before = Date.now() * 1000;
      await cart.addOrder(stored, await paid(reference), 'Ada Obi', email);

      const docs = await orderByReference(reference);
      expect(docs).toHaveLength(1);
      const order = docs[0].data();
      expect(order).toMatchObject({
        orderNo: reference,
        customerId: uid,
        customerName: 'Ada Obi',
        email,
        paidAt: paidAt,
        deliveryFee: 1000,
        deliveryType: 'Door Delivery',
        deliveryInfo: details,
        paymentMethod: 'card',
        status: 'Pending',
      });
      expect(docs[0].id).toBe(String(order.id));
      expect(order.id).toBeGreaterThanOrEqual(before);
      expect(order.createdAt.seconds * 1e6 + order.createdAt.nanoseconds / 1000).toBe(order.id);
      expect(JSON.parse(order.strItems)).toEqual(lines);

      const items = await waitFor(
        async () => (await docs[0].ref.get()).data()?.items as unknown[],
        (i) => i.length === 2,
        'two order items',
      );
      const item = (l: CartLine) => {
        const { id: _id, addedOn: _addedOn, ...rest } = l;
        return rest;
      };
      expect(items).toEqual(expect.arrayContaining(lines.map(item)));
      const entries = await waitFor(
        () => entriesOf(reference),
        (e) => e.length === 2,
        'two order entries',
      );
      expect(entries).toEqual(
        lines.map((l) => ({
          ...item(l),
          orderNo: reference,
          paidAt: paidAt,
          deliveryFee: 1000,
          deliveryInfo: details,
          paymentMethod: 'card',
        })),
      );
      await waitFor(
        () => stock(merlot.id),
        (q) => q === merlotStock - 2,
        'the merlot stock',
      );
      await waitFor(
        () => stock(rose.id),
        (q) => q === roseStock - 1,
        'the rosé stock',
      );
      expect(await storedCart()).toEqual(lines);
    });

    // Two quick adds of one product leave two equal lines but for "id" and "addedOn"; appended by
    // array union as they are, their items and entries would collapse into one and a paid bottle
    // would drop out of the order. A product deleted since it was put in the cart must not take
    // its paid line out of the order either.
    it('keeps every paid bottle: equal lines merge, a deleted product keeps its item', async () => {
      const reference = `ref-merge-${runId}`;
      const gone = { ...brut, id: `gone-${runId}`, name: 'Gone' };
      const lines = [line(merlot, 1, 1), line(merlot, 1, 2), line(gone, 2, 3)];
      const merlotStock = (await stock(merlot.id)) as number;
      await cart.addOrder(lines, await paid(reference), 'Ada Obi', email);

      const [order] = await orderByReference(reference);
      const items = await waitFor(
        async () => (await order.ref.get()).data()?.items as Record<string, unknown>[],
        (i) => i.length === 2,
        'two order items',
      );
      expect(items.map((i) => [i.productId, i.quantity, i.cost])).toEqual(
        expect.arrayContaining([
          [merlot.id, 2, 5000],
          [gone.id, 2, 18000],
        ]),
      );
      const entries = await waitFor(
        () => entriesOf(reference),
        (e) => e.length === 2,
        'two order entries',
      );
      expect(entries.map((e) => [e.productId, e.quantity])).toEqual([
        [merlot.id, 2],
        [gone.id, 2],
      ]);
      await waitFor(
        () => stock(merlot.id),
        (q) => q === merlotStock - 2,
        'the merlot stock',
      );
      expect(await productData(gone.id)).toBeUndefined();
      expect(JSON.parse(order.data().strItems)).toEqual(lines);
    });

    it('stores an order without lines and fails when it cannot be stored', async () => {
      const reference = `ref-none-${runId}`;
      await cart.addOrder(null, await paid(reference), 'Ada Obi', email);
      const [order] = await orderByReference(reference);
      expect(order.data()).toMatchObject({ items: [], strItems: 'null' });
      // a payment the functions never verified gives an order the store refuses
      const unverified = { data: { reference: `ref-unpaid-${runId}`, paid_at: paidAt, channel: 'card' } };
      await expect(cart.addOrder([], unverified, 'Ada Obi', email)).rejects.toThrow();
      expect(await orderByReference(unverified.data.reference)).toEqual([]);
    });
  });
});
