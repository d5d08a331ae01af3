// The suggestion panel over more matches than it draws at once: in the store's order from the first
// to the last, found page by page as it is scrolled, back at the top for new text, and a row far
// down opens its own product.
import { expect, type Page, test } from '@playwright/test';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { freshCustomer, signIn } from './support/session';

const shownPage = (page: Page, testId: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);

/** The catalogue's names holding `text`, in the order the store lists its products. */
async function matching(text: string): Promise<{ id: string; name: string }[]> {
  const app = initializeApp({ projectId: 'demo-talvor' }, `suggestions-${Date.now()}`);
  try {
    const { docs } = await getFirestore(app).collection('products').get();
    return docs
      .map((d) => ({ id: String(d.get('id') ?? d.id), name: d.get('name') }))
      .filter((p): p is { id: string; name: string } => typeof p.name === 'string')
      .filter((p) => p.name.toLowerCase().includes(text));
  } finally {
    await deleteApp(app);
  }
}

test.beforeEach(async ({ context }) => {
  await context.route(/^https?:\/\/(?!127\.\d+\.\d+\.\d+[:/]|localhost[:/])/, (route) => route.abort());
  await context.route(/\/push\/events/, (route) => route.abort());
});

test('a long list of suggestions scrolls to its last match in order, starts again at the top for new text, and a far row opens its product', async ({
  page,
}) => {
  const all = await matching('a');
  // More than one page of matches, so the end of the list is only found by scrolling.
  expect(all.length).toBeGreaterThan(40);

  const customer = await freshCustomer('suggestions');
  await signIn(page, customer.email, customer.password);
  await shownPage(page, 'Home').getByRole('button', { name: 'Search' }).click();
  const search = shownPage(page, 'Search');
  const field = search.getByRole('combobox', { name: 'Search products' });
  const list = search.getByRole('list', { name: 'Suggestions' });
  const rows = list.getByRole('button');
  const panel = search.locator('.autocomplete__panel');

  await field.fill('a');
  await expect(rows.first()).toHaveText(all[0].name);
  const atTop = await rows.allTextContents();
  expect(atTop.length).toBeLessThan(all.length);
  expect(atTop).toEqual(all.slice(0, atTop.length).map((p) => p.name));
  await expect(field).toHaveAttribute('aria-expanded', 'true');

  // Each scroll to the end brings the next page, until the last match is drawn at the bottom.
  const last = all[all.length - 1].name;
  await expect(async () => {
    await panel.evaluate((p) => p.scrollTo({ top: p.scrollHeight }));
    const drawn = await rows.allTextContents();
    expect(drawn).toEqual(all.slice(all.length - drawn.length).map((p) => p.name));
  }).toPass({ timeout: 15_000 });
  await expect(rows.last()).toHaveText(last);
  await expect(rows.last()).toBeInViewport();
  await page.screenshot({ path: 'test-results/search_suggestions/scrolled-to-end.png' });

  // New text: the panel is back at its top, showing the first match of the new list.
  const fewer = await matching('ar');
  await field.fill('ar');
  await expect(rows.first()).toHaveText(fewer[0].name);
  await expect(rows.first()).toBeInViewport();
  expect(await panel.evaluate((p) => p.scrollTop)).toBe(0);

  // A row from beyond the first page opens the product it names.
  await field.fill('a');
  await expect(rows.first()).toHaveText(all[0].name);
  const far = all[all.length - 2];
  await expect(async () => {
    await panel.evaluate((p) => p.scrollTo({ top: p.scrollHeight }));
    await expect(list.getByRole('button', { name: far.name, exact: true }).first()).toBeVisible({
      timeout: 500,
    });
  }).toPass({ timeout: 15_000 });
  await list.getByRole('button', { name: far.name, exact: true }).first().click();
  await expect(page).toHaveURL(new RegExp(`/tabs/home/product/${far.id}$`));
  await expect(shownPage(page, 'ProductDetail').getByTestId('detail-bar')).toContainText(far.name);
});

test('typing a word key by key and taking it back shows, at every step, the first matches in the store order', async ({
  page,
}) => {
  const all = await matching('');
  const customer = await freshCustomer('suggestions-keys');
  await signIn(page, customer.email, customer.password);
  await shownPage(page, 'Home').getByRole('button', { name: 'Search' }).click();
  const search = shownPage(page, 'Search');
  const field = search.getByRole('combobox', { name: 'Search products' });
  const rows = search.getByRole('list', { name: 'Suggestions' }).getByRole('button');

  // Rows that stay suggested keep their places while others come and go above, between and below.
  const word = 'cabe';
  const forth = [...word].map((_, i) => word.slice(0, i + 1));
  const back = forth.slice(0, -1).reverse();
  await field.focus();
  for (const [text, key] of [
    ...forth.map((t) => [t, t.at(-1) as string]),
    ...back.map((t) => [t, 'Backspace']),
  ]) {
    await page.keyboard.press(key);
    const expected = all.filter((p) => p.name.toLowerCase().includes(text)).map((p) => p.name);
    await expect(field).toHaveValue(text);
    await expect(async () => {
      const drawn = await rows.allTextContents();
      expect(drawn.length).toBeGreaterThanOrEqual(Math.min(expected.length, 10));
      expect(drawn).toEqual(expected.slice(0, drawn.length));
    }).toPass({ timeout: 5_000 });
  }
});
