// Every main screen scanned with axe in Chromium, on a small and a common phone and in the iOS look,
// with a picture of each. A critical or serious finding on any screen fails the journey.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { ageQuestion, visit } from './support/age';
import { type Customer, freshCustomer, signIn } from './support/session';

const merlot = 'p-casa-aurelia-merlot';
const post = 'post-01-storing-wine';
const iPhone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';

/**
 * The names go into test titles, picture names and customer labels, so they must stay distinct.
 * The last two share a size and differ only in the user agent, which separates the iOS look from
 * screen width.
 */
const looks = [
  { name: 'small', viewport: { width: 360, height: 640 } },
  { name: 'common', viewport: { width: 390, height: 844 } },
  { name: 'ios', viewport: { width: 390, height: 844 }, userAgent: iPhone },
] as const;

/**
 * Ionic keeps pages it has left in the document, hidden, so matching on the test id alone could
 * find a page that is no longer shown.
 */
const shown = (page: Page, testId: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);

/**
 * Gives the customer one cart line, one order and one favourite, all for the same product, so the
 * cart, orders and saved screens have content to scan.
 */
async function arrange(customer: Customer, productId: string) {
  // Naming the app after the customer lets several of these exist side by side in one process; the
  // `finally` below releases it even when a write fails.
  const app = initializeApp({ projectId: 'demo-talvor' }, `a11y-${customer.uid}`);
  try {
    const db = getFirestore(app);
    // A missing product becomes an empty object, whose undefined fields Firestore then refuses in
    // the update unless told to ignore them.
    const p = (await db.doc(`products/${productId}`).get()).data() ?? {};
    // `addedOn` is in microseconds: 1,700,000,000,000 ms becomes 1,700,000,000,000,000.
    const line = {
      id: '7a0c5e20-0000-11f0-8000-00000000a11e',
      productId,
      category: p.category,
      name: p.name,
      quantity: 1,
      price: p.discountPrice,
      image: p.image,
      cost: p.discountPrice,
      addedOn: Date.now() * 1000,
    };
    const order = {
      orderNo: 'T-7001',
      name: p.name,
      price: p.discountPrice,
      image: p.image,
      paidAt: '2026-03-03T10:20:30.000Z',
      productId,
      category: p.category,
      cost: p.discountPrice,
      quantity: 1,
      deliveryFee: 0,
      deliveryInfo: {},
      paymentMethod: 'card',
    };
    const fav = { id: productId, name: p.name, price: p.price, image: p.image, category: p.category };
    // `update` fails when the user document does not exist, so the account must be made first. It
    // replaces the three arrays and leaves the other fields as they were.
    await db.doc(`users/${customer.uid}`).update({ cart: [line], orders: [order], favs: [fav] });
  } finally {
    await deleteApp(app);
  }
}

/** Serious findings of one screen, and its picture once transitions have settled. */
class Scanner {
  /**
   * Collected across screens and compared with an empty list at the end of a test, so one failing
   * screen does not hide those after it.
   */
  readonly findings: string[] = [];
  constructor(
    private readonly page: Page,
    private readonly look: string,
  ) {}

  /**
   * Waits for a still screen, takes the picture, then runs axe on the same state. The caller must
   * already have waited for the screen's own content, since only toasts and animations are awaited
   * here.
   */
  async check(screen: string) {
    const { page } = this;
    // Animations that repeat for ever, such as a spinner, are left out, as waiting for them would
    // never finish.
    const settled = () =>
      page.waitForFunction(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      );
    // A toast is a passing message: the screen is judged once it has gone, not while it fades out.
    await page.waitForFunction(() => !document.querySelector('ion-toast'), undefined, { timeout: 15_000 });
    // A dialog or drawer may start its entrance a moment after the tap that opens it.
    await settled();
    // The first wait can pass before an entrance has begun; the pause lets it start and the second
    // wait sees it through.
    await page.waitForTimeout(400);
    await settled();
    await page.screenshot({ path: test.info().outputPath(`${this.look}-${screen}.png`) });
    const result = await new AxeBuilder({ page }).analyze();
    // Moderate and minor findings are dropped. A violation with five nodes lists the first three,
    // joined by bars, so the failure message stays short.
    for (const v of result.violations)
      if (v.impact === 'critical' || v.impact === 'serious')
        this.findings.push(
          `${screen}: ${v.id} (${v.impact}) ${v.nodes
            .slice(0, 3)
            .map((n) => n.target.join(' '))
            .join(' | ')}`,
        );
  }
}

for (const look of looks) {
  test.describe(`${look.name} look`, () => {
    test.use({
      viewport: look.viewport,
      ...('userAgent' in look ? { userAgent: look.userAgent } : {}),
    });

    test.beforeEach(async ({ context }) => {
      // Aborts web requests to hosts other than 127.x.x.x and localhost, so results don't depend
      // on the network. The lookahead wants a colon or slash after the host, so a longer name that
      // merely begins with `localhost` is aborted too.
      await context.route(/^https?:\/\/(?!127\.\d+\.\d+\.\d+[:/]|localhost[:/])/, (route) => route.abort());
      // Needed besides the rule above, as this path is blocked on local hosts as well.
      await context.route(/\/push\/events/, (route) => route.abort());
    });

    test(`the way in has no serious findings (${look.name})`, async ({ page }) => {
      const scan = new Scanner(page, look.name);
      await page.goto('/tabs/home');
      await expect(ageQuestion(page).getByText('VERIFY YOUR AGE')).toBeVisible();
      await scan.check('age-question');
      await ageQuestion(page)
        .getByRole('button', { name: /above 18/i })
        .click();
      await visit(page, '/login');
      const dialog = page.locator('ion-modal.app-dialog').filter({ hasText: 'Age Confirmation' });
      await expect(dialog.getByRole('button', { name: /below 18/i })).toBeInViewport({ ratio: 1 });
      await scan.check('login-age-dialog');
      await dialog.getByRole('button', { name: /above 18/i }).click();
      await expect(dialog).toBeHidden();
      const login = shown(page, 'Login');
      await expect(login.getByText('Account Login')).toBeVisible();
      // The filled field in every look: the iOS style alone would leave a bare label on white.
      await expect(login.getByTestId('login-email').locator('.input-wrapper')).not.toHaveCSS(
        'background-color',
        'rgba(0, 0, 0, 0)',
      );
      await scan.check('login');
      await login.getByRole('button', { name: 'LOG IN' }).click();
      await expect(login.getByText('Please enter your email')).toBeVisible();
      await scan.check('login-errors');
      await login.getByRole('button', { name: 'Sign up' }).click();
      await expect(shown(page, 'SignUp').getByRole('button', { name: 'SIGN UP' })).toBeVisible();
      await scan.check('sign-up');
      await visit(page, '/reset-password');
      await expect(
        shown(page, 'ResetPassword').getByRole('button', { name: 'SEND INSTRUCTION' }),
      ).toBeVisible();
      await scan.check('reset');
      expect(scan.findings).toEqual([]);
    });

    test(`the shop's screens have no serious findings (${look.name})`, async ({ page }) => {
      // Twenty-three scans run here, with at least 400 ms of pause in each, so 23 × 0.4 s is over
      // nine seconds before any page load or axe run.
      test.setTimeout(180_000);
      const customer = await freshCustomer(`a11y-${look.name}`);
      // Done before sign-in, so the data is stored by the time the app first loads this customer.
      await arrange(customer, merlot);
      const scan = new Scanner(page, look.name);
      await signIn(page, customer.email, customer.password);
      const home = shown(page, 'Home');
      await expect(
        home.getByRole('region', { name: 'Products' }).locator('.product-card').first(),
      ).toBeVisible();
      await scan.check('home');

      // Left unawaited until after the tap: awaiting here would hang, since nothing has opened the
      // drawer yet. Listening first means the event can't be missed.
      const opened = page.evaluate(
        () =>
          new Promise((resolve) =>
            document
              .querySelector('ion-menu[menu-id="drawer"]')
              ?.addEventListener('ionDidOpen', resolve, { once: true }),
          ),
      );
      await home.getByRole('button', { name: 'Open menu' }).click();
      await opened;
      await scan.check('drawer');
      await page.getByTestId('drawer').getByText('Delete Account', { exact: true }).click();
      const deleting = page.locator('ion-modal').filter({ hasText: 'Delete My Account' });
      await expect(deleting.getByRole('button', { name: 'No, cancel' })).toBeVisible();
      await scan.check('delete-account-dialog');
      await deleting.getByRole('button', { name: 'No, cancel' }).click();
      await expect(deleting).toBeHidden();

      const addresses: Array<[string, string, string]> = [
        ['all-products', '/tabs/home/shop', 'AllProducts'],
        ['categories', '/tabs/home/categories', 'AllCategories'],
        ['category', '/tabs/home/category/Red%20Wine', 'ProductByCategory'],
        ['search', '/tabs/home/search', 'Search'],
        ['blog', '/tabs/home/blog', 'Blog'],
        ['blog-post', `/tabs/home/blog/${post}`, 'BlogDetail'],
        ['faqs', '/tabs/home/faqs', 'FAQs'],
        ['contact', '/tabs/home/contact', 'ContactUs'],
        ['saved', '/tabs/saved', 'MyFavorites'],
      ];
      for (const [name, address, testId] of addresses) {
        await visit(page, address);
        await expect(shown(page, testId)).toBeVisible();
        // Placeholders must be gone first, or axe would judge the loading state in place of the
        // content.
        await expect(
          shown(page, testId).locator('ion-spinner, .shimmer-effect, .shimmer-products, .cart-shimmer'),
        ).toHaveCount(0, {
          timeout: 15_000,
        });
        await scan.check(name);
      }

      await visit(page, `/tabs/home/product/${merlot}`);
      const product = shown(page, 'ProductDetail');
      await expect(
        product.getByRole('list', { name: 'Similar products' }).getByRole('listitem').first(),
      ).toBeVisible();
      await scan.check('product');

      await visit(page, '/tabs/home/orders');
      const orders = shown(page, 'MyOrders');
      await orders.locator('.order-card').first().click();
      const order = page.locator('ion-modal.order-dialog-modal');
      await expect(order.getByText('ORDER INFORMATION')).toBeVisible();
      await scan.check('order-dialog');
      // The dialog is scanned first and then closed, so the list is judged without it on top.
      await page.keyboard.press('Escape');
      await expect(order).toBeHidden();
      await scan.check('orders');

      await visit(page, '/tabs/account');
      const account = shown(page, 'Account');
      await expect(account.getByRole('tab', { name: 'Security' })).toBeVisible();
      await scan.check('account');
      await account.getByRole('tab', { name: 'Security' }).click();
      await scan.check('security');

      // From here the order matters: the cart line stored by `arrange` leads to checkout, and the
      // later screens are reached by tapping through.
      await page.getByTestId('tab-cart').click();
      await expect(shown(page, 'ShoppingCart').getByTestId('cart-totals')).toBeVisible();
      await scan.check('cart');
      await page.getByRole('button', { name: 'Check Out' }).click();
      await expect(shown(page, 'DeliveryMode')).toBeVisible();
      await scan.check('delivery');
      await page.getByRole('button', { name: 'HOME DELIVERY' }).click();
      await expect(shown(page, 'HomeDelivery').getByText('Enter Delivery Details')).toBeVisible();
      await scan.check('home-delivery');
      // Back to the delivery choice, as the payment screen is reached here through pickup.
      await page.goBack();
      await page.getByRole('button', { name: 'PICKUP FROM SHOP' }).click();
      await expect(shown(page, 'PaymentMethod')).toBeVisible();
      await scan.check('payment-method');
      await page.getByRole('button', { name: /^Bank Transfer/ }).click();
      const sheet = page.getByTestId('transfer-sheet');
      await expect(sheet.getByText('Guaranty Trust Bank')).toBeVisible();
      await scan.check('transfer-sheet');
      await sheet.getByRole('button', { name: 'I have paid' }).click();
      await expect(shown(page, 'PaymentProof').getByRole('button', { name: 'Upload Proof' })).toBeVisible();
      await scan.check('proof');

      expect(scan.findings).toEqual([]);
    });
  });
}
