// Order history, buy again and the saved items in Chromium against the built app and the emulators:
// from the drawer to an order's dialog and back into the cart, and from the Saved tab to buy again.
import { expect, type Page, test } from '@playwright/test';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { type Firestore, getFirestore } from 'firebase-admin/firestore';
import { type Customer, freshCustomer, signIn } from './support/session';

const shots = 'test-results/orders';
/**
 * The name is kept for this bottle because the dialog and the buy again page are checked for it;
 * the others are looked up by id.
 */
const merlot = { id: 'p-casa-aurelia-merlot', name: 'Casa Aurelia Merlot 2021' };
const shiraz = { id: 'p-villa-serrano-shiraz' };
const emptyShelf = { id: 'p-edge-out-of-stock' };

/**
 * Pages left behind stay in the DOM under Ionic's hidden class, so the test id is matched only on
 * a page without it.
 */
const shownPage = (page: Page, testId: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);

/**
 * Collects the message of every toast element in the document, and gives an empty list when there
 * is none.
 */
const toasts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLElement & { message: string }).message),
  );

/** Runs `work` with the store past the rules. */
async function withStore<T>(work: (db: Firestore) => Promise<T>): Promise<T> {
  // A name already in use would clash with an app that is still open, so every call makes up a new
  // one.
  const app = initializeApp({ projectId: 'demo-talvor' }, `orders-${Date.now()}-${Math.random()}`);
  try {
    // Awaited here so that the app is deleted after `work` has finished, not while it runs.
    return await work(getFirestore(app));
  } finally {
    await deleteApp(app);
  }
}

/**
 * The stored fields are spread after `id`, so an "id" in the document wins. For a missing product
 * the result is just the id.
 */
const productData = (id: string) =>
  withStore(
    async (db) => ({ id, ...(await db.doc(`products/${id}`).get()).data() }) as Record<string, unknown>,
  );

/** A user order entry as a paid order writes it, for `quantity` of `product`. */
function orderEntry(product: Record<string, unknown>, quantity: number, orderNo: string) {
  // Orders are priced at the discount price: at 15,000 a bottle, two bottles give a cost of
  // 30,000, with the delivery fee kept in its own field.
  const price = product.discountPrice as number;
  // `paidAt` lies in mid-morning UTC, so it falls on March 3 in zones from ten hours behind to
  // thirteen ahead; this file sets no time zone.
  return {
    orderNo,
    name: product.name,
    price,
    image: product.image,
    paidAt: '2026-03-03T10:20:30.000Z',
    productId: product.id,
    category: product.category,
    cost: price * quantity,
    quantity,
    deliveryFee: 1000,
    deliveryInfo: {},
    paymentMethod: 'card',
  };
}

/**
 * Carries no quantity, so the stock shown after opening a saved item has to come from somewhere
 * other than this copy.
 */
const favourite = (p: Record<string, unknown>) => ({
  id: p.id,
  name: p.name,
  price: p.price,
  image: p.image,
  category: p.category,
  description: p.description,
});

// A customer's "orders" grows only after a verified payment, so the entries are put in place directly.
const arrange = (customer: Customer, fields: Record<string, unknown>) =>
  withStore((db) => db.doc(`users/${customer.uid}`).update(fields));

/**
 * A missing document or a missing cart both read as an empty list.
 */
const storedCart = (customer: Customer) =>
  withStore(async (db) => ((await db.doc(`users/${customer.uid}`).get()).data()?.cart ?? []) as unknown[]);

/**
 * One toast at a time reaches the screen: a toast asked for while another shows is dropped, so a
 * step that should toast waits for the screen to be clear of the last one (the login's, say).
 */
const noToastShown = (page: Page) => expect.poll(() => toasts(page), { timeout: 10_000 }).toEqual([]);

/**
 * Works only from Home and leaves the drawer open for the caller to pick an entry.
 */
async function openDrawer(page: Page) {
  await shownPage(page, 'Home').getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('drawer')).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  // Nothing may leave this machine; every loopback address stays reachable.
  await context.route(/^https?:\/\/(?!127\.\d+\.\d+\.\d+[:/]|localhost[:/])/, (route) => route.abort());
});

test('drawer → My Orders → an order line → BUY AGAIN → added at the discount price; back leaves no dialog', async ({
  page,
}) => {
  const customer = await freshCustomer('orders');
  // Prices are taken from the store, so the amounts expected below follow the seeded products.
  const [m, s] = [await productData(merlot.id), await productData(shiraz.id)];
  // Two lines under one order number, put in place before the login; the screen has to show them
  // as two cards.
  await arrange(customer, { orders: [orderEntry(m, 2, 'T-4001'), orderEntry(s, 1, 'T-4001')] });
  await signIn(page, customer.email, customer.password);

  await openDrawer(page);
  await page.getByTestId('drawer').getByText('My Orders', { exact: true }).click();
  const orders = shownPage(page, 'MyOrders');
  const cards = orders.locator('.order-card');
  await expect(cards).toHaveCount(2);
  // Laid out from the bottom: the first line ordered is the lower card.
  await expect(cards.nth(1)).toContainText(
    `Amount: ₦ ${(2 * (m.discountPrice as number)).toLocaleString('en-US')}`,
  );
  await expect(cards.nth(1)).toContainText('Quantity: 2');
  await expect(cards.nth(0)).toContainText('Quantity: 1');
  for (const card of await cards.all()) {
    await expect(card).toContainText('Order No: T-4001');
    await expect(card).toContainText('Tue, Mar 3, 2026');
  }
  await page.screenshot({ path: `${shots}/my-orders.png` });

  await cards.nth(1).click();
  const dialog = page.locator('ion-modal.order-dialog-modal');
  await expect(dialog.getByText('ORDER INFORMATION')).toBeVisible();
  await expect(dialog).toContainText(merlot.name);
  // Each string is split at ": ": the first half finds the row and the second must appear in it.
  // "Quantity: 2" looks for the row with "Quantity" and expects "2" there.
  for (const row of [
    'Order Number: T-4001',
    'Paid On: Tue, Mar 3, 2026',
    'Quantity: 2',
    'Payment Method: card',
  ])
    await expect(dialog.locator('.order-dialog__row').filter({ hasText: row.split(': ')[0] })).toContainText(
      row.split(': ')[1],
    );
  await page.screenshot({ path: `${shots}/order-dialog.png` });

  await dialog.getByRole('button', { name: 'BUY AGAIN' }).click();
  await expect(page).toHaveURL(new RegExp(`/buy-again/${merlot.id}$`));
  const again = shownPage(page, 'BuyAgain');
  const pill = again.getByTestId('summary-pill');
  await expect(pill).toContainText(merlot.name);
  // The pill shows the list price; above the tab bar, so no tabs.
  await expect(pill).toContainText((m.price as number).toLocaleString('en-US'));
  await expect(page.locator('ion-tab-bar')).toBeHidden();
  await page.screenshot({ path: `${shots}/buy-again.png` });

  await again.getByRole('button', { name: 'One more' }).click();
  await expect(again.getByRole('status', { name: 'Quantity' })).toHaveText('2');
  // The login may still have a toast up, and the one this press should bring would then be
  // dropped.
  await noToastShown(page);
  await again.getByRole('button', { name: 'Add to cart' }).click();
  await expect.poll(() => toasts(page)).toContain('Item successfully added to cart');
  // A successful add sets the counter back to 1, while the stored line below keeps the 2 that were
  // asked for.
  await expect(again.getByRole('status', { name: 'Quantity' })).toHaveText('1');
  // One line at the discount price, although the pill above shows the list price.
  await expect
    .poll(() => storedCart(customer))
    .toEqual([expect.objectContaining({ productId: merlot.id, quantity: 2, price: m.discountPrice })]);

  // Its own side drawer, since the shell's lies beneath this page.
  const drawerOpen = () =>
    page.evaluate(() =>
      (document.querySelector('ion-menu[menu-id="buy-again-drawer"]') as HTMLIonMenuElement).isOpen(),
    );
  // Polled through the menu's own `isOpen()`, since the drawer slides in and is not open at the
  // moment of the click.
  await again.getByRole('button', { name: 'Open menu' }).click();
  await expect.poll(drawerOpen).toBe(true);
  await expect(page.locator('ion-menu[menu-id="buy-again-drawer"]')).toContainText(customer.email);
  await page.screenshot({ path: `${shots}/buy-again-drawer.png` });
  // A tap on the strip the drawer leaves free closes it.
  await page.mouse.click(20, 500);
  await expect.poll(drawerOpen).toBe(false);

  // The dialog was open when BUY AGAIN was pressed, so coming back must show the two cards without
  // it.
  await again.getByRole('button', { name: 'Back' }).click();
  await expect(shownPage(page, 'MyOrders').locator('.order-card')).toHaveCount(2);
  await expect(page.locator('ion-modal.order-dialog-modal')).toBeHidden();
});

test('Saved tab: the first saved item lowest on the left; its heart does nothing; a tap opens buy again in the tab', async ({
  page,
}) => {
  const customer = await freshCustomer('saved');
  // This order matters: it becomes the order of the saved items, of the tiles, and of the index
  // used to open the third.
  const products = [
    await productData(merlot.id),
    await productData(shiraz.id),
    await productData(emptyShelf.id),
  ];
  await arrange(customer, { favs: products.map(favourite) });
  await signIn(page, customer.email, customer.password);

  await page.getByTestId('tab-saved').click();
  const saved = shownPage(page, 'MyFavorites');
  const tiles = saved.locator('.product-grid__tile');
  await expect(tiles).toHaveCount(3);
  // A tile without a box gives NaN, which fails the "less than" checks below.
  const [first, second, third] = await Promise.all(
    [0, 1, 2].map(async (i) => (await tiles.nth(i).boundingBox()) ?? { x: Number.NaN, y: Number.NaN }),
  );
  expect(first.y).toBe(second.y);
  expect(first.x).toBeLessThan(second.x);
  expect(third.x).toBe(first.x);
  // Screen coordinates grow downwards, so a smaller y puts the third tile in the row above the
  // first.
  expect(third.y).toBeLessThan(first.y);
  await page.screenshot({ path: `${shots}/saved-items.png` });

  // The address must still be that of the Saved tab, so the tap on the heart has not opened the
  // item beneath it.
  await tiles.nth(0).locator('.saved-card__heart').click();
  await expect(page).toHaveURL(/\/tabs\/saved$/);

  await saved.getByRole('button', { name: products[2].name as string }).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/saved/buy-again/${emptyShelf.id}$`));
  const again = shownPage(page, 'BuyAgain');
  await expect(again.getByTestId('summary-pill')).toContainText('0 in stock');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await noToastShown(page);
  // The button's name tells of the empty shelf, yet it can still be pressed and answers with a
  // toast.
  await again.getByRole('button', { name: 'Add to cart (out of stock)' }).click();
  await expect.poll(() => toasts(page)).toContain('Product out of stock!');
  await page.screenshot({ path: `${shots}/buy-again-in-tab.png` });
  // Read after the toast has appeared, when the press has been answered, so an empty cart here
  // means nothing was added.
  expect(await storedCart(customer)).toEqual([]);
});

test('a customer with nothing bought or saved sees the two empty views', async ({ page }) => {
  const customer = await freshCustomer('empty');
  await signIn(page, customer.email, customer.password);
  await openDrawer(page);
  await page.getByTestId('drawer').getByText('My Orders', { exact: true }).click();
  await expect(shownPage(page, 'MyOrders').getByText("You Don't Have Orders Yet")).toBeVisible();
  // Waits until Home is hidden, so that the screenshot does not catch the transition.
  await expect(shownPage(page, 'Home')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/no-orders.png` });
  await page.getByTestId('tab-saved').click();
  await expect(shownPage(page, 'MyFavorites').getByText('Not Items Saved!')).toBeVisible();
  await page.screenshot({ path: `${shots}/no-saved-items.png` });
});
