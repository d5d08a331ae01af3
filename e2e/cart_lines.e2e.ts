/*
 * Seeds a new customer's cart straight into the store, signs in through the app, then compares
 * what the cart screen shows with what is stored. Each test writes its lines before signing in, so
 * the screen's first totals already come from them. One test watches redraws while a line is
 * deleted; the other, run per screen size, follows a line without a price until it is removed.
 */
import { expect, type Page, test } from '@playwright/test';
import { freshCustomer, signIn } from './support/session';
import { adminStore, closeStore } from './support/shop_data';

// The cart screen against the live document: totals that change with the lines, and a stored line
// the app cannot read.

const shots = 'test-results/cart';

const db = adminStore();

test.afterAll(closeStore);

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Quantity is 1, so cost equals price. The number n keeps both id and addedOn distinct: line(2,
 * ...) gets an id ending in 000000000002.
 */
const line = (n: number, name: string, price: number) => ({
  id: `ca271000-0000-11f0-8000-${String(n).padStart(12, '0')}`,
  productId: 'p-casa-aurelia-merlot',
  category: 'Red Wine',
  name,
  quantity: 1,
  price,
  image: '/images/products/none.svg',
  cost: price,
  addedOn: 1_760_000_000_000_000 + n,
});

test('deleting a line changes the totals in the same frame as the list', async ({ page }) => {
  const customer = await freshCustomer('cart-totals');
  // Firestore's update fails on a missing document, so the customer's document must exist by now.
  await db
    .doc(`users/${customer.uid}`)
    .update({ cart: [line(1, 'House Red', 1000), line(2, 'House White', 2000)] });
  await signIn(page, customer.email, customer.password);
  await page.getByTestId('tab-cart').click();
  // 1,000 + 2,000 plus 7.5% tax (225) gives 3,225. Waiting for it also keeps the initial loading
  // out of the frames noted below.
  await expect(visible(page, 'cart-total')).toHaveText('₦ 3,225');

  // Every frame the cart is redrawn in is noted: how many lines it lists and the totals it shows.
  await page.evaluate(() => {
    const frames: string[] = [];
    (window as unknown as { frames_: string[] }).frames_ = frames;
    const cart = document.querySelector('.ion-page:not(.ion-page-hidden)[data-testid="ShoppingCart"]');
    const note = () => {
      const text = (id: string) => cart?.querySelector(`[data-testid="${id}"]`)?.textContent ?? '-';
      frames.push(
        [
          cart?.querySelectorAll('[data-testid="cart-item"]').length,
          text('cart-subtotal'),
          text('cart-tax'),
          text('cart-total'),
        ].join(' | '),
      );
    };
    // The observer calls back once per batch of DOM changes, so a list redrawn ahead of its totals
    // would leave an entry such as 1 | ₦ 3,000 | ₦ 225 | ₦ 3,225.
    new MutationObserver(note).observe(cart as Node, { subtree: true, childList: true, characterData: true });
  });
  await page.getByRole('button', { name: 'Remove House White' }).click();
  await expect(visible(page, 'cart-item')).toHaveCount(1);
  await expect(visible(page, 'cart-total')).toHaveText('₦ 1,075');
  const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
  // The set folds repeated redraws into one entry, while a single mismatched frame still fails the
  // comparison.
  expect(new Set(frames)).toEqual(new Set(['1 | ₦ 1,000 | ₦ 75 | ₦ 1,075']));
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`a line that cannot be read is shown as unavailable and can be removed (${viewport.width}×${viewport.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const customer = await freshCustomer('cart-unreadable');
    // Only price is dropped; cost stays at 5000, yet the total below counts House Red alone.
    const { price: _gone, ...noPrice } = line(3, 'Old Vintage', 5000);
    await db.doc(`users/${customer.uid}`).update({ cart: [line(1, 'House Red', 1000), noPrice] });
    await signIn(page, customer.email, customer.password);
    await page.getByTestId('tab-cart').click();

    await expect(visible(page, 'cart-item')).toHaveCount(1);
    const unavailable = visible(page, 'cart-item-unavailable');
    await expect(unavailable).toContainText('Old Vintage');
    await expect(unavailable).toContainText('No longer available');
    await expect(visible(page, 'cart-total')).toHaveText('₦ 1,075');
    await expect(page.getByRole('button', { name: 'Check Out' })).toBeDisabled();
    // The badge counts both stored lines, including the unavailable one.
    await expect(page.getByTestId('tab-cart').getByTestId('cart-badge')).toHaveText('2');
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}/unavailable-${viewport.width}.png` });

    await page.getByRole('button', { name: 'Remove Old Vintage' }).click();
    await expect(unavailable).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Check Out' })).toBeEnabled();
    // Polled because the stored cart may change after the screen does; the remaining line must
    // keep its exact fields.
    await expect
      .poll(async () => (await db.doc(`users/${customer.uid}`).get()).get('cart'))
      .toEqual([line(1, 'House Red', 1000)]);
  });
}
