/*
 * Runs Firestore reads and writes as several users against firestore.rules in the emulator and
 * checks which are allowed and which are refused. The setup loads the rules, stores the starting
 * documents with the rules switched off, and then makes one client for each user. The operations
 * stand in tables of names and functions, which it.each turns into tests; being functions, they
 * touch the clients only after the setup has filled them in. The tests share the stored documents
 * and run in order, so an allowed write changes what later cases find.
 */
import { readFileSync } from 'node:fs';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  increment,
  limit,
  orderBy,
  query,
  setDoc,
  setLogLevel,
  Timestamp,
  updateDoc,
  where,
} from 'firebase/firestore';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { customerDocument, cartLine as line } from '../support/documents';

// A project of its own on the shared emulator: loading rules replaces them for the whole
// project, and its data never meets the other suites'. Ids are unique per run, so nothing is
// cleared.
const projectId = 'demo-talvor-rules';
/**
 * Both parts are text after the split, which is why the port is turned into a number when the
 * environment is made.
 */
const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080').split(':');

/**
 * The start time in base 36 gives a short suffix that goes into the user, product and payment ids
 * of this run.
 */
const run = Date.now().toString(36);
const alice = `alice-${run}`;
const bob = `bob-${run}`;
const carol = `carol-${run}`;
const newcomer = `new-${run}`;
/**
 * The three products differ in their likes: this one starts with Bob's, the liked one with Alice's
 * and Bob's, and the bare one has no likes list and no category at all. Liking, unliking and
 * making the list each need their own starting point.
 */
const product = `p-${run}`;
const likedProduct = `liked-${run}`;
const bareProduct = `bare-${run}`;
// Orders and proofs are stored under the decimal text of their microsecond "id", read from the clock.
let last = 0;
/**
 * The clock gives milliseconds, so several calls within one of them would yield the same id.
 * Taking at least one more than the last id keeps them unique and rising: a first call at
 * 1700000000000 ms gives 1700000000000000, and a second in the same millisecond gives
 * 1700000000000001. Numbers of this size are still exact in JavaScript, so Number(id) loses
 * nothing.
 */
const nextId = () => {
  last = Math.max(Date.now() * 1000, last + 1);
  return String(last);
};
const aliceOrder = nextId();
const bobOrder = nextId();
const bobProof = nextId();
// Payment records as the payment functions leave them, by reference.
const alicePaid = `TLV-${run}-alice`;
/**
 * This payment record exists and belongs to Alice, but its status is 'pending'. It separates "not
 * yet verified" from "no record", for which the cases use a reference that is not stored.
 */
const alicePending = `TLV-${run}-pending`;
const bobPaid = `TLV-${run}-bob`;

/**
 * This exact line is stored in Alice's cart by the setup, because arrayRemove takes out only
 * elements that are equal in full. Cases that add a line give it another id: arrayUnion skips an
 * element already present, and the write would then change nothing and test nothing.
 */
const cartLine = line(
  {
    id: product,
    name: 'Merlot',
    image: '/images/products/merlot.svg',
    category: 'Red Wine',
    discountPrice: 2500,
  },
  2,
  1,
);
/**
 * Added and then removed by two neighbouring cases. Both must use this same value, since the
 * removal matches the whole map.
 */
const favourite = {
  id: product,
  name: 'Merlot',
  price: 3000,
  image: '/images/products/merlot.svg',
  category: 'Red Wine',
  description: 'Soft and round.',
};
/**
 * The cost agrees with the other fields, 2 times 2500 being 5000, so a refusal of this item cannot
 * be put down to bad arithmetic.
 */
const orderItem = {
  name: 'Merlot',
  price: 2500,
  image: '/images/products/merlot.svg',
  productId: product,
  category: 'Red Wine',
  cost: 5000,
  quantity: 2,
};

/**
 * The e-mail is built from the uid in the same way as in the token made by "as", so a plain
 * sign-up agrees with its account. A case that wants a mismatch has to bring it in itself.
 */
const signUpDocument = (uid: string, userType = 'public') =>
  customerDocument(uid, `${uid}@talvor.test`, 'Ada Obi', { userType });

/**
 * The path holds the id as text while the field holds it as a number. The creation time is worked
 * out from the id, so the two agree: 1700000000123456 microseconds become 1700000000123
 * milliseconds.
 */
function orderDocument(id: string, customerId: string, orderNo = alicePaid) {
  return {
    id: Number(id),
    orderNo,
    createdAt: Timestamp.fromMillis(Math.floor(Number(id) / 1000)),
    customerId,
    customerName: 'Ada Obi',
    email: 'ada@talvor.test',
    paidAt: '2026-01-05T10:00:00.000Z',
    deliveryFee: 1000,
    deliveryType: 'Pickup',
    deliveryInfo: null,
    paymentMethod: 'card',
    status: 'Pending',
    items: [],
    strItems: JSON.stringify([cartLine]),
  };
}

/**
 * The order number is the id cut down to milliseconds, as text. Unlike an order, a proof takes its
 * creation time from the clock, so an id passed in from another hour no longer matches it.
 */
function proofDocument(id: string, customerId: string) {
  return {
    customerId,
    id: Number(id),
    orderNo: String(Math.floor(Number(id) / 1000)),
    image: 'http://127.0.0.1:9199/proof.jpg',
    product: 'Merlot',
    price: 2500,
    amount: 5375,
    quantity: 2,
    status: 'Pending',
    createdAt: Timestamp.now(),
  };
}

/**
 * The setup fills these in. The tables below are built earlier, while the tests are being
 * collected, so a client may only be used inside a case's function; read any sooner it would be
 * undefined.
 */
let env: RulesTestEnvironment;
let asAlice: Firestore;
let asBob: Firestore;
let asCarol: Firestore;
let asNewcomer: Firestore;
let signedOut: Firestore;

/**
 * The testing library types its client as the older, compat kind, while this file calls the
 * modular functions. The cast changes the type alone and not the object.
 */
const db = (context: RulesTestContext) => context.firestore() as unknown as Firestore;
// Tokens carry the account's e-mail, as the identity service's do.
const as = (uid: string, email = `${uid}@talvor.test`) => db(env.authenticatedContext(uid, { email }));

// An order as the payment functions write it, now tried from the app.
function placeOrder(customerId: string, changes: object = {}, orderNo = alicePaid) {
  // A fresh id makes the write a create and not an overwrite of a stored order. Even without
  // changes, for Alice's own verified payment, it belongs to the refused cases.
  const id = nextId();
  return setDoc(doc(asAlice, 'orders', id), { ...orderDocument(id, customerId, orderNo), ...changes });
}
/**
 * The default id is worked out anew on each call, so every proof is a new document unless the
 * caller picks the id. As with orders, Alice is the one writing, whoever the proof names.
 */
function fileProof(customerId: string, changes: object = {}, id = nextId()) {
  return setDoc(doc(asAlice, 'proofs', id), { ...proofDocument(id, customerId), ...changes });
}
/**
 * updateDoc replaces just the named top-level fields, so a case puts one wrong value into an
 * otherwise valid document. The phone that is too long, for example, is the 4 characters of "+234"
 * and 17 eights, 21 in all.
 */
const updateAlice = (fields: object) => updateDoc(doc(asAlice, 'users', alice), fields);

beforeAll(async () => {
  // Every refusal would otherwise print the server's reason.
  setLogLevel('error');
  // The rules are read from the working directory, so the tests must be started from the folder
  // that holds firestore.rules.
  env = await initializeTestEnvironment({
    projectId,
    firestore: { rules: readFileSync('firestore.rules', 'utf8'), host, port: Number(port) },
  });
  // Orders, proofs, payments and bank details cannot be written by a customer under these rules,
  // as the refused cases show. The starting documents therefore go in with the rules switched off.
  await env.withSecurityRulesDisabled(async (context) => {
    const admin = db(context);
    // The writes go to different documents and can run together. What is left out matters too:
    // Carol has no push tokens, so hers is a first write, while Alice's 'old-token' makes hers a
    // replacement. The newcomer has no user document, so the sign-up is a create.
    await Promise.all([
      setDoc(doc(admin, 'users', alice), { ...signUpDocument(alice), cart: [cartLine] }),
      setDoc(doc(admin, 'users', bob), signUpDocument(bob)),
      setDoc(doc(admin, 'users', carol), signUpDocument(carol)),
      setDoc(doc(admin, 'products', product), {
        id: product,
        name: 'Merlot',
        price: 3000,
        discountPrice: 2500,
        quantity: 10,
        category: 'Red Wine',
        likes: [{ user: bob }],
      }),
      setDoc(doc(admin, 'products', likedProduct), {
        id: likedProduct,
        name: 'Rosé',
        price: 4000,
        quantity: 5,
        category: 'Rosé',
        likes: [{ user: alice }, { user: bob }],
      }),
      setDoc(doc(admin, 'products', bareProduct), {
        id: bareProduct,
        name: 'Brut',
        price: 9000,
        quantity: 3,
      }),
      setDoc(doc(admin, 'orders', aliceOrder), orderDocument(aliceOrder, alice)),
      setDoc(doc(admin, 'orders', bobOrder), orderDocument(bobOrder, bob)),
      setDoc(doc(admin, 'proofs', bobProof), proofDocument(bobProof, bob)),
      setDoc(doc(admin, 'fcm_tokens', bob), { tokens: ['bob-token'] }),
      setDoc(doc(admin, 'fcm_tokens', alice), { tokens: ['old-token'] }),
      setDoc(doc(admin, 'payments', alicePaid), { reference: alicePaid, uid: alice, status: 'success' }),
      setDoc(doc(admin, 'payments', alicePending), {
        reference: alicePending,
        uid: alice,
        status: 'pending',
      }),
      setDoc(doc(admin, 'payments', bobPaid), { reference: bobPaid, uid: bob, status: 'success' }),
      setDoc(doc(admin, 'cms', 'bank'), { bankName1: 'Bank', accountNumber1: '0123456789' }),
    ]);
  });
  // The clients can only be made once the environment exists. Each keeps its own identity, so one
  // case can act as Alice on a document that belongs to Bob.
  asAlice = as(alice);
  asBob = as(bob);
  asCarol = as(carol);
  asNewcomer = as(newcomer);
  signedOut = db(env.unauthenticatedContext());
});

afterAll(async () => {
  // When the environment could not be made, env is undefined, and the optional call keeps that
  // first error from being joined by a second one.
  await env?.cleanup();
});

/**
 * The operation is a function and not a promise, so nothing is sent before its own test runs.
 */
type Case = [name: string, op: () => Promise<unknown>];

describe('what the app does is allowed', () => {
  // The order counts. Liking a product again relies on the like just before it, which took its
  // list from Bob to Bob and Alice; the repeat then changes nothing and must still be allowed. A
  // query is judged by what it could return, not by what it finds, so the queries for own
  // documents name the owner in a where clause. The same collection of users without one is among
  // the refused cases.
  const cases: Case[] = [
    [
      'sign-up writes the new user document',
      () => setDoc(doc(asNewcomer, 'users', newcomer), signUpDocument(newcomer)),
    ],
    ['reads own user document', () => getDoc(doc(asAlice, 'users', alice))],
    [
      'finds own user document by its id field',
      () => getDocs(query(collection(asAlice, 'users'), where('id', '==', alice))),
    ],
    [
      'adds a cart line',
      () => updateDoc(doc(asAlice, 'users', alice), { cart: arrayUnion({ ...cartLine, id: `line-${run}` }) }),
    ],
    ['removes a cart line', () => updateDoc(doc(asAlice, 'users', alice), { cart: arrayRemove(cartLine) })],
    ['adds a favourite', () => updateDoc(doc(asAlice, 'users', alice), { favs: arrayUnion(favourite) })],
    ['removes a favourite', () => updateDoc(doc(asAlice, 'users', alice), { favs: arrayRemove(favourite) })],
    [
      'saves name and phone from the profile form',
      () => updateDoc(doc(asAlice, 'users', alice), { name: 'Ada N. Obi', phone: '+2348099999999' }),
    ],
    [
      'likes a product',
      () => updateDoc(doc(asAlice, 'products', product), { likes: arrayUnion({ user: alice }) }),
    ],
    [
      'likes it again (no change)',
      () => updateDoc(doc(asAlice, 'products', product), { likes: arrayUnion({ user: alice }) }),
    ],
    [
      'unlikes a product',
      () => updateDoc(doc(asAlice, 'products', likedProduct), { likes: arrayRemove({ user: alice }) }),
    ],
    [
      'likes a product stored without a likes list, which makes the list',
      () => updateDoc(doc(asCarol, 'products', bareProduct), { likes: arrayUnion({ user: carol }) }),
    ],
    ['reads own order', () => getDoc(doc(asAlice, 'orders', aliceOrder))],
    [
      'reads own proofs by query',
      () => getDocs(query(collection(asBob, 'proofs'), where('customerId', '==', bob))),
    ],
    [
      'stores a first push token',
      () => setDoc(doc(asCarol, 'fcm_tokens', carol), { tokens: arrayUnion('carol-token') }),
    ],
    [
      'replaces own push tokens',
      () => setDoc(doc(asAlice, 'fcm_tokens', alice), { tokens: arrayUnion('new-token') }),
    ],
  ];
  it.each(cases)('%s', async (_, op) => {
    // The operation is started here and its promise handed over; a refusal by the rules rejects it
    // and fails the test.
    await assertSucceeds(op());
  });

  // Several of these collections are not filled by the setup. That does no harm, as an allowed
  // read of an empty collection or of an absent document succeeds as well: the test is about
  // permission and not about content.
  const catalogueReads: Case[] = [
    [
      'products, home grid',
      () => getDocs(query(collection(signedOut, 'products'), orderBy('price', 'desc'), limit(30))),
    ],
    [
      'products, filtered',
      () =>
        getDocs(
          query(
            collection(signedOut, 'products'),
            where('category', 'in', ['Red Wine', 'Rosé']),
            where('price', '>=', 1000),
            where('price', '<=', 1000000),
            orderBy('price', 'desc'),
            orderBy('name'),
            limit(30),
          ),
        ),
    ],
    ['one product', () => getDoc(doc(signedOut, 'products', product))],
    ['categories', () => getDocs(query(collection(signedOut, 'categories'), orderBy('priority')))],
    ['adverts', () => getDocs(query(collection(signedOut, 'ads'), where('status', '==', 'Active')))],
    ['blog', () => getDocs(collection(signedOut, 'blog'))],
    ['faqs', () => getDocs(collection(signedOut, 'faqs'))],
    ['content pages', () => getDocs(collection(signedOut, 'cms'))],
    ['bank details', () => getDoc(doc(signedOut, 'cms', 'bank'))],
    ['release number', () => getDoc(doc(signedOut, 'others', 'android-version'))],
  ];
  it.each(catalogueReads)('a signed-out visitor reads %s', async (_, op) => {
    await assertSucceeds(op());
  });
});

describe('everything else is refused', () => {
  // Many cases take a write that is allowed above and alter it, so that the alteration is what
  // gets refused. They run after the allowed ones and meet their results: Alice's like is gone
  // from the liked product by then, so adding Alice and Carol at once really adds two entries. The
  // eleven push tokens come from spreading a text of eleven letters into single characters.
  const attacks: Case[] = [
    ['reading another user document', () => getDoc(doc(asAlice, 'users', bob))],
    [
      'querying another user by id',
      () => getDocs(query(collection(asAlice, 'users'), where('id', '==', bob))),
    ],
    ['listing all users', () => getDocs(collection(asAlice, 'users'))],
    ['a signed-out user query', () => getDocs(query(collection(signedOut, 'users'), where('id', '==', '')))],
    [
      'writing another user cart',
      () => updateDoc(doc(asAlice, 'users', bob), { cart: arrayUnion(cartLine) }),
    ],
    ['deleting another user document', () => deleteDoc(doc(asAlice, 'users', bob))],
    // Made again, it would come back with "isActive" true.
    ['deleting own user document', () => deleteDoc(doc(asAlice, 'users', alice))],
    [
      'signing up as another uid',
      () => setDoc(doc(asAlice, 'users', `ghost-${run}`), signUpDocument(`ghost-${run}`)),
    ],
    ['overwriting another user document', () => setDoc(doc(asAlice, 'users', bob), signUpDocument(bob))],
    [
      'signing up with the id field of another',
      () => {
        // The account is new and writes at its own path. The document inside is Bob's, with his id
        // and the e-mail built from it.
        const uid = `impostor-${run}`;
        return setDoc(doc(as(uid), 'users', uid), signUpDocument(bob));
      },
    ],
    [
      'signing up with a verified e-mail flag',
      () => {
        // Apart from the flag this is the same document as the allowed sign-up, written by an
        // account whose uid and e-mail fit it.
        const uid = `verified-${run}`;
        return setDoc(doc(as(uid), 'users', uid), { ...signUpDocument(uid), isEmailVerified: true });
      },
    ],
    ...['admin', 'Admin', 'manager', 'POS Agent', 'delivery agent', 'PUBLIC'].map(
      (userType): Case => [
        `signing up with userType "${userType}"`,
        () => {
          // The type goes into the uid, with its space replaced, so each one signs up as a
          // separate new account: 'POS Agent' gives a uid beginning with "POS-Agent". The case of
          // the letters is kept, so 'admin' and 'Admin' do not share a document.
          const uid = `${userType.replace(' ', '-')}-${run}`;
          return setDoc(doc(as(uid), 'users', uid), signUpDocument(uid, userType));
        },
      ],
    ),
    ['changing own userType', () => updateDoc(doc(asAlice, 'users', alice), { userType: 'admin' })],
    ['changing own e-mail', () => updateDoc(doc(asAlice, 'users', alice), { email: 'staff@talvor.test' })],
    ['changing own isActive', () => updateDoc(doc(asAlice, 'users', alice), { isActive: false })],
    ['writing a product price', () => updateDoc(doc(asAlice, 'products', product), { price: 1 })],
    ['raising the stock', () => updateDoc(doc(asAlice, 'products', product), { quantity: increment(5) })],
    [
      'lowering the stock and the price at once',
      () => updateDoc(doc(asAlice, 'products', product), { quantity: increment(-1), discountPrice: 1 }),
    ],
    [
      'liking for another uid',
      () => updateDoc(doc(asAlice, 'products', likedProduct), { likes: arrayUnion({ user: carol }) }),
    ],
    [
      'adding two likes at once',
      () =>
        updateDoc(doc(asAlice, 'products', likedProduct), {
          likes: arrayUnion({ user: alice }, { user: carol }),
        }),
    ],
    [
      'a like with extra keys',
      () =>
        updateDoc(doc(asCarol, 'products', likedProduct), {
          likes: arrayUnion({ user: carol, weight: 100 }),
        }),
    ],
    [
      'removing another customer like',
      () => updateDoc(doc(asAlice, 'products', likedProduct), { likes: arrayRemove({ user: bob }) }),
    ],
    [
      'replacing the likes list',
      () => updateDoc(doc(asAlice, 'products', likedProduct), { likes: [{ user: alice }] }),
    ],
    [
      'a like while signed out',
      () => updateDoc(doc(signedOut, 'products', product), { likes: arrayUnion({ user: '' }) }),
    ],
    ['creating a product', () => setDoc(doc(asAlice, 'products', `fake-${run}`), { id: 'fake', price: 1 })],
    ['deleting a product', () => deleteDoc(doc(asAlice, 'products', product))],
    ['placing an order for another customer', () => placeOrder(bob)],
    ['placing an order without a payment record', () => placeOrder(alice, {}, `TLV-${run}-none`)],
    ['placing an order for a payment not yet verified', () => placeOrder(alice, {}, alicePending)],
    ['placing an order for another customer payment', () => placeOrder(alice, {}, bobPaid)],
    ['placing an order that is already delivered', () => placeOrder(alice, { status: 'Delivered' })],
    ['placing an order with items already in it', () => placeOrder(alice, { items: [orderItem] })],
    ['placing an order for a verified payment of its own', () => placeOrder(alice)],
    [
      'adding goods to an own paid order',
      () => updateDoc(doc(asAlice, 'orders', aliceOrder), { items: arrayUnion(orderItem) }),
    ],
    [
      'adding goods to an own order once delivered',
      async () => {
        // The delivered order is made inside the case, since the order from the setup is still
        // 'Pending' and other cases depend on that.
        const delivered = nextId();
        // This must be finished before the update is sent, because the refusal is meant for an
        // order that exists and has been delivered.
        await env.withSecurityRulesDisabled((c) =>
          setDoc(doc(db(c), 'orders', delivered), {
            ...orderDocument(delivered, alice),
            status: 'Delivered',
          }),
        );
        // Only this last write, made as Alice with the rules in force, is judged by assertFails.
        return updateDoc(doc(asAlice, 'orders', delivered), { items: arrayUnion(orderItem) });
      },
    ],
    ['setting a product stock to 0', () => updateDoc(doc(asAlice, 'products', product), { quantity: 0 })],
    [
      'lowering a product stock as an order once did',
      () => updateDoc(doc(asAlice, 'products', product), { quantity: increment(-2) }),
    ],
    [
      'writing an entry into own order history',
      () =>
        updateAlice({
          orders: arrayUnion({
            ...orderItem,
            orderNo: alicePaid,
            paidAt: 'now',
            deliveryFee: 1000,
            deliveryInfo: {},
            paymentMethod: 'card',
          }),
        }),
    ],
    [
      "signing up with another person's e-mail",
      () => {
        // The token carries the e-mail built from this uid, while the document claims a different
        // one.
        const uid = `borrower-${run}`;
        return setDoc(doc(as(uid), 'users', uid), { ...signUpDocument(uid), email: 'victim@talvor.test' });
      },
    ],
    [
      'signing up with an e-mail while the account has none',
      () => {
        const uid = `anonymous-${run}`;
        // The "as" helper would put an e-mail into the token, so the context is made directly,
        // without one. The document still names an address that the account cannot show.
        return setDoc(doc(db(env.authenticatedContext(uid)), 'users', uid), signUpDocument(uid));
      },
    ],
    [
      'signing up with a history already in it',
      () => {
        // An allowed sign-up in all but the "orders" list, which already holds an item.
        const uid = `history-${run}`;
        return setDoc(doc(as(uid), 'users', uid), { ...signUpDocument(uid), orders: [orderItem] });
      },
    ],
    // Proofs are filed by the server at its own prices, however well formed the customer's is.
    ['filing a well-formed proof of own transfer', () => fileProof(alice)],
    [
      'filing a proof under an id an hour ahead, to be in the way later',
      () => fileProof(alice, {}, String(Date.now() * 1000 + 3_600_000_000)),
    ],
    [
      'filing a proof whose time is an hour old',
      () => fileProof(alice, { createdAt: Timestamp.fromMillis(Date.now() - 3_600_000) }),
    ],
    [
      'filing a proof without its amount',
      () => {
        const id = nextId();
        // Taking the key out is needed: the client library itself rejects a field set to
        // undefined, and the write would never reach the rules.
        const { amount: _, ...withoutAmount } = proofDocument(id, alice);
        return setDoc(doc(asAlice, 'proofs', id), withoutAmount);
      },
    ],
    ['filing a proof with a picture address of 3 kB', () => fileProof(alice, { image: 'x'.repeat(3000) })],
    ['filing a proof with a quantity as text', () => fileProof(alice, { quantity: '2' })],
    ['a name of 101 characters', () => updateAlice({ name: 'x'.repeat(101) })],
    ['a name that is a map', () => updateAlice({ name: { first: 'Ada' } })],
    ['a phone of 21 characters', () => updateAlice({ phone: `+234${'8'.repeat(17)}` })],
    ...(
      [
        ['with a cost below price times quantity', { cost: 1 }],
        ['with an extra key', { paid: true }],
        ['with a quantity of 0', { quantity: 0, cost: 0 }],
        ['with a quantity as text', { quantity: '2' }],
        ['with a name of 201 characters', { name: 'x'.repeat(201) }],
      ] as const
    ).map(
      ([name, change]): Case => [
        `a cart line ${name}`,
        () => updateAlice({ cart: arrayUnion({ ...cartLine, id: `bad-${name}`, ...change }) }),
      ],
    ),
    [
      'two cart lines in one write',
      () =>
        updateAlice({
          cart: arrayUnion({ ...cartLine, id: `two-a-${run}` }, { ...cartLine, id: `two-b-${run}` }),
        }),
    ],
    [
      'a cart line without its "addedOn"',
      () => {
        // As with the proof above, the key has to be absent and not undefined. The new id makes
        // sure the line counts as an addition to the cart.
        const { addedOn: _, ...withoutAddedOn } = cartLine;
        return updateAlice({ cart: arrayUnion({ ...withoutAddedOn, id: `no-added-on-${run}` }) });
      },
    ],
    ['a cart that is a map', () => updateAlice({ cart: { a: cartLine } })],
    [
      'a favourite with an extra key',
      () => updateAlice({ favs: arrayUnion({ ...favourite, price: 1, x: 1 }) }),
    ],
    [
      'a favourite with a description of 20 001 characters',
      () => updateAlice({ favs: arrayUnion({ ...favourite, description: 'x'.repeat(20001) }) }),
    ],
    ['reading another customer order', () => getDoc(doc(asAlice, 'orders', bobOrder))],
    ['listing every order', () => getDocs(collection(asAlice, 'orders'))],
    [
      'changing own order status',
      () => updateDoc(doc(asAlice, 'orders', aliceOrder), { status: 'Delivered' }),
    ],
    [
      'adding items to another customer order',
      () => updateDoc(doc(asAlice, 'orders', bobOrder), { items: arrayUnion(orderItem) }),
    ],
    [
      'adding an item of the wrong shape',
      () =>
        updateDoc(doc(asAlice, 'orders', aliceOrder), {
          items: arrayUnion({ ...orderItem, status: 'Paid' }),
        }),
    ],
    ['deleting own order', () => deleteDoc(doc(asAlice, 'orders', aliceOrder))],
    ['filing a proof for another customer', () => fileProof(bob)],
    ['filing a proof without a user id', () => fileProof('')],
    ['filing an approved proof', () => fileProof(alice, { status: 'Approved' })],
    ['approving own proof', () => updateDoc(doc(asBob, 'proofs', bobProof), { status: 'Approved' })],
    ['reading another customer proof', () => getDoc(doc(asAlice, 'proofs', bobProof))],
    ['reading the record of filed receipts', () => getDocs(collection(asAlice, 'proofFilings'))],
    ['reading payments', () => getDocs(collection(asAlice, 'payments'))],
    [
      'writing a payment',
      () => setDoc(doc(asAlice, 'payments', `fake-${run}`), { reference: 'ref', status: 'success' }),
    ],
    ...['categories', 'ads', 'blog', 'faqs', 'cms', 'others'].map(
      (name): Case => [`writing ${name}`, () => setDoc(doc(asAlice, name, `x-${run}`), { name: 'x' })],
    ),
    [
      'changing the bank account',
      () => updateDoc(doc(asAlice, 'cms', 'bank'), { accountNumber1: '9999999999' }),
    ],
    [
      'writing another user push token',
      () => setDoc(doc(asAlice, 'fcm_tokens', bob), { tokens: ['alice-token'] }),
    ],
    ['reading another user push token', () => getDoc(doc(asAlice, 'fcm_tokens', bob))],
    ['a push token that is a map', () => setDoc(doc(asAlice, 'fcm_tokens', alice), { tokens: [{ t: 'x' }] })],
    [
      'a push token of 5 kB',
      () => setDoc(doc(asAlice, 'fcm_tokens', alice), { tokens: ['ok', 'x'.repeat(5000)] }),
    ],
    ['eleven push tokens', () => setDoc(doc(asAlice, 'fcm_tokens', alice), { tokens: [...'abcdefghijk'] })],
    ['filing a proof with a negative amount', () => fileProof(alice, { amount: -5375 })],
    ['an unknown collection', () => getDocs(collection(asAlice, 'settings'))],
  ];
  it.each(attacks)('%s', async (_, op) => {
    // assertFails accepts a permission error only. An operation that succeeds fails the test, and
    // so does one that breaks for another reason, such as an invalid value.
    await assertFails(op());
  });
});
