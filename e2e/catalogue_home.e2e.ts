import { expect, type Locator, type Page, test } from '@playwright/test';
import { type App, deleteApp, initializeApp } from 'firebase-admin/app';
import { type Firestore, getFirestore } from 'firebase-admin/firestore';
import { freshCustomer, signIn } from './support/session';
import { continueAsGuest } from './support/shell';

// The catalogue as a customer browses it: home, a category and its tabs, a product, a like and a
// cart line; the search filter on the home grid; the pages without adverts; all products.

const projectId = 'demo-talvor';
const shots = 'test-results/catalogue';
const merlot = { id: 'p-casa-aurelia-merlot', name: 'Casa Aurelia Merlot 2021' };

let admin: App;
let db: Firestore;

test.beforeAll(() => {
  admin = initializeApp({ projectId }, `catalogue-e2e-${Date.now()}`);
  db = getFirestore(admin);
});

test.afterAll(async () => {
  await deleteApp(admin);
});

/** Addresses the app tried to open beyond this machine; they stay unanswered. */
let outside: string[] = [];

test.beforeEach(async ({ context }) => {
  outside = [];
  await context.route(/^https?:\/\/(?!127\.|localhost)/, (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  // Push journeys running beside this one broadcast to every listening app; a product page they
  // open on top would land in the middle of these steps.
  await context.route(/\/push\/events/, (route) => route.abort());
});

/** Ionic keeps hidden pages in the DOM: only the page on top counts. */
const shownPage = (page: Page, testId: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);

/** The names on a grid's tiles, in order (each tile's open button is named after its product). */
const tileNames = (scope: Locator) =>
  scope.locator('.product-grid__open').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

/** Scrolls the home grid's last tile into view, which reads the grid's rows below the first page. */
async function scrollToGridEnd(home: Locator): Promise<void> {
  await home.locator('.product-grid__tile').last().scrollIntoViewIfNeeded();
}

async function names(query: FirebaseFirestore.Query): Promise<string[]> {
  return (await query.get()).docs.map((d) => d.get('name') as string);
}

test('home, a category tab, a product, a like and a cart line', async ({ page }) => {
  const customer = await freshCustomer('catalogue');
  await signIn(page, customer.email, customer.password);
  const home = shownPage(page, 'Home');

  // The grid: the 30 dearest products, dearest first. Its first three rows come first; the rest
  // once the customer scrolls near them, with the rows already shown staying in place.
  const top30 = await names(db.collection('products').orderBy('price', 'desc').limit(30));
  await expect.poll(() => tileNames(home)).toEqual(top30.slice(0, 6));
  await scrollToGridEnd(home);
  await expect.poll(() => tileNames(home)).toEqual(top30);
  const adverts = (await db.collection('ads').where('status', '==', 'Active').get()).size;
  await expect(home.getByTestId('banner-dots').locator('.slide-dots')).toHaveCount(adverts);
  await expect(home.locator('.slide-dots--active')).toHaveCount(1);
  await page.screenshot({ path: `${shots}/home.png` });

  await home
    .getByRole('navigation', { name: 'Shop by category' })
    .getByRole('button', { name: 'Red Wine' })
    .click();
  await expect(page).toHaveURL(/\/tabs\/home\/category\/Red%20Wine$/);
  const category = shownPage(page, 'ProductByCategory');
  const subs = (await db.collection('categories').where('name', '==', 'Red Wine').get()).docs[0].get(
    'subcategories',
  );
  await expect(category.getByRole('tab')).toHaveText(['All', ...subs]);
  await expect(category.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');

  await category.getByRole('tab', { name: 'Merlot' }).click();
  await expect(category.getByRole('tab', { name: 'Merlot' })).toHaveAttribute('aria-selected', 'true');
  await expect(category.getByRole('tab', { name: 'Merlot' })).toHaveCSS(
    'background-color',
    'rgb(154, 3, 30)',
  );
  const merlotPage = category.getByTestId('category-page-1');
  const merlots = await names(
    db.collection('products').where('category', '==', 'Red Wine').where('subcategory', '==', 'Merlot'),
  );
  await expect.poll(async () => (await tileNames(merlotPage)).sort()).toEqual([...merlots].sort());
  // The page has slid into place, at the body's margin.
  await expect.poll(async () => (await merlotPage.boundingBox())?.x).toBe(10);
  await page.screenshot({ path: `${shots}/category-merlot.png` });

  // The pages do not follow a swipe: only the tabs change them.
  const box = await merlotPage.boundingBox();
  if (!box) throw new Error('the Merlot page is not shown');
  // Away from the screen's edge, where a swipe opens the drawer.
  await page.mouse.move(box.x + box.width * 0.8, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + 100, { steps: 8 });
  await page.mouse.up();
  await expect(category.getByRole('tab', { name: 'Merlot' })).toHaveAttribute('aria-selected', 'true');
  expect((await merlotPage.boundingBox())?.x).toBe(box.x);

  // A like shows at once and lands in the customer's favourites.
  await merlotPage.getByRole('button', { name: `Like ${merlot.name}` }).click();
  await expect(merlotPage.getByRole('button', { name: `Unlike ${merlot.name}` })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect
    .poll(async () =>
      ((await db.doc(`users/${customer.uid}`).get()).get('favs') as { id: string }[]).map((f) => f.id),
    )
    .toEqual([merlot.id]);

  await merlotPage.getByRole('button', { name: merlot.name, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/home/product/${merlot.id}$`));
  const detail = shownPage(page, 'ProductDetail');
  await expect(detail.getByTestId('detail-bar')).toContainText(merlot.name);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await detail.getByRole('button', { name: 'Add to cart', exact: true }).click();
  await expect
    .poll(async () =>
      ((await db.doc(`users/${customer.uid}`).get()).get('cart') as { productId: string }[]).map(
        (l) => l.productId,
      ),
    )
    .toEqual([merlot.id]);
});

test('a guest tapping a heart is sent to the login screen', async ({ page }) => {
  await continueAsGuest(page);
  const home = shownPage(page, 'Home');
  const first = home.locator('.product-card__heart').first();
  await expect(first).toHaveAttribute('aria-pressed', 'false');
  await first.click();
  await expect(page).toHaveURL(/\/login$/);
});

test('a double tap on the shop front opens each screen once: one Back returns to the shop front', async ({
  page,
}) => {
  await continueAsGuest(page);
  const home = shownPage(page, 'Home');
  const taps: [string, Locator, string][] = [
    ['a product', home.locator('.product-grid__open').first(), 'ProductDetail'],
    ['a category', home.locator('.category-section__tile').first(), 'ProductByCategory'],
    ['the search', home.getByRole('button', { name: 'Search' }), 'Search'],
  ];
  for (const [what, target, screen] of taps) {
    await target.dblclick();
    await expect(shownPage(page, screen), what).toBeVisible();
    await page.goBack();
    await expect(page, what).toHaveURL(/\/tabs\/home$/);
    await expect(home, what).toBeVisible();
  }
});

test('"Apply" with a category and a price range changes the home grid', async ({ page }) => {
  const customer = await freshCustomer('catalogue-filter');
  await signIn(page, customer.email, customer.password);
  const home = shownPage(page, 'Home');
  await expect(home.locator('.product-grid__open')).toHaveCount(6);
  await scrollToGridEnd(home);
  await expect(home.locator('.product-grid__open')).toHaveCount(30);

  // The compact card's heart likes and unlikes for a signed-in customer.
  const favIds = async () =>
    ((await db.doc(`users/${customer.uid}`).get()).get('favs') as { id: string }[]).map((f) => f.id);
  const [dearest] = (await db.collection('products').orderBy('price', 'desc').limit(1).get()).docs;
  const heart = home.locator('.product-card__heart').first();
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(favIds).toEqual([dearest.id]);
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(favIds).toEqual([]);

  await home.getByRole('button', { name: 'Search' }).click();
  const search = shownPage(page, 'Search');
  await search.locator('ion-checkbox', { hasText: 'Sparkling' }).click();
  // The lower knob one step up: 1999.
  const lower = search.locator('ion-range .range-knob-handle').first();
  await lower.focus();
  await page.keyboard.press('ArrowRight');
  await expect(search.getByTestId('price-lower')).toHaveText(/1,999$/);
  await search.getByRole('button', { name: 'Apply' }).click();

  await expect(page).toHaveURL(/\/tabs\/home$/);
  const sparkling = await names(
    db
      .collection('products')
      .where('category', '==', 'Sparkling')
      .where('price', '>=', 1999)
      .orderBy('price')
      .orderBy('name'),
  );
  await expect.poll(() => tileNames(home)).toEqual(sparkling);
  await page.screenshot({ path: `${shots}/home-filtered.png` });
  // The flag the search raised is cleared by the next refresh check.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.shouldUpdate')), {
      timeout: 15_000,
    })
    .toBe('false');
});

test("the drawer's shop lists every product in the price range; the categories page lists the categories", async ({
  page,
}) => {
  await continueAsGuest(page);
  const inRange = (
    await db.collection('products').where('price', '>=', 1000).where('price', '<=', 1000000).get()
  ).size;
  await page.goto('/tabs/home/shop');
  const shop = shownPage(page, 'AllProducts');
  await expect(
    shop.getByRole('heading', { name: 'All Products' }).or(shop.getByText('All Products')),
  ).toBeVisible();
  await expect(shop.locator('.product-grid__open')).toHaveCount(inRange);
  await page.screenshot({ path: `${shots}/all-products.png` });

  await page.goto('/tabs/home/categories');
  const index = shownPage(page, 'AllCategories');
  const categories = await names(db.collection('categories').orderBy('priority'));
  await expect(index.locator('.category-footer__tile')).toHaveText(categories);
  await page.screenshot({ path: `${shots}/categories.png` });
});

test.describe
  .serial('without adverts', () => {
    let active: string[] = [];

    test.beforeAll(async () => {
      const docs = (await db.collection('ads').where('status', '==', 'Active').get()).docs;
      active = docs.map((d) => d.id);
      await Promise.all(docs.map((d) => d.ref.update({ status: 'Paused' })));
    });

    test.afterAll(async () => {
      await Promise.all(active.map((id) => db.doc(`ads/${id}`).update({ status: 'Active' })));
    });

    test('the home page offers the advert space and a contact link', async ({ page }) => {
      await continueAsGuest(page);
      const home = shownPage(page, 'Home');
      await expect(home.getByText('Place your advert here 1024px x 500px')).toBeVisible();
      await expect(home.getByTestId('banner-dots')).toHaveCount(0);
      await home.getByRole('button', { name: 'Contact us' }).click();
      await expect.poll(() => outside).toEqual([expect.stringMatching(/^https:\/\/.+\/contact$/)]);
      await page.screenshot({ path: `${shots}/home-no-adverts.png` });
    });
  });
