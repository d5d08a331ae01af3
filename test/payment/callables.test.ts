// @vitest-environment node
// The two payment callables in the Functions emulator, against the Auth and Firestore emulators
// and the gateway sandbox, called the way the app calls them.
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { authHost, closeAdmin, adminDb as db, projectId, runId as run } from '../support/emulator';

const SANDBOX_KEY = 'sk_test_sandbox_local';
const SUCCESS_CARD = '4084 0840 8408 4081';
const DECLINED_CARD = '4084 0800 0000 0409';

const apps: FirebaseApp[] = [];

const cartLine = (n: number, price: number, quantity: number) => ({
  id: `00000000-0000-1000-8000-00000000000${n}`,
  productId: `p${n}`,
  category: 'Red Wine',
  name: `Wine ${n}`,
  quantity,
  price,
  image: '/images/products/wine.svg',
  cost: price * quantity,
  addedOn: 1_760_000_000_000_000 + n,
});
// A sub-total of 150 naira: 161.25 with tax, charged as 16100 kobo.
const cart = [cartLine(1, 50, 2), cartLine(2, 25, 2)];

interface Init {
  status: boolean;
  message: string;
  data: { authorization_url: string; access_code: string; reference: string };
}
interface Verified {
  status: boolean;
  data: {
    reference: string;
    paid_at: string;
    channel: string;
    amount: number;
    currency: string;
    status: string;
  };
}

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

async function customer(name: string, lines: unknown[] = cart) {
  const c = client(name);
  const email = `${name}-${run}@talvor.test`;
  const { user } = await createUserWithEmailAndPassword(c.auth, email, 'Payment#2026');
  await db.doc(`users/${user.uid}`).set({ id: user.uid, email, cart: lines });
  return { ...c, uid: user.uid, email };
}

async function refused(call: Promise<unknown>, code: string) {
  const error = await call.then(
    () => expect.unreachable('the call succeeded'),
    (e: { code: string; message: string }) => e,
  );
  expect(error.code).toBe(`functions/${code}`);
  expect(error.message).not.toContain(SANDBOX_KEY);
}

async function payAtSandbox(init: Init, card: string) {
  const res = await fetch(`${init.data.authorization_url}/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ card_number: card }),
  });
  return (await res.json()) as { status: string; reference?: string };
}

let ada: Awaited<ReturnType<typeof customer>>;
let bola: Awaited<ReturnType<typeof customer>>;

beforeAll(async () => {
  [ada, bola] = await Promise.all([customer('ada'), customer('bola')]);
});

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
  await closeAdmin();
});

describe('refusals', () => {
  it('refuses callers who are not signed in', async () => {
    const guest = client('guest');
    await refused(guest.init({ amount: 16100, email: ada.email }), 'unauthenticated');
    await refused(guest.verify('TLV-anything'), 'unauthenticated');
  });

  it.each([
    ['an amount other than the cart total', cart, { amount: 16125 }, 'invalid-argument'],
    ['the rounded rather than truncated total', cart, { amount: 16200 }, 'invalid-argument'],
    ['a fractional amount', cart, { amount: 16100.5 }, 'invalid-argument'],
    ['no amount', cart, { email: 'x@talvor.test' }, 'invalid-argument'],
    ['an empty cart', [], { amount: 0 }, 'failed-precondition'],
    [
      'a cart line whose cost was lowered',
      [{ ...cartLine(1, 50, 2), cost: 1 }],
      { amount: 100 },
      'failed-precondition',
    ],
  ])('initializePayment refuses %s', async (_name, lines, data, code) => {
    await db.doc(`users/${bola.uid}`).update({ cart: lines });
    await refused(bola.init(data), code);
  });

  it('verifyPayment refuses a missing, unknown or foreign reference', async () => {
    await db.doc(`users/${bola.uid}`).update({ cart });
    await refused(ada.verify(null), 'invalid-argument');
    await refused(ada.verify({ reference: 'TLV-x' }), 'invalid-argument');
    await refused(ada.verify(`TLV-unknown-${run}`), 'not-found');

    const bolas = (await bola.init({ amount: 16100, email: bola.email })).data;
    expect((await payAtSandbox(bolas, SUCCESS_CARD)).status).toBe('success');
    await refused(ada.verify(bolas.data.reference), 'permission-denied');
  });

  it('verifyPayment refuses a checkout that was never paid, or whose card was declined', async () => {
    const abandoned = (await ada.init({ amount: 16100, email: ada.email })).data;
    await refused(ada.verify(abandoned.data.reference), 'failed-precondition');

    const declined = (await ada.init({ amount: 16100, email: ada.email })).data;
    expect((await payAtSandbox(declined, DECLINED_CARD)).status).toBe('declined');
    await refused(ada.verify(declined.data.reference), 'failed-precondition');
  });
});

describe('a paid checkout', () => {
  it('initializes for the cart total and the account e-mail, then verifies the same way every time', async () => {
    const init = (await ada.init({ amount: 16100, email: 'someone-else@talvor.test' })).data;
    expect(init).toMatchObject({ status: true, data: { access_code: expect.any(String) } });
    const { reference, access_code } = init.data;
    expect(JSON.stringify(init)).not.toContain(SANDBOX_KEY);

    const record = (await db.doc(`payments/${reference}`).get()).data();
    expect(record).toMatchObject({
      reference,
      uid: ada.uid,
      email: ada.email,
      amount: 16100,
      currency: 'NGN',
      status: 'pending',
      accessCode: access_code,
    });
    const page = await (await fetch(init.data.authorization_url)).text();
    expect(page).toContain(ada.email);
    expect(page).toContain('₦161.00');

    expect(await payAtSandbox(init, SUCCESS_CARD)).toEqual({ status: 'success', reference });

    const first = (await ada.verify(reference)).data;
    expect(first.data).toEqual({
      reference,
      amount: 16100,
      currency: 'NGN',
      status: 'success',
      paid_at: expect.any(String),
      channel: 'card',
    });
    expect(new Date(first.data.paid_at).toISOString()).toBe(first.data.paid_at);
    expect((await ada.verify(reference)).data).toEqual(first);
    expect((await db.doc(`payments/${reference}`).get()).data()).toMatchObject({
      status: 'success',
      paidAt: first.data.paid_at,
      channel: 'card',
    });
  });
});
