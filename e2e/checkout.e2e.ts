import { deflateSync } from 'node:zlib';
import { expect, type Page, test } from '@playwright/test';
import { type App, deleteApp, initializeApp } from 'firebase-admin/app';
import { type Firestore, getFirestore } from 'firebase-admin/firestore';
import { type Customer, freshCustomer, signIn } from './support/session';

// The customer's checkout journeys: cart, delivery choice, card payment in the gateway sandbox's
// checkout, and bank transfer with a receipt picture, against the emulators and the sandbox.

process.env.FIRESTORE_EMULATOR_HOST ??= '127.0.0.1:8080';
process.env.METADATA_SERVER_DETECTION = 'none';
const shots = 'test-results/checkout';
const successCard = '4084 0840 8408 4081';

let admin: App;
let db: Firestore;

test.beforeAll(() => {
  admin = initializeApp({ projectId: 'demo-talvor' }, `checkout-e2e-${Date.now()}`);
  db = getFirestore(admin);
});

test.afterAll(async () => {
  await deleteApp(admin);
});

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

let lineCount = 0;
/** A cart line of a seeded product, as the product page would have stored it. */
async function cartLine(productId: string, quantity: number) {
  const p = (await db.doc(`products/${productId}`).get()).data();
  if (!p) throw new Error(`No seeded product ${productId}`);
  lineCount += 1;
  return {
    id: `7a0c5e20-0000-11f0-8000-${String(lineCount).padStart(12, '0')}`,
    productId,
    category: p.category,
    name: p.name,
    quantity,
    price: p.discountPrice,
    image: p.image,
    cost: p.discountPrice * quantity,
    addedOn: Date.now() * 1000 + lineCount,
  };
}

const stored = async (uid: string) => (await db.doc(`users/${uid}`).get()).data() ?? {};
/** A picture of the screen once page transitions and toasts have settled. */
async function shot(page: Page, name: string) {
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/${name}.png` });
}
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** A 2×2 red PNG drawn here, so the journey needs no picture file. */
function receiptPng(): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.from([0, 154, 3, 30, 154, 3, 30]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat([row, row]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function openCart(page: Page, customer: Customer) {
  await signIn(page, customer.email, customer.password);
  await page.getByTestId('tab-cart').click();
  await expect(visible(page, 'cart-totals')).toBeVisible();
}

test('a card payment through the sandbox checkout places the order and empties the cart', async ({
  page,
}) => {
  const customer = await freshCustomer('card');
  const lines = [await cartLine('p-casa-aurelia-merlot', 2), await cartLine('p-bodega-alta-luz-merlot', 1)];
  await db.doc(`users/${customer.uid}`).update({ cart: lines });
  const stockBefore = (await db.doc('products/p-casa-aurelia-merlot').get()).get('quantity');

  await openCart(page, customer);
  await expect(visible(page, 'cart-item')).toHaveCount(2);
  // 45,000 with 7.5% tax: 3,375 and 48,375.
  await expect(visible(page, 'cart-subtotal')).toHaveText('₦ 45,000');
  await expect(visible(page, 'cart-tax')).toHaveText('₦ 3,375');
  await expect(visible(page, 'cart-total')).toHaveText('₦ 48,375');
  await shot(page, 'cart');

  // At quantity 1 "-" does nothing; "+" shows the busy overlay and the raised line moves last.
  const items = visible(page, 'cart-item');
  await page.getByRole('button', { name: 'One fewer Bodega Alta Luz Merlot 2020' }).click({ force: true });
  await expect(visible(page, 'busy-veil')).toHaveCount(0);
  await page.getByRole('button', { name: 'One more Casa Aurelia Merlot 2021' }).click();
  await expect(visible(page, 'busy-veil')).toBeVisible();
  await expect(items.last().getByTestId('cart-quantity')).toHaveText('3');
  await expect(items.last()).toContainText('Casa Aurelia');
  await expect(visible(page, 'cart-total')).toHaveText('₦ 64,500');
  await expect(visible(page, 'busy-veil')).toHaveCount(0, { timeout: 10_000 });

  await page.getByRole('button', { name: 'Check Out' }).click();
  await expect(page.getByText('Choose Delivery Method')).toBeVisible();
  await shot(page, 'delivery_mode');
  await page.getByRole('button', { name: 'PICKUP FROM SHOP' }).click();
  await expect(page.getByText('Card Payment')).toBeVisible();
  await shot(page, 'payment_method');
  // From the pickup path "Go back to cart" closes the payment and delivery screens.
  await page.getByRole('button', { name: 'Go back to cart' }).click();
  await expect(visible(page, 'ShoppingCart')).toBeVisible();
  await page.getByRole('button', { name: 'Check Out' }).click();
  await page.getByRole('button', { name: 'PICKUP FROM SHOP' }).click();

  await page.getByRole('button', { name: /^Card Payment/ }).click();
  const checkout = page.frameLocator('[data-testid="gateway-checkout"] iframe');
  await expect(checkout.getByTestId('sandbox-amount')).toHaveText('₦64,500.00');
  await expect(checkout.getByTestId('sandbox-email')).toHaveText(customer.email);
  await shot(page, 'gateway_checkout');
  await checkout.getByTestId('sandbox-card-number').fill(successCard);
  await checkout.getByTestId('sandbox-pay').click();

  await expect(page.getByText('Payment Successful')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('gateway-checkout')).toHaveCount(0);
  await shot(page, 'payment_successful');

  await expect.poll(async () => (await stored(customer.uid)).cart, { timeout: 15_000 }).toEqual([]);
  const user = await stored(customer.uid);
  expect(user.orders).toHaveLength(2);
  expect(user.orders.map((o: { quantity: number }) => o.quantity).sort()).toEqual([1, 3]);
  const orders = await db.collection('orders').where('customerId', '==', customer.uid).get();
  expect(orders.docs.map((d) => d.data())).toEqual([
    expect.objectContaining({
      orderNo: user.orders[0].orderNo,
      status: 'Pending',
      deliveryType: 'Pickup',
      paymentMethod: 'card',
    }),
  ]);
  await expect
    .poll(async () => (await db.doc('products/p-casa-aurelia-merlot').get()).get('quantity'))
    .toBe(stockBefore - 3);

  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.getByTestId('tab-cart').click();
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
  await expect(visible(page, 'empty-cart')).toBeVisible();
  await expect(page.getByText('Shopping cart empty')).toBeVisible();
  await shot(page, 'cart_empty');
});

test('home delivery and a bank transfer with a receipt picture file proofs and empty the cart', async ({
  page,
}) => {
  const customer = await freshCustomer('transfer');
  const lines = [await cartLine('p-casa-aurelia-merlot', 1), await cartLine('p-marrow-hill-merlot', 2)];
  await db.doc(`users/${customer.uid}`).update({ cart: lines });
  const stockBefore = (await db.doc('products/p-marrow-hill-merlot').get()).get('quantity');

  await openCart(page, customer);
  await page.getByRole('button', { name: 'Check Out' }).click();
  await page.getByRole('button', { name: 'HOME DELIVERY' }).click();

  const form = visible(page, 'HomeDelivery');
  await expect(form.getByText('Enter Delivery Details')).toBeVisible();
  // The name and phone come from the customer's document, the phone without "+234".
  await expect(form.getByTestId('delivery-name').locator('input')).toHaveValue(customer.name);
  await expect(form.getByTestId('delivery-phone').locator('input')).toHaveValue('8030000000');
  await form.getByTestId('delivery-phone').locator('input').fill('080123456');
  await form.getByRole('button', { name: 'PROCEED TO PAYMENT' }).click();
  await expect(form.getByText('Please enter a valid phone number')).toBeVisible();
  await expect(form.getByText('Please provide your address')).toBeVisible();
  await shot(page, 'home_delivery_errors');

  await form.getByTestId('delivery-phone').locator('input').fill('08012345678');
  await form.getByTestId('delivery-address').locator('input').fill('12 Marina Road, Lagos');
  await form.getByTestId('delivery-note').locator('textarea').fill('Blue gate opposite the pharmacy');
  await shot(page, 'home_delivery');
  await form.getByRole('button', { name: 'PROCEED TO PAYMENT' }).click();

  await page.getByRole('button', { name: /^Bank Transfer/ }).click();
  const sheet = page.getByTestId('transfer-sheet');
  await expect(sheet.getByText('Guaranty Trust Bank')).toBeVisible();
  await shot(page, 'transfer_sheet');
  await sheet.getByRole('button', { name: 'Copy account number 2' }).click();
  await expect(page.locator('ion-toast.copied-toast')).toHaveJSProperty('message', 'Copied to clipboard!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0123456789');
  await sheet.getByRole('button', { name: 'I have paid' }).click();

  const proof = visible(page, 'PaymentProof');
  const upload = proof.getByRole('button', { name: 'Upload Proof' });
  await expect(upload).toBeDisabled();
  await shot(page, 'payment_proof_empty');
  const chooser = page.waitForEvent('filechooser');
  await proof.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: receiptPng() });
  await expect(proof.getByRole('img', { name: 'The picked receipt' })).toBeVisible();
  await expect(upload).toBeEnabled();
  await shot(page, 'payment_proof');
  await upload.click();

  await expect(page.getByText('Payment Successful')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await stored(customer.uid)).cart, { timeout: 15_000 }).toEqual([]);
  const proofs = (await db.collection('proofs').where('customerId', '==', customer.uid).get()).docs.map((d) =>
    d.data(),
  );
  expect(proofs.map((p) => [p.product, p.quantity]).sort()).toEqual(
    lines.map((l) => [l.name, l.quantity]).sort(),
  );
  const total = (15000 + lines[1].cost) * 1.075;
  for (const p of proofs)
    expect(p).toMatchObject({ image: proofs[0].image, amount: total, status: 'Pending' });
  expect((await db.collection('orders').where('customerId', '==', customer.uid).get()).size).toBe(0);
  expect((await db.doc('products/p-marrow-hill-merlot').get()).get('quantity')).toBe(stockBefore);
});

test('"Empty cart" removes every line shown', async ({ page }) => {
  const customer = await freshCustomer('empty');
  await db.doc(`users/${customer.uid}`).update({
    cart: [await cartLine('p-casa-aurelia-merlot', 1), await cartLine('p-marrow-hill-merlot', 1)],
  });
  await openCart(page, customer);
  await page.getByRole('button', { name: 'Empty cart' }).click();
  await expect(page.getByText('Shopping cart empty')).toBeVisible();
  await expect(visible(page, 'cart-totals')).toHaveCount(0);
  await expect.poll(async () => (await stored(customer.uid)).cart).toEqual([]);
});
