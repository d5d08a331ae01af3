// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { CartNotifier, FavNotifier, UserNotifier } from '../../src/helper/state/state_manager';
import { initializeCloud } from '../../src/platform/firebase_app';
import { identity } from '../../src/platform/identity';
import { signUpCustomer } from '../support/customer';
import { customerDocument, cartLine as line } from '../support/documents';
import { adminDb, closeAdmin, runId } from '../support/emulator';
import { productData, putProducts } from '../support/products';

afterAll(() => closeAdmin());

const merlot = {
  id: 'p-merlot',
  name: 'Merlot',
  image: '/images/products/merlot.svg',
  category: 'Red Wine',
  discountPrice: 2500,
};
const cartLine = line(merlot, 2, 1);
const orderEntry = {
  orderNo: 'T-1',
  name: 'Merlot',
  price: 2500,
  cost: 5000,
  quantity: 2,
  deliveryFee: 1000,
};
const favourite = {
  id: 'p-merlot',
  name: 'Merlot',
  price: 3000,
  image: '',
  category: 'Red Wine',
  description: 'Soft',
};

/** Makes a fresh UserNotifier and counts its notifications until its read has been applied. */
async function readUser() {
  const user = new UserNotifier();
  let notified = 0;
  // Added before the first await in this function, so that notifications raised while the document
  // is being read are counted.
  user.addListener(() => {
    notified += 1;
  });
  await user.ready;
  // Taken only after ready has resolved, so the fields are compared in the state the finished read
  // left them in.
  const { email, fullname, phone, cart, orders, favorites } = user;
  return { notified, fields: { email, fullname, phone, cart, orders, favorites } };
}

describe('state objects made with nobody signed in', { timeout: 60_000 }, () => {
  it('UserNotifier keeps "" for the texts and none for the lists, and never notifies', async () => {
    // No sign-up has run at this point, so the cloud app is set up here before identity is asked
    // for the current user.
    initializeCloud();
    // Guards the precondition: with a customer still signed in, the checks below would be about
    // something else.
    expect(identity().currentUser()).toBeNull();
    expect(await readUser()).toEqual({
      notified: 0,
      fields: { email: '', fullname: '', phone: '', cart: null, orders: null, favorites: null },
    });
  });

  it('CartNotifier and FavNotifier have no uid: a like writes nothing', async () => {
    const id = `anon-${runId}`;
    await putProducts({ id, name: 'Merlot', price: 3000, likes: [] });
    const cart = new CartNotifier();
    const favs = new FavNotifier();
    expect([cart.uid, cart.subTotal, favs.uid]).toEqual([null, 0, null]);
    await favs.addProductToLikes(null, { id });
    // The call is given a product that exists and has a list, so only the missing uid can be the
    // reason that nothing is added.
    expect((await productData(id))?.likes).toEqual([]);
  });
});

describe('UserNotifier for a signed-in customer', { timeout: 60_000 }, () => {
  let uid = '';
  let email = '';
  // A function and not a constant, because uid and email are still empty when the table of cases
  // is built. They are filled in by the time a row calls it.
  const full = () => ({
    ...customerDocument(uid, email, 'Ada Obi'),
    cart: [cartLine],
    orders: [orderEntry],
    favs: [favourite],
  });
  const withoutPhone = () => {
    // Leaves the key out altogether. The row expects phone to become null, which differs from the
    // '' it holds when nothing has been read.
    const { phone: _phone, ...rest }: Record<string, unknown> = full();
    return rest;
  };

  // The third column counts notifications, one for each setter that completes. All six run even
  // without a phone. With 42 as the name, cart, orders and email make 3, and fullname, favorites
  // and phone keep their starting values.
  it.each([
    [
      'the whole document',
      () => full(),
      6,
      () => ({ email, fullname: 'Ada Obi', phone: '+2348030000000', cart: [cartLine], orders: [orderEntry] }),
    ],
    ['a document without "phone"', withoutPhone, 6, () => ({ phone: null, favorites: [favourite] })],
    // the setters run in the order cart, orders, email, name, favs, phone: a number for "name" stops them there
    [
      'a document whose "name" is a number',
      () => ({ ...full(), name: 42 }),
      3,
      () => ({ email, fullname: '', cart: [cartLine], orders: [orderEntry], favorites: null, phone: '' }),
    ],
    ['no document at all', null, 0, () => ({ email: '', fullname: '', phone: '', cart: null })],
  ])('reads %s once', async (_case, document, notifications, expected) => {
    // The first row to run signs the customer up and later rows reuse it, so each reads the same
    // document path.
    if (!uid) ({ uid, email } = await signUpCustomer('user'));
    // set replaces the whole document, so no key from the row before survives, which the case
    // without a phone relies on. A null entry in the table means that the document is deleted
    // instead.
    if (document) await adminDb.doc(`users/${uid}`).set(document());
    else await adminDb.doc(`users/${uid}`).delete();
    const { notified, fields } = await readUser();
    expect(notified).toBe(notifications);
    // Compares only the fields a row names, so each row can state just those its case is about.
    expect(fields).toMatchObject(expected());
  });
});
