// Search and the product pages in Chromium against the built app and the emulators: a name typed
// in capitals, the filter handed to the home grid, a product opened by its own address, and a like
// and an add to cart from the product page.
import { expect, type Page, test } from '@playwright/test';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { visit } from './support/age';
import { freshCustomer, signIn } from './support/session';

const shots = 'test-results/catalogue_product';
const merlot = { id: 'p-casa-aurelia-merlot', name: 'Casa Aurelia Merlot 2021' };
// Glen Arrach 18: three bottles left, at 285,000.
const lowStock = { id: 'p-edge-low-stock', name: 'Glen Arrach 18 Year Old Single Malt', stock: 3 };

/** Ionic keeps hidden pages in the DOM: only the page on top counts. */
const shownPage = (page: Page, testId: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);

const toasts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLElement & { message: string }).message),
  );

async function userDoc(uid: string): Promise<Record<string, unknown>> {
  const app = initializeApp({ projectId: 'demo-talvor' }, `catalogue-${uid}-${Date.now()}`);
  try {
    return (await getFirestore(app).doc(`users/${uid}`).get()).data() ?? {};
  } finally {
    await deleteApp(app);
  }
}

test.beforeEach(async ({ context }) => {
  // Nothing may leave this machine; every loopback address stays reachable.
  await context.route(/^https?:\/\/(?!127\.\d+\.\d+\.\d+[:/]|localhost[:/])/, (route) => route.abort());
  // Push journeys running beside this one broadcast notifications to every listening app; a product
  // page they open on top would land in the middle of these steps.
  await context.route(/\/push\/events/, (route) => route.abort());
});

test('a name typed in capitals finds the product; back returns to the search with the name kept', async ({
  page,
}) => {
  const customer = await freshCustomer('search');
  await signIn(page, customer.email, customer.password);
  await shownPage(page, 'Home').getByRole('button', { name: 'Search' }).click();
  const search = shownPage(page, 'Search');
  await expect(search.getByRole('checkbox', { name: 'Red Wine' })).toBeVisible();
  await page.screenshot({ path: `${shots}/search.png` });

  const field = search.getByRole('combobox', { name: 'Search products' });
  await field.fill('CASA AURELIA M');
  const suggestions = search.getByRole('list', { name: 'Suggestions' });
  await expect(suggestions.getByRole('button')).toHaveText([merlot.name]);
  await field.fill('MERLOT');
  await expect(suggestions.getByRole('button', { name: merlot.name })).toBeVisible();
  await page.screenshot({ path: `${shots}/search-suggestions.png` });
  await suggestions.getByRole('button', { name: merlot.name }).click();

  await expect(page).toHaveURL(new RegExp(`/tabs/home/product/${merlot.id}$`));
  const detail = shownPage(page, 'ProductDetail');
  await expect(detail.getByTestId('detail-bar')).toContainText(merlot.name);
  await expect(detail.getByRole('heading', { name: 'Similar Products' })).toBeVisible();
  // Opened from a tab: the tab bar stays.
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect(
    detail.getByRole('list', { name: 'Similar products' }).getByRole('listitem').first(),
  ).toBeVisible();
  await page.screenshot({ path: `${shots}/product-detail.png` });

  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(shownPage(page, 'Search').getByRole('combobox', { name: 'Search products' })).toHaveValue(
    merlot.name,
  );
});

test('"Apply" hands the ticked categories to the home grid, cheapest first; "Reset" brings every category back', async ({
  page,
}) => {
  const customer = await freshCustomer('filter');
  await signIn(page, customer.email, customer.password);
  await shownPage(page, 'Home').getByRole('button', { name: 'Search' }).click();
  const search = shownPage(page, 'Search');
  await search.getByRole('checkbox', { name: 'Sparkling' }).click();
  await expect(search.getByRole('checkbox', { name: 'Sparkling' })).toBeChecked();
  await page.screenshot({ path: `${shots}/search-filters.png` });
  await search.getByRole('button', { name: 'Apply' }).click();

  const grid = shownPage(page, 'Home').getByTestId('product-grid');
  await expect(async () => {
    const categories = await grid.locator('.product-card__category').allTextContents();
    expect(categories.length).toBeGreaterThan(1);
    expect(new Set(categories)).toEqual(new Set(['Sparkling']));
  }).toPass({ timeout: 15_000 });
  // Ordered by list price: the struck-through one where shown, else the selling price.
  const listPrices = await grid.locator('.product-card').evaluateAll((cards) =>
    cards.map((card) => {
      const shown =
        card.querySelector('.product-card__struck') ?? card.querySelector('.product-card__selling');
      return Number((shown?.textContent ?? '').replace(/[^\d]/g, ''));
    }),
  );
  expect(listPrices).toEqual([...listPrices].sort((a, b) => a - b));
  await page.screenshot({ path: `${shots}/home-after-apply.png` });

  // A new opening starts with nothing ticked; "Reset" ignores the boxes and asks for everything.
  await shownPage(page, 'Home').getByRole('button', { name: 'Search' }).click();
  const again = shownPage(page, 'Search');
  await expect(again.getByRole('checkbox', { name: 'Sparkling' })).not.toBeChecked();
  await again.getByRole('checkbox', { name: 'Spirits' }).click();
  await again.getByRole('button', { name: 'Reset' }).click();
  await expect(async () => {
    const categories = new Set(await grid.locator('.product-card__category').allTextContents());
    expect(categories.size).toBeGreaterThan(2);
  }).toPass({ timeout: 15_000 });
});

test('a product opens from its own address typed into the browser, and a missing one says so', async ({
  page,
}) => {
  await visit(page, `/product/${lowStock.id}`);
  const open = shownPage(page, 'OpenProduct');
  const pill = open.getByTestId('summary-pill');
  await expect(pill).toContainText(lowStock.name);
  await expect(pill).toContainText('285,000');
  await expect(pill).toContainText(`${lowStock.stock} in stock`);
  // Read-only: no stepper, cart or like controls.
  await expect(pill.getByRole('button')).toHaveCount(0);
  await expect(open.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.screenshot({ path: `${shots}/open-product.png` });
  // Above the tab bar the page brings its own side drawer, opened from the end edge.
  await open.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.locator('ion-menu[menu-id="open-product-drawer"]').getByText('Shop')).toBeVisible();

  await page.goto('/product/p-never-stocked');
  await expect(shownPage(page, 'OpenProduct').getByText('Product not found')).toBeVisible();
  await page.screenshot({ path: `${shots}/no-data-found.png` });
});

test('like, then add to cart from the product page within the stock', async ({ page }) => {
  const customer = await freshCustomer('like-cart');
  await signIn(page, customer.email, customer.password);
  await page.goto(`/tabs/home/product/${lowStock.id}`);
  const detail = shownPage(page, 'ProductDetail').getByTestId('detail-bar');
  await expect(detail).toContainText(lowStock.name);

  await detail.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(detail.getByRole('button', { name: 'Unlike' })).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => ((await userDoc(customer.uid)).favs as { id: string }[]).map((f) => f.id))
    .toEqual([lowStock.id]);

  const quantity = detail.getByRole('status', { name: 'Quantity' });
  for (let i = 0; i < 3; i++) await detail.getByRole('button', { name: 'One more' }).click();
  await expect(quantity).toHaveText('4');
  await detail.getByRole('button', { name: 'Add to cart' }).click();
  await expect.poll(() => toasts(page)).toContain('Quantity exceeds available stock!');
  await expect(quantity).toHaveText('4');

  await detail.getByRole('button', { name: 'One less' }).click();
  // The app shows one toast at a time: a customer reads the first before trying again.
  await expect.poll(() => toasts(page), { timeout: 10_000 }).toEqual([]);
  await detail.getByRole('button', { name: 'Add to cart' }).click();
  await expect.poll(() => toasts(page)).toContain('Item successfully added to cart');
  await expect(quantity).toHaveText('1');
  await expect
    .poll(async () => (await userDoc(customer.uid)).cart)
    .toMatchObject([{ productId: lowStock.id, quantity: 3, price: 285000, cost: 855000 }]);
  await page.screenshot({ path: `${shots}/product-added.png` });
});

test('a pinch magnifies the picture up to 2.5 times and it springs back on release', async ({ page }) => {
  await visit(page, `/tabs/home/product/${lowStock.id}`);
  const detail = shownPage(page, 'ProductDetail');
  const picture = detail.locator('.product-picture');
  await expect(picture.getByRole('img', { name: lowStock.name })).toBeVisible();
  const box = (await picture.boundingBox()) as { x: number; y: number; width: number; height: number };
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  const fingers = (apart: number) => [
    { x: cx - apart, y: cy, id: 1 },
    { x: cx + apart, y: cy, id: 2 },
  ];
  const scale = () =>
    detail
      .locator('.product-picture__content')
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);

  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let apart = 30; apart <= 170; apart += 10) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
  }
  // Fingers spread eight times apart: the picture stops at its largest.
  await expect.poll(scale).toBe(2.5);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(scale).toBe(1);
});
