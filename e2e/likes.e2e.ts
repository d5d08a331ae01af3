/*
 * Puts a bottle of its own in the store, likes and unlikes it in the browser, and after each tap
 * compares the heart with the bottle's list of likes and the customer's saved items. A reload
 * between the two taps makes the heart come from stored data and not from what the page remembers.
 */
import { expect, test } from '@playwright/test';
import { visible } from './support/checkout_steps';
import { freshCustomer, signIn } from './support/session';
import { adminStore, closeStore, storedUser } from './support/shop_data';

// A heart shows only a like that was stored, also on a bottle the back office stored without a
// "likes" list.

const db = adminStore();
/**
 * Has no "likes" field on purpose; adding one would take away the case under test.
 */
const bottle = {
  id: `p-journey-unliked-${Date.now().toString(36)}`,
  name: 'Journey Palm Wine',
  image: '/images/products/p-edge-no-likes.svg',
  // Under every price filter the other journeys count.
  price: 500,
  discountPrice: 500,
  discountType: 'None',
  discountPercent: '',
  quantity: 5,
  category: 'Spirits',
  subcategory: 'Journey',
  description: '<p>A bottle for one journey.</p>',
};

test.beforeAll(() => db.doc(`products/${bottle.id}`).set(bottle));
// The bottle goes first, because deleting it needs the store that is closed next.
test.afterAll(async () => {
  await db.doc(`products/${bottle.id}`).delete();
  await closeStore();
});

test('liking a bottle stored without "likes" stores the like, and the heart follows what is stored', async ({
  page,
}) => {
  const customer = await freshCustomer('no-likes-list');
  await signIn(page, customer.email, customer.password);
  await page.goto(`/tabs/home/product/${bottle.id}`);
  const detail = visible(page, 'ProductDetail').getByTestId('detail-bar');
  await expect(detail).toContainText(bottle.name);

  // `exact` is needed because a plain name matches any part, ignoring case, so "Like" would also
  // find "Unlike".
  await detail.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(detail.getByRole('button', { name: 'Unlike' })).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await db.doc(`products/${bottle.id}`).get()).get('likes'))
    .toEqual([{ user: customer.uid }]);
  // A like is stored in two places, on the bottle and among the customer's favourites, and both
  // have to follow.
  await expect
    .poll(async () => ((await storedUser(customer.uid)).favs as { id: string }[]).map((f) => f.id))
    .toEqual([bottle.id]);

  await page.reload();
  await expect(detail.getByRole('button', { name: 'Unlike' })).toHaveAttribute('aria-pressed', 'true');
  await detail.getByRole('button', { name: 'Unlike' }).click();
  await expect(detail.getByRole('button', { name: 'Like', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect.poll(async () => (await db.doc(`products/${bottle.id}`).get()).get('likes')).toEqual([]);
  await expect.poll(async () => (await storedUser(customer.uid)).favs).toEqual([]);
});
