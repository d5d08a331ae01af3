/*
 * Takes a cart through a card payment, a bank transfer and a plain emptying, checking what the
 * screen shows and then what the store holds. Each test makes its own customer, writes the cart
 * straight into that customer's document and only then opens the cart in the browser. One admin
 * handle serves both the preparation and the reading back of carts, orders, proofs and stock.
 * Results that may land after the screen has changed are polled for.
 */
import { expect, type Page, test } from '@playwright/test';
import { openCart, shot as takeShot, visible } from './support/checkout_steps';
import { freshCustomer } from './support/session';
import { adminStore, cartLine, closeStore, receiptPng, storedUser, successCard } from './support/shop_data';

// The customer's checkout journeys: cart, delivery choice, card payment in the gateway sandbox's
// checkout, and bank transfer with a receipt picture, against the emulators and the sandbox.

const shots = 'test-results/checkout';
const db = adminStore();

// The tests share one store handle, so it is closed after the last of them; closing it inside a
// test would leave the next one without a store.
test.afterAll(closeStore);

// The bank transfer test reads the copied account number back with
// `navigator.clipboard.readText()`, which Chromium refuses to a page lacking this permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const stored = storedUser;
/**
 * Takes the bare name: "cart" is saved as test-results/checkout/cart.png.
 */
const shot = (page: Page, name: string) => takeShot(page, `${shots}/${name}.png`);

test('a card payment through the sandbox checkout places the order and empties the cart', async ({
  page,
}) => {
  const customer = await freshCustomer('card');
  // Both wines cost 15,000 a bottle, so 2 and 1 bottles give the subtotal of 45,000 checked below.
  const lines = [await cartLine('p-casa-aurelia-merlot', 2), await cartLine('p-bodega-alta-luz-merlot', 1)];
  await db.doc(`users/${customer.uid}`).update({ cart: lines });
  // Read before the purchase so that the final check compares a difference and needs no fixed
  // starting stock.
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
  // `force` skips Playwright's wait for the button to be actionable, so the click goes ahead
  // whatever state the button is in at quantity 1.
  await page.getByRole('button', { name: 'One fewer Bodega Alta Luz Merlot 2020' }).click({ force: true });
  await expect(visible(page, 'busy-veil')).toHaveCount(0);
  await page.getByRole('button', { name: 'One more Casa Aurelia Merlot 2021' }).click();
  await expect(visible(page, 'busy-veil')).toBeVisible();
  // A locator is resolved again at each use, so `last()` finds whichever line stands last once the
  // raised one has moved.
  await expect(items.last().getByTestId('cart-quantity')).toHaveText('3');
  await expect(items.last()).toContainText('Casa Aurelia');
  // Four bottles at 15,000 make 60,000, and 7.5% tax adds 4,500.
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
  // Going back closed both screens, so the path to the payment starts over from the cart.
  await page.getByRole('button', { name: 'Check Out' }).click();
  await page.getByRole('button', { name: 'PICKUP FROM SHOP' }).click();

  await page.getByRole('button', { name: /^Card Payment/ }).click();
  // The gateway's form lives in an iframe, which locators made from `page` do not reach into.
  const checkout = page.frameLocator('[data-testid="gateway-checkout"] iframe');
  // The gateway must be asked for the total after the change of quantity, not for the 48,375 the
  // cart opened with.
  await expect(checkout.getByTestId('sandbox-amount')).toHaveText('₦64,500.00');
  await expect(checkout.getByTestId('sandbox-email')).toHaveText(customer.email);
  await shot(page, 'gateway_checkout');
  await checkout.getByTestId('sandbox-card-number').fill(successCard);
  await checkout.getByTestId('sandbox-pay').click();

  await expect(page.getByText('Payment Successful')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('gateway-checkout')).toHaveCount(0);
  await shot(page, 'payment_successful');

  // The success screen can show before the cart is emptied, so this polls. The user's document is
  // read again only afterwards, and the order checks below rely on that sequence.
  await expect.poll(async () => (await stored(customer.uid)).cart, { timeout: 15_000 }).toEqual([]);
  const user = await stored(customer.uid);
  expect(user.orders).toHaveLength(2);
  // Sorted because the raised line changed its place in the cart; the check is about the
  // quantities, not their order.
  expect(user.orders.map((o: { quantity: number }) => o.quantity).sort()).toEqual([1, 3]);
  // The customer's document holds one entry per cart line, but the collection gets one order for
  // the whole purchase, under the number the first entry carries. Comparing with a one-element
  // array also rules out a second order.
  const orders = await db.collection('orders').where('customerId', '==', customer.uid).get();
  expect(orders.docs.map((d) => d.data())).toEqual([
    expect.objectContaining({
      orderNo: user.orders[0].orderNo,
      status: 'Pending',
      deliveryType: 'Pickup',
      paymentMethod: 'card',
    }),
  ]);
  // Three bottles of this wine were bought, so a stock of 40 would have to end at 37.
  await expect
    .poll(async () => (await db.doc('products/p-casa-aurelia-merlot').get()).get('quantity'))
    .toBe(stockBefore - 3);

  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.getByTestId('tab-cart').click();
  // Ionic keeps earlier pages in the DOM, so several Back buttons can match; the filter leaves
  // those on view.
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
  // Kept to show at the end that a transfer leaves the stock as it was.
  const stockBefore = (await db.doc('products/p-marrow-hill-merlot').get()).get('quantity');

  await openCart(page, customer);
  await page.getByRole('button', { name: 'Check Out' }).click();
  await page.getByRole('button', { name: 'HOME DELIVERY' }).click();

  const form = visible(page, 'HomeDelivery');
  await expect(form.getByText('Enter Delivery Details')).toBeVisible();
  // The name and phone come from the customer's document, the phone without "+234".
  await expect(form.getByTestId('delivery-name').locator('input')).toHaveValue(customer.name);
  await expect(form.getByTestId('delivery-phone').locator('input')).toHaveValue('8030000000');
  // Nine digits are too few, while the eleven filled in later pass. The address is still empty, so
  // one press brings up both messages.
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
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await proof.getByRole('button', { name: 'Gallery' }).click();
  // The picture is handed over from memory, so no file has to exist on disk.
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
  // Each cart line files its own proof. Both sides are sorted because the query asks for no order.
  expect(proofs.map((p) => [p.product, p.quantity]).sort()).toEqual(
    lines.map((l) => [l.name, l.quantity]).sort(),
  );
  // Every proof carries the sum of the whole transfer with tax, not its own line's share. If the
  // second line cost 20,000, both proofs would say 35,000 × 1.075 = 37,625.
  const total = (15000 + lines[1].cost) * 1.075;
  for (const p of proofs)
    expect(p).toMatchObject({ image: proofs[0].image, amount: total, status: 'Pending' });
  expect((await db.collection('orders').where('customerId', '==', customer.uid).get()).size).toBe(0);
  expect((await db.doc('products/p-marrow-hill-merlot').get()).get('quantity')).toBe(stockBefore);

  // Coming back to the success screen, by a reload or through the history, empties nothing.
  const later = await cartLine('p-casa-aurelia-merlot', 1);
  // The cart is filled behind the app's back, so a second run of the success screen's emptying
  // would have something to remove.
  await db.doc(`users/${customer.uid}`).update({ cart: [later] });
  await page.reload();
  await expect(visible(page, 'PaymentSuccessful')).toBeVisible();
  await page.goBack();
  await expect(visible(page, 'PaymentMethod')).toBeVisible();
  await page.goForward();
  await expect(visible(page, 'PaymentSuccessful')).toBeVisible();
  // Longer than the success screen's delay: the line added since is still there.
  await page.waitForTimeout(3000);
  // One read after a fixed wait, because a poll would pass at its first try and miss a late
  // emptying.
  expect((await stored(customer.uid)).cart).toEqual([later]);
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
  // The screen can show the empty cart before the write has reached the store.
  await expect.poll(async () => (await stored(customer.uid)).cart).toEqual([]);
});
