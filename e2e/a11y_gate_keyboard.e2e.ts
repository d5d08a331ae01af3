// The age question by every address, on the smallest phone, and the product page by keyboard.
import { expect, type Page, test } from '@playwright/test';
import { ageQuestion, visit } from './support/age';

const merlot = 'p-casa-aurelia-merlot';

test.beforeEach(async ({ context }) => {
  // Keeps the journeys on local hosts; requests elsewhere are aborted, as is the push stream below
  // even when local.
  await context.route(/^https?:\/\/(?!127\.\d+\.\d+\.\d+[:/]|localhost[:/])/, (route) => route.abort());
  await context.route(/\/push\/events/, (route) => route.abort());
});

/**
 * Matches whichever page is shown, so a count of zero means that no page with a test id stands
 * open behind the question.
 */
const shownPages = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)[data-testid]');

test.describe('the age question', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  for (const address of ['/tabs/home', `/product/${merlot}`, `/tabs/home/product/${merlot}`]) {
    test(`stands before ${address}; "Yes" opens it for the rest of the visit`, async ({ page, context }) => {
      await page.goto(address);
      const gate = ageQuestion(page);
      await expect(gate.getByRole('dialog', { name: 'Age Confirmation' })).toBeVisible();
      const yes = gate.getByRole('button', { name: 'Yes, I’m above 18' });
      // Both answers whole on the smallest screen, nothing to scroll to.
      await expect(yes).toBeInViewport({ ratio: 1 });
      await expect(gate.getByRole('button', { name: 'No, I’m below 18' })).toBeInViewport({ ratio: 1 });
      await expect(shownPages(page)).toHaveCount(0);

      await yes.click();
      await expect(gate).toHaveCount(0);
      // Only the end is anchored, so `/product/…` also passes when the app lands on
      // `/tabs/home/product/…`.
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      await expect(shownPages(page).first()).toBeVisible();
      await page.reload();
      // The page must be visible before the question is counted: right after a reload both can be
      // absent, and the zero would pass too early.
      await expect(shownPages(page).first()).toBeVisible();
      await expect(gate).toHaveCount(0);

      // A new context shares no storage or cookies with the first, so it stands for another
      // visitor, who must be asked even at an address the first one opened.
      const other = await context.browser()?.newContext();
      if (!other) throw new Error('no browser');
      try {
        const next = await other.newPage();
        await next.goto(page.url());
        await expect(ageQuestion(next).getByRole('button', { name: /above 18/ })).toBeVisible();
      } finally {
        await other.close();
      }
    });
  }

  // After "No" the browser hands the call to the system, which takes the page's input here; the
  // steps after it only open addresses.
  test('"No" dials the shop and keeps every shop address shut', async ({ page }) => {
    await page.goto(`/product/${merlot}`);
    // Set up before the click, since the request may come at once and `waitForRequest` doesn't see
    // earlier ones.
    const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'));
    await ageQuestion(page).getByRole('button', { name: 'No, I’m below 18' }).click();
    await dialled;
    await expect(ageQuestion(page)).toBeVisible();
    await expect(shownPages(page)).toHaveCount(0);
    // A fresh load shows that "No" opened nothing for later addresses either.
    await page.goto('/tabs/home');
    await expect(ageQuestion(page)).toBeVisible();
    await expect(shownPages(page)).toHaveCount(0);
  });

  // The login screen asks through a dialog of its own, which "No" closes. That must not count as a
  // "Yes", so a shop address still brings up the full question.
  test('"No" on the login screen leaves the visitor there, and the shop still asks', async ({ page }) => {
    await page.goto('/login');
    const dialog = page.locator('ion-modal.app-dialog').filter({ hasText: 'Age Confirmation' });
    await expect(dialog.getByRole('button', { name: /below 18/ })).toBeInViewport({ ratio: 1 });
    await dialog.getByRole('button', { name: /below 18/ }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Account Login')).toBeVisible();
    await page.goto('/tabs/home');
    await expect(ageQuestion(page)).toBeVisible();
    await expect(shownPages(page)).toHaveCount(0);
  });

  // Covers the answer passing between the two places that ask: given in the login dialog, it must
  // also satisfy the question on the shop pages.
  test('a "Yes" on the login screen counts for the visit', async ({ page }) => {
    await page.goto('/login');
    const dialog = page.locator('ion-modal.app-dialog').filter({ hasText: 'Age Confirmation' });
    await dialog.getByRole('button', { name: /above 18/ }).click();
    await page.getByRole('button', { name: 'CONTINUE AS GUEST' }).click();
    await expect(page.locator('.ion-page:not(.ion-page-hidden)[data-testid="Home"]')).toBeVisible();
    await expect(ageQuestion(page)).toHaveCount(0);
  });
});

test('on a product page the keyboard reaches the purchase bar before Similar Products, with a ring', async ({
  page,
}) => {
  await visit(page, `/tabs/home/product/${merlot}`);
  const detail = page.locator('.ion-page:not(.ion-page-hidden)[data-testid="ProductDetail"]');
  await expect(
    detail.getByRole('list', { name: 'Similar products' }).getByRole('listitem').first(),
  ).toBeVisible();

  const reached: string[] = [];
  // Stops at "Add to cart" or after 12 presses, so a focus trap ends in a failed expectation, not
  // an endless loop.
  for (let i = 0; i < 12 && !reached.includes('Add to cart'); i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      // Focus inside a shadow root is reported as its host element here, so the name, position and
      // outline are the host's.
      const el = document.activeElement as HTMLElement | null;
      if (!el) return null;
      const style = getComputedStyle(el);
      return {
        name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '',
        similar: !!el.closest('.product-body__similar'),
        ring: style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2,
      };
    });
    if (!focused) continue;
    expect(focused.similar, `${focused.name} comes before the purchase bar`).toBe(false);
    expect(focused.ring, `${focused.name} shows no focus ring`).toBe(true);
    reached.push(focused.name);
  }
  // `arrayContaining` ignores order and extra stops; the order against Similar Products is checked
  // at each stop above.
  expect(reached).toEqual(expect.arrayContaining(['One more', 'One less', 'Add to cart']));
  await page.screenshot({ path: test.info().outputPath('product-keyboard.png') });
});

test('on the red app bar a focused button shows a white ring', async ({ page }) => {
  await visit(page, '/tabs/home/shop');
  await expect(
    page.locator('[data-testid="AllProducts"]').getByRole('button', { name: 'Back' }),
  ).toBeVisible();
  await page.keyboard.press('Tab');
  const ring = await page.evaluate(() => {
    // The ring is measured on the native part inside the component's shadow root, not on the host
    // that `activeElement` returns. A single Tab has to land on such a component, or the null
    // below fails the comparison.
    const native = document.activeElement?.shadowRoot?.querySelector('[part="native"]');
    if (!native) return null;
    const style = getComputedStyle(native);
    return { color: style.outlineColor, width: Number.parseFloat(style.outlineWidth) };
  });
  expect(ring).toEqual({ color: 'rgb(255, 255, 255)', width: 3 });
});
