/*
 * Drives the shop in a browser through card and transfer payments that are interrupted, repeated
 * or refused, and checks both what the screen says and what the store has recorded. Each test
 * makes its own customer and writes the cart straight into that user's document before opening it,
 * so the starting state is known. From there the path is cart, payment screen, then a payment
 * button, and card tests finish inside the gateway's iframe. The closing checks count the
 * customer's orders and often look at the stored cart and the pending payment kept in
 * localStorage. The admin store connection is shared by the tests and closed after the last one.
 */
import { expect, type Page, test } from '@playwright/test';
import { visit } from './support/age';
import { gatewayFrame, openCart, shot, toast, toPayment, visible } from './support/checkout_steps';
import { freshCustomer } from './support/session';
import {
  adminStore,
  cartLine,
  closeStore,
  ordersOf,
  receiptPng,
  storedUser,
  successCard,
} from './support/shop_data';

// Card payments that go wrong the way they do for real customers: the app closed right after the
// charge, a double tap, two tabs, a price changed under the cart; and a proof the store refuses.

const shots = 'test-results/payment_safety';
const db = adminStore();
/**
 * The localStorage entry in which the app remembers a payment it has not settled. The tests expect
 * it to hold the customer's uid while a charge awaits confirmation, and to be null once the
 * payment is settled or dropped.
 */
const pendingKey = 'CapacitorStorage.pendingPayment';
const confirmed = 'Your payment was confirmed and your order placed.';

test.afterAll(closeStore);

/**
 * Returns as soon as the pay button is clicked, without waiting for a result. Callers wait for the
 * outcome themselves, because the same steps end in success in one tab and in an "already been
 * paid" error in another.
 */
async function payInCheckout(page: Page) {
  const checkout = gatewayFrame(page);
  await checkout.getByTestId('sandbox-card-number').fill(successCard);
  await checkout.getByTestId('sandbox-pay').click();
}

/**
 * Takes the last path segment of the iframe's address, so a src ending in "/checkout/abc" gives
 * "abc". Two checkouts showing the same code are on the same transaction. Callers wait for the pay
 * button first, so the frame is already there.
 */
const accessCodeShown = async (page: Page) =>
  (await page.locator('[data-testid="gateway-checkout"] iframe').getAttribute('src'))?.split('/').pop();

test('the page closed right after the card is charged still ends with one order, confirmed at the next start', async ({
  page,
  context,
}) => {
  const customer = await freshCustomer('closed-after-pay');
  await db.doc(`users/${customer.uid}`).update({ cart: [await cartLine('p-hollow-creek-cabernet', 1)] });
  await openCart(page, customer);
  await toPayment(page);

  // The app never hears back from its verification: the page goes first.
  let verifyAsked = false;
  // The handler neither answers, continues nor aborts the request, so the app's verification stays
  // unanswered for as long as this page lives. It has to be in place before paying, or the real
  // answer could arrive first.
  await page.route(/\/verifyPayment$/, () => {
    verifyAsked = true;
  });
  await page.getByRole('button', { name: /^Card Payment/ }).click();
  await payInCheckout(page);
  // Closing the page any earlier could cut the payment off before the charge. The request for
  // verification shows that the app has moved past the checkout.
  await expect.poll(() => verifyAsked).toBe(true);
  const kept = await page.evaluate((key) => localStorage.getItem(key), pendingKey);
  expect(kept).toContain(customer.uid);
  await page.close();

  // The gateway's signed webhook places the order meanwhile.
  await expect.poll(async () => (await ordersOf(customer.uid)).length, { timeout: 20_000 }).toBe(1);
  expect((await storedUser(customer.uid)).cart).toEqual([]);

  // A new page in the same context shares localStorage, so it finds the pending payment. The
  // blocked route belonged to the closed page alone, so verification can get through here.
  const again = await context.newPage();
  await visit(again, '/tabs/home');
  await expect(again).toHaveURL(/\/tabs\/home$/, { timeout: 20_000 });
  await expect(toast(again)).toHaveJSProperty('message', confirmed, { timeout: 20_000 });
  await again.screenshot({ path: `${shots}/confirmed_at_start.png` });
  await expect.poll(() => again.evaluate((key) => localStorage.getItem(key), pendingKey)).toBeNull();
  // Counted again because the confirmation at start must recognise the webhook's order and not add
  // a second one.
  expect(await ordersOf(customer.uid)).toHaveLength(1);
});

test('a reload while the checkout is open charges nothing; paying afterwards uses the same transaction once', async ({
  page,
}) => {
  const customer = await freshCustomer('reload-mid-checkout');
  // Kept in a variable so that the stored cart can be compared with exactly these lines after the
  // reload.
  const lines = [await cartLine('p-hollow-creek-cabernet', 1)];
  await db.doc(`users/${customer.uid}`).update({ cart: lines });
  await openCart(page, customer);
  await toPayment(page);
  await page.getByRole('button', { name: /^Card Payment/ }).click();
  await expect(gatewayFrame(page).getByTestId('sandbox-pay')).toBeVisible();
  const first = await accessCodeShown(page);

  await page.reload();
  // The start checks the unpaid transaction and lets it go, telling nobody anything.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), pendingKey)).toBeNull();
  expect((await storedUser(customer.uid)).cart).toEqual(lines);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await page.goto('/tabs/cart');
  await expect(visible(page, 'cart-totals')).toBeVisible({ timeout: 20_000 });
  await toPayment(page);
  await page.getByRole('button', { name: /^Card Payment/ }).click();
  await expect(gatewayFrame(page).getByTestId('sandbox-pay')).toBeVisible();
  // The same code as before the reload means the app went back to the open transaction and did not
  // start another that could be charged as well.
  expect(await accessCodeShown(page)).toBe(first);
  await payInCheckout(page);
  await expect(page.getByText('Payment Successful')).toBeVisible({ timeout: 20_000 });
  expect(await ordersOf(customer.uid)).toHaveLength(1);
});

test('a double tap on "Card Payment" opens one checkout and places one order', async ({ page }) => {
  const customer = await freshCustomer('double-tap');
  await db.doc(`users/${customer.uid}`).update({ cart: [await cartLine('p-hollow-creek-chardonnay', 1)] });
  await openCart(page, customer);
  await toPayment(page);

  // Both clicks are sent back to back, with no wait for the app to react to the first.
  await page.getByRole('button', { name: /^Card Payment/ }).dblclick();
  await expect(page.getByTestId('gateway-checkout')).toHaveCount(1);
  await payInCheckout(page);
  await expect(page.getByText('Payment Successful')).toBeVisible({ timeout: 20_000 });
  // A second checkout hidden under the first would still be counted here after the payment.
  await expect(page.getByTestId('gateway-checkout')).toHaveCount(0);
  expect(await ordersOf(customer.uid)).toHaveLength(1);
});

test('two tabs paying the same cart share one transaction: one charge, one order', async ({
  page,
  context,
}) => {
  const customer = await freshCustomer('two-tabs');
  await db.doc(`users/${customer.uid}`).update({ cart: [await cartLine('p-hollow-creek-merlot', 2)] });
  await openCart(page, customer);
  const other = await context.newPage();
  await visit(other, '/tabs/cart');
  await expect(visible(other, 'cart-totals')).toBeVisible({ timeout: 20_000 });
  await toPayment(page);
  await toPayment(other);

  // The first tab's checkout is open before the second tab asks, so the second request meets a
  // transaction that already exists for this cart.
  await page.getByRole('button', { name: /^Card Payment/ }).click();
  await expect(gatewayFrame(page).getByTestId('sandbox-pay')).toBeVisible();
  await other.getByRole('button', { name: /^Card Payment/ }).click();
  await expect(gatewayFrame(other).getByTestId('sandbox-pay')).toBeVisible();
  expect(await accessCodeShown(other)).toBe(await accessCodeShown(page));

  await payInCheckout(page);
  await expect(page.getByText('Payment Successful')).toBeVisible({ timeout: 20_000 });

  // The second tab cannot charge the card again; closing its checkout finds the payment made.
  await payInCheckout(other);
  await expect(gatewayFrame(other).getByTestId('sandbox-error')).toHaveText(/already been paid/);
  await other.getByRole('button', { name: 'Close checkout' }).click();
  await expect(other.getByText('Payment Successful')).toBeVisible({ timeout: 20_000 });
  expect(await ordersOf(customer.uid)).toHaveLength(1);
});

test('a price changed in the catalogue stops the payment, reprices the cart and charges nothing', async ({
  page,
}) => {
  const customer = await freshCustomer('repriced');
  const product = (await db.doc('products/p-hollow-creek-rose').get()).data() ?? {};
  // The discount counts only when it is above zero: price 9,000 with discount 7,500 gives 7,500,
  // while discount 0 gives 9,000.
  const today = product.discountPrice > 0 ? product.discountPrice : product.price;
  // The line was put in the cart when the bottle cost 1,000 less.
  await db.doc(`users/${customer.uid}`).update({
    cart: [await cartLine('p-hollow-creek-rose', 1, today - 1000)],
  });
  await openCart(page, customer);
  await toPayment(page);

  await page.getByRole('button', { name: /^Card Payment/ }).click();
  await expect(toast(page)).toHaveJSProperty(
    'message',
    'Prices in your cart have changed. Please check your cart.',
  );
  await expect(page.getByTestId('gateway-checkout')).toHaveCount(0);
  await expect(visible(page, 'busy-veil')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/prices_changed.png` });

  await page.getByRole('button', { name: 'Go back to cart' }).click();
  // The cart has one line with a quantity of 1, so the subtotal equals the product's price. With
  // en-US grouping, 7500 is shown as "₦ 7,500".
  await expect(visible(page, 'cart-subtotal')).toHaveText(`₦ ${today.toLocaleString('en-US')}`);
  const [line] = (await storedUser(customer.uid)).cart;
  expect([line.price, line.cost]).toEqual([today, today]);
  expect(await ordersOf(customer.uid)).toHaveLength(0);
  // A stopped payment must leave nothing pending, or the next start would have a payment to check
  // that never began.
  expect(await page.evaluate((key) => localStorage.getItem(key), pendingKey)).toBeNull();
});

test('a proof the store refuses says so and keeps the customer on the proof screen with the picture', async ({
  page,
}) => {
  const customer = await freshCustomer('proof-refused');
  await db
    .doc(`users/${customer.uid}`)
    .update({ cart: [await cartLine('p-hollow-creek-sauvignon-blanc', 1)] });
  await openCart(page, customer);
  // A user id left on the device by someone else: the store refuses proofs filed under it.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.userID', 'someone-else'));
  // The changed id is written after the cart has been opened, and the reload makes the app start
  // again with it in storage.
  await page.reload();
  await expect(visible(page, 'cart-totals')).toBeVisible({ timeout: 20_000 });
  await toPayment(page);
  await page.getByRole('button', { name: /^Bank Transfer/ }).click();
  await page.getByTestId('transfer-sheet').getByRole('button', { name: 'I have paid' }).click();

  const proof = visible(page, 'PaymentProof');
  // The wait starts before the click and is awaited after it, because a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await proof.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: receiptPng() });
  await proof.getByRole('button', { name: 'Upload Proof' }).click();

  await expect(toast(page)).toHaveJSProperty('message', 'Your proof could not be sent. Please try again.', {
    timeout: 20_000,
  });
  // With the veil gone, the picture still shown and the button enabled, the customer can send the
  // same proof again without picking it twice.
  await expect(visible(page, 'busy-veil')).toHaveCount(0);
  await expect(proof.getByRole('img', { name: 'The picked receipt' })).toBeVisible();
  await expect(proof.getByRole('button', { name: 'Upload Proof' })).toBeEnabled();
  await expect(page.getByText('Payment Successful')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/proof_refused.png` });
  await page.setViewportSize({ width: 360, height: 640 });
  await shot(page, `${shots}/proof_refused_small.png`);
  const proofs = await db.collection('proofs').where('customerId', '==', customer.uid).get();
  expect(proofs.size).toBe(0);
  expect((await storedUser(customer.uid)).cart).toHaveLength(1);
});
