// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { similarQuery } from '../../src/data/catalogue';
import { Constants, setToastSink } from '../../src/helper/constants/constants';
import { CartNotifier, FavNotifier } from '../../src/helper/state/state_manager';
import { ProductModel } from '../../src/model/product/product_model';
import { defaultDatabase } from '../../src/platform/document_database';
import {
  addToCart,
  likeProduct,
  type ProductSource,
  similarOthers,
  unlikeProduct,
} from '../../src/screens/product/components/product_source';
import { arrangeUser, fence, signUpCustomer, userData } from '../support/customer';
import { productDocument } from '../support/documents';
import { adminDb, closeAdmin, runId } from '../support/emulator';
import { productData, putProducts } from '../support/products';
import { toastAfter, waitFor } from '../support/wait';

/**
 * Both category names carry the run id. The tests below compare the whole list of similar products
 * and count on exactly one document in the solo category, so no other stored product may share
 * either name.
 */
const category = `Similar ${runId}`;
const soloCategory = `Solo ${runId}`;

/**
 * The given fields are spread last and so win over the defaults. Left alone, a product sits in the
 * shared category with a stock of 3 and a discount price of 10000 under its price of 12000.
 */
const product = (id: string, fields: Record<string, unknown> = {}) =>
  productDocument(id, {
    name: `Wine ${id}`,
    price: 12000,
    discountPrice: 10000,
    discountType: 'Flat',
    quantity: 3,
    category,
    subcategory: 'Dry',
    description: '<p>Dry and bright.</p>',
    ...fields,
  });

const shown = product(`shown-${runId}`);
const second = product(`second-${runId}`);
/**
 * A discount price unlike the default 10000 shows that the cart took the price from this very
 * product.
 */
const third = product(`third-${runId}`, { discountPrice: 7000 });
// Stored without its own "id" field: the strip knows it by its document id.
const { id: _none, ...noIdField } = product(`noid-${runId}`);
const solo = product(`solo-${runId}`, { category: soloCategory });
const emptyShelf = product(`empty-${runId}`, { quantity: 0 });
const noPicture = product(`nopic-${runId}`, { image: undefined });
// Giving undefined could still leave the key in place. Deleting it makes a document that has no
// "image" field at all.
delete (noPicture as Record<string, unknown>).image;
/**
 * With no discount price to read, the cart has to fall back to the full 19000.
 */
const { discountPrice: _unset, ...undiscounted } = product(`nodiscount-${runId}`, { price: 19000 });

/**
 * The list grows for the whole suite and is not emptied between tests. A test therefore notes its
 * length before acting and passes that count to nextToast, or reads the last entry straight after
 * a synchronous answer.
 */
const toasts: string[] = [];
let uid = '';
let cart: CartNotifier;
let fav: FavNotifier;
let logins = 0;
/**
 * Guest cases spread this object and change only loggedIn, so they still count in the same logins
 * variable.
 */
const signedIn = { loggedIn: true, openLogin: () => logins++ };
const context = (signIn = signedIn) => ({ toast: (m: string) => Constants.toast(m), signIn });

const storedCart = async () => ((await userData(uid)).cart ?? []) as Record<string, unknown>[];
const nextToast = toastAfter(toasts);

describe('product page against the emulators', { timeout: 60_000 }, () => {
  beforeAll(async () => {
    setToastSink((t) => toasts.push(t.message));
    await putProducts(shown, second, third, solo, emptyShelf, noPicture, undiscounted);
    // The document has no id of its own to be stored under, so its path is written out here.
    await adminDb.doc(`products/noid-${runId}`).set(noIdField);
    ({ uid } = await signUpCustomer('product-page'));
    cart = new CartNotifier();
    fav = new FavNotifier();
  });

  afterAll(async () => {
    // If the setup failed before the notifier was made, cart is still undefined, and the remaining
    // cleanup should run all the same.
    cart?.dispose();
    setToastSink(null);
    await closeAdmin();
  });

  beforeEach(async () => {
    // One customer serves the whole suite. Cart, favourites, stepper and login count go back to
    // their start here, or a test waiting for exactly one cart line would meet the line of the
    // test before it.
    await arrangeUser(uid, { cart: [], favs: [] });
    cart.setItemQuantity(1);
    logins = 0;
  });

  describe('similar products', () => {
    it('never shows the product itself, keeps the rest, and opens an id-less one by its document id', async () => {
      const docs = await defaultDatabase().getQuery(similarQuery(category));
      const ids = similarOthers(docs, shown.id).map((e) => e.id);
      expect(ids).not.toContain(shown.id);
      // Both sides are sorted because only membership matters here. The product with a stock of 0
      // stays in the strip.
      expect(ids.sort()).toEqual(
        [second.id, third.id, emptyShelf.id, noPicture.id, undiscounted.id, `noid-${runId}`].sort(),
      );
    });

    it('is empty, not "nothing found", when the category holds only the product shown', async () => {
      const docs = await defaultDatabase().getQuery(similarQuery(soloCategory));
      // The query does find the product itself, so the empty result below comes from similarOthers
      // and not from an empty category.
      expect(docs).toHaveLength(1);
      expect(similarOthers(docs, solo.id)).toEqual([]);
    });
  });

  describe('add to cart', () => {
    it('refuses 4 of a stock of 3, keeping the choice, then adds 3 and sets the stepper back to 1', async () => {
      cart.setItemQuantity(4);
      let count = toasts.length;
      expect(addToCart(cart, { data: shown }, context())).toBe('exceeds');
      expect(toasts.at(-1)).toBe('Quantity exceeds available stock!');
      expect(cart.itemQuantity).toBe(4);

      cart.setItemQuantity(3);
      // Taken before the call, so that the refusal toast above is not mistaken for the answer to
      // this one.
      count = toasts.length;
      expect(addToCart(cart, { data: shown }, context())).toBe('add');
      // The stepper is already back at 1 when addToCart returns, before the success toast is
      // awaited.
      expect(cart.itemQuantity).toBe(1);
      expect(await nextToast(count)).toBe('Item successfully added to cart');
      // addToCart returns its verdict before the line is known to be stored, so the cart is
      // polled. Three at 10000 make a cost of 30000.
      const [line] = await waitFor(storedCart, (c) => c.length === 1, 'the added line');
      expect(line).toMatchObject({ productId: shown.id, quantity: 3, price: 10000, cost: 30000 });
    });

    it.each<[string, ProductSource, string, number]>([
      ['a record', { record: ProductModel.fromJson(third) }, third.id, 7000],
      ['a map', { data: third }, third.id, 7000],
      [
        'a record without a discount price',
        { record: ProductModel.fromJson(undiscounted) },
        undiscounted.id,
        19000,
      ],
      ['a map without a discount price', { data: undiscounted }, undiscounted.id, 19000],
    ])('adds the product given as %s at the price the page shows', async (_, source, id, price) => {
      cart.setItemQuantity(2);
      const count = toasts.length;
      addToCart(cart, source, context());
      expect(await nextToast(count)).toBe('Item successfully added to cart');
      const [line] = await waitFor(storedCart, (c) => c.length === 1, 'the added line');
      // Two of the discounted product cost 14000, and two of the undiscounted one 38000, whether
      // it came as a record or as a map.
      expect(line).toMatchObject({ productId: id, quantity: 2, price, cost: price * 2 });
    });

    it.each([
      ['signed in', true],
      ['signed out', false],
    ])('an empty shelf only says "Product out of stock!" (%s)', async (_, loggedIn) => {
      // Stock is judged before sign-in: a guest also gets 'outOfStock', and no login screen opens.
      expect(addToCart(cart, { data: emptyShelf }, context({ ...signedIn, loggedIn }))).toBe('outOfStock');
      expect(toasts.at(-1)).toBe('Product out of stock!');
      expect(logins).toBe(0);
      // Waiting for a line cannot prove that none comes, so the fence is awaited before the cart
      // is read as empty.
      await fence(uid);
      expect(await storedCart()).toEqual([]);
    });

    it('sends a guest to the login screen and writes nothing', async () => {
      cart.setItemQuantity(2);
      expect(addToCart(cart, { data: shown }, context({ ...signedIn, loggedIn: false }))).toBe('login');
      expect(logins).toBe(1);
      // The guest's chosen quantity survives the trip to the login screen.
      expect(cart.itemQuantity).toBe(2);
      await fence(uid);
      expect(await storedCart()).toEqual([]);
    });
  });

  describe('like and unlike from the page', () => {
    it.each([
      ['a complete product', shown],
      ['a product stored without a picture', noPicture],
    ])('unliking %s opened from its map removes both entries the like stored', async (_, map) => {
      expect(await likeProduct(fav, { data: map })).toBe(true);
      await waitFor(
        async () => (await userData(uid)).favs as unknown[],
        (f) => f.length === 1,
        'the favourite',
      );
      // A like is stored in two places, on the user and on the product. Both must have arrived
      // before the unlike, or the checks for zero entries could pass on a write that had not
      // landed yet.
      await waitFor(
        async () => (await productData(map.id))?.likes as unknown[],
        (l) => l.length === 1,
        'the like',
      );

      unlikeProduct(fav, { data: map });
      await waitFor(
        async () => (await userData(uid)).favs as unknown[],
        (f) => f.length === 0,
        'no favourite',
      );
      await waitFor(
        async () => (await productData(map.id))?.likes as unknown[],
        (l) => l.length === 0,
        'no like',
      );
    });
  });
});
