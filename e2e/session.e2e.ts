/*
 * Checks that the shop follows whoever is logged in when the session changes without a page load.
 * Most journeys prepare a customer in the store, log in on the login screen already showing,
 * compare the drawer and badges with that customer, and then pay by card and read the stored order
 * back. The helpers run in that order because each expects the screen the previous one leaves
 * behind, with the drawer closed. The last test covers account deletion and compares the stored
 * user before and after a wrong password. The admin store connection is shared and closed at the
 * end.
 */
import { expect, type Page, test } from '@playwright/test';
import { type Customer, freshCustomer } from './support/session';
import { continueAsGuest, openDrawer, shownPage } from './support/shell';
import { adminStore, cartLine, closeStore, successCard } from './support/shop_data';

// Sessions that change inside one page: a second customer after a log-out, and a guest who logs in
// from a tab or from a heart. Each must end with that customer's drawer, badge, cart and a paid order.

const shots = 'test-results/session';
// Bottles no other journey counts the stock of: these journeys pay for them.
const merlot = 'p-hollow-creek-merlot';
const shiraz = 'p-kestrel-bay-shiraz';

const db = adminStore();

test.afterAll(closeStore);

test.beforeEach(async ({ context }) => {
  // Aborts http and https requests to hosts other than 127.x.x.x and localhost. The host must be
  // followed by ":" or "/", so "localhost:8100/" passes while a longer name that merely starts
  // with "localhost" is stopped. Being set on the context, it covers each page a test opens.
  await context.route(/^https?:\/\/(?!127\.\d+\.\d+\.\d+[:/]|localhost[:/])/, (route) => route.abort());
});

/**
 * Earlier screens can stay mounted behind the current one, so a test id alone may match hidden
 * copies as well.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Reads the messages of the toasts present at this moment and does not wait for one, so callers
 * poll it.
 */
const toasts = (page: Page) =>
  page
    .locator('ion-toast')
    .evaluateAll((list) => list.map((t) => String((t as HTMLIonToastElement).message)));
/**
 * A missing user document gives an empty object, so this cannot tell a deleted user from an empty
 * one. The deletion test reads `exists` for that.
 */
const stored = async (uid: string) => (await db.doc(`users/${uid}`).get()).data() ?? {};

/** A customer whose cart holds `count` lines of different seeded bottles. */
async function customerWithCart(label: string, productIds: string[]): Promise<Customer> {
  const customer = await freshCustomer(label);
  const lines = [];
  for (const id of productIds) lines.push(await cartLine(id, 1));
  // The update replaces the whole cart, and the lines keep the order of `productIds`.
  await db.doc(`users/${customer.uid}`).update({ cart: lines });
  return customer;
}

/** Logs in on the login screen now showing, without loading the page again. */
async function logInHere(page: Page, customer: Customer) {
  const login = shownPage(page, 'Login');
  await expect(login).toBeVisible();
  const adult = page.getByRole('button', { name: /above 18/i });
  // The age dialog is required here, not optional: the login fails if it does not appear, and the
  // form is filled in only once it is gone.
  await expect(adult).toBeVisible();
  await adult.click();
  await expect(page.getByTestId('age-dialog')).toBeHidden();
  await login.getByLabel('Email').fill(customer.email);
  // Without `exact`, the label would match any text containing "password", whatever its case.
  await login.getByLabel('Password', { exact: true }).fill(customer.password);
  await login.getByRole('button', { name: /log in/i }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 20_000 });
  await expect(shownPage(page, 'Home')).toBeVisible();
}

async function closeDrawer(page: Page) {
  // Calls the menu's own close method, so no tap outside the drawer is needed. The wait for it to
  // be hidden keeps it from covering whatever the caller clicks next.
  await page.evaluate(() =>
    (document.querySelector('ion-menu[menu-id="drawer"]') as HTMLIonMenuElement).close(),
  );
  await expect(page.getByTestId('drawer')).toBeHidden();
}

/** The drawer names the customer, and the tab bar and drawer both count their cart lines. */
async function expectCustomerShell(page: Page, customer: Customer, lines: number) {
  // Both badges carry the same test id, so each is looked up inside its own container. `lines`
  // must be at least 1, because with an empty cart the tab shows no badge at all.
  await expect(page.getByTestId('tab-cart').getByTestId('cart-badge')).toHaveText(String(lines));
  await openDrawer(page);
  const drawer = page.getByTestId('drawer');
  await expect(drawer).toContainText(customer.name);
  await expect(drawer).toContainText(customer.email);
  await expect(drawer).not.toContainText('Guest Mode');
  await expect(drawer.getByText('Log out')).toBeVisible();
  await expect(drawer.getByTestId('cart-badge')).toHaveText(String(lines));
  await closeDrawer(page);
}

/** Pays the shown cart by card in the sandbox checkout; the stored order is this customer's. */
async function payByCard(page: Page, customer: Customer, names: string[]) {
  // `names` needs one entry per cart line, since its length is also the expected number of cart
  // items and of entries in the user's order list.
  await page.getByTestId('tab-cart').click();
  await expect(visible(page, 'cart-item')).toHaveCount(names.length);
  // Compares only the first 16 characters, so "Hollow Creek Merlot" is looked for as "Hollow Creek
  // Mer", which still matches a title cut off after that point.
  for (const name of names) await expect(shownPage(page, 'ShoppingCart')).toContainText(name.slice(0, 16));
  await page.getByRole('button', { name: 'Check Out' }).click();
  await page.getByRole('button', { name: 'PICKUP FROM SHOP' }).click();
  await page.getByRole('button', { name: /^Card Payment/ }).click();
  const checkout = page.frameLocator('[data-testid="gateway-checkout"] iframe');
  // The email inside the checkout shows whom the transaction was opened for, which would reveal a
  // previous customer's session still in use.
  await expect(checkout.getByTestId('sandbox-email')).toHaveText(customer.email);
  await checkout.getByTestId('sandbox-card-number').fill(successCard);
  await checkout.getByTestId('sandbox-pay').click();
  await expect(page.getByText('Payment Successful')).toBeVisible({ timeout: 20_000 });

  await expect.poll(async () => (await stored(customer.uid)).cart, { timeout: 15_000 }).toEqual([]);
  // One payment makes one order document, while the user's own `orders` list gets an entry per
  // cart line. Two bottles therefore give a size of 1 here and a length of 2 below. The customer
  // must have no earlier orders.
  const orders = await db.collection('orders').where('customerId', '==', customer.uid).get();
  expect(orders.size).toBe(1);
  expect(orders.docs[0].data()).toMatchObject({ paymentMethod: 'card', deliveryType: 'Pickup' });
  await expect
    .poll(async () => ((await stored(customer.uid)).orders ?? []).length, { timeout: 15_000 })
    .toBe(names.length);
}

const productName = async (id: string) => String((await db.doc(`products/${id}`).get()).get('name'));

test('log in, log out, log in as another customer in the same page: the second customer throughout', async ({
  page,
}) => {
  const first = await customerWithCart('first', [merlot]);
  const second = await customerWithCart('second', ['p-cape-sable-cabernet', 'p-tenuta-corvino-cabernet']);
  // The name is changed both in this object and in the store, before the login, because the drawer
  // is later compared with the object.
  second.name = 'Second Customer';
  await db.doc(`users/${second.uid}`).update({ name: second.name });

  await page.goto('/login');
  await logInHere(page, first);
  await expectCustomerShell(page, first, 1);
  const device = await page.evaluate(() => localStorage.getItem('CapacitorStorage.localPushToken'));
  const tokensOf = async (uid: string) => (await db.doc(`fcm_tokens/${uid}`).get()).get('tokens') ?? [];
  // Polled because the token is registered separately from the screen changes. The list must hold
  // exactly this device.
  await expect.poll(() => tokensOf(first.uid)).toEqual([device]);
  await openDrawer(page);
  await page.getByTestId('drawer').getByText('Log out').click();
  await expect(page).toHaveURL(/\/login$/);
  // The first customer's messages no longer reach this device.
  expect(await tokensOf(first.uid)).toEqual([]);

  await logInHere(page, second);
  await expectCustomerShell(page, second, 2);
  // The same device token now belongs to the second customer, having been removed from the first
  // at log-out.
  await expect.poll(() => tokensOf(second.uid)).toEqual([device]);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(viewport);
    await openDrawer(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/second-customer-drawer-${viewport.width}.png` });
    await closeDrawer(page);
  }
  await payByCard(page, second, [
    await productName('p-cape-sable-cabernet'),
    await productName('p-tenuta-corvino-cabernet'),
  ]);
  // The second customer's payment must not touch the first: no order under their uid, and their
  // single cart line still waiting.
  expect((await db.collection('orders').where('customerId', '==', first.uid).get()).size).toBe(0);
  expect((await stored(first.uid)).cart).toHaveLength(1);
});

// Declares one test per tab, each with its own customer, so the order counts stay separate.
for (const tab of ['cart', 'saved', 'account'] as const) {
  test(`a guest opens the ${tab} tab, logs in, and the shell is the customer's`, async ({ page }) => {
    const customer = await customerWithCart(`guest-${tab}`, [merlot]);
    await continueAsGuest(page);
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page).toHaveURL(/\/login$/);
    await logInHere(page, customer);
    await expectCustomerShell(page, customer, 1);
    await payByCard(page, customer, [await productName(merlot)]);
  });
}

test('a guest taps a heart, logs in, then likes and adds to cart as the customer', async ({ page }) => {
  const customer = await freshCustomer('guest-heart');
  await db.doc(`users/${customer.uid}`).update({ cart: [] });
  const name = await productName(shiraz);
  await continueAsGuest(page);
  const home = shownPage(page, 'Home');
  const firstHeart = home.locator('.product-card__heart').first();
  // The heart's label carries the product name: "Like Shiraz" becomes "Shiraz". The name finds the
  // same product again after the login.
  const liked = String(await firstHeart.getAttribute('aria-label')).replace(/^Like /, '');
  await firstHeart.click();
  await expect(page).toHaveURL(/\/login$/);
  await logInHere(page, customer);
  await expect(page.getByTestId('tab-cart').getByTestId('cart-badge')).toHaveCount(0);

  // The guest's home stays mounted under the login: its hearts are now the customer's.
  await home
    .getByRole('button', { name: `Like ${liked}` })
    .first()
    .click();
  await expect(home.getByRole('button', { name: `Unlike ${liked}` }).first()).toBeVisible();
  // Staying on home shows that the heart no longer sends the visitor to the login screen, as it
  // did for the guest.
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect
    .poll(async () => ((await stored(customer.uid)).favs ?? []).map((f: { name: string }) => f.name))
    .toEqual([liked]);

  await home.getByRole('button', { name: 'Search' }).click();
  const search = shownPage(page, 'Search');
  await search.getByRole('combobox', { name: 'Search products' }).fill(name);
  await search.getByRole('list', { name: 'Suggestions' }).getByRole('button', { name }).click();
  const detail = shownPage(page, 'ProductDetail').getByTestId('detail-bar');
  await expect(detail).toContainText(name);
  await detail.getByRole('button', { name: 'Add to cart' }).click();
  // Waits for the cart line to reach the store before the badges and the payment depend on it.
  await expect.poll(async () => ((await stored(customer.uid)).cart ?? []).length).toBe(1);
  await expectCustomerShell(page, customer, 1);
  await payByCard(page, customer, [name]);
});

test('account deletion asks for the password: a wrong one deletes nothing, the right one deletes all', async ({
  page,
}) => {
  const customer = await customerWithCart('delete', [merlot]);
  // Taken before the login and later compared with the whole document, so neither logging in nor
  // the refused deletion may change any field of it.
  const before = await stored(customer.uid);
  await page.goto('/login');
  await logInHere(page, customer);
  const dialog = page.locator('ion-modal.app-dialog', { hasText: 'Delete My Account' });
  // Stops before the confirming click, so the caller can take pictures or proceed. The disabled
  // button shows that the dialog opens without a password, also the second time, after a wrong one
  // was typed.
  const askToDelete = async (password: string) => {
    await openDrawer(page);
    await page.getByTestId('drawer').getByText('Delete Account').click();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Yes, proceed' })).toBeDisabled();
    await dialog.getByTestId('delete-account-password').locator('input').fill(password);
  };

  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await askToDelete('Not-the-password#1');
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(viewport);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/delete-dialog-${viewport.width}.png` });
  }
  await dialog.getByRole('button', { name: 'Yes, proceed' }).click();
  await expect.poll(() => toasts(page)).toContain('Incorrect password. Your account has not been deleted.');
  expect(await stored(customer.uid)).toEqual(before);
  // A refused deletion must leave the session working. This also leaves the drawer closed, ready
  // for the next attempt to open it.
  await expectCustomerShell(page, customer, 1);

  await askToDelete(customer.password);
  await dialog.getByRole('button', { name: 'Yes, proceed' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(async () => (await db.doc(`users/${customer.uid}`).get()).exists).toBe(false);
  // The account itself is gone: logging in with it is refused.
  const login = shownPage(page, 'Login');
  // These steps are written out because `logInHere` expects to arrive at home, and this login must
  // fail.
  await page.getByRole('button', { name: /above 18/i }).click();
  await login.getByLabel('Email').fill(customer.email);
  await login.getByLabel('Password', { exact: true }).fill(customer.password);
  await login.getByRole('button', { name: /log in/i }).click();
  await expect.poll(() => toasts(page)).toContain('User does not exist');
  await expect(page).toHaveURL(/\/login$/);
});
