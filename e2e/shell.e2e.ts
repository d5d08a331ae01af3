/*
 * Drives the app in a browser and checks what the page shows against what Firestore holds. The
 * hooks for the whole run open one admin connection, used to arrange and read documents past the
 * app, and make sure a push relay answers before a test starts. Tests then enter as a guest or as
 * a freshly made customer, act through the page, and wait on addresses, visible pages or stored
 * values. The update check changes a document other journeys also read, so that group saves it
 * first and puts it back.
 */
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { promisify } from 'node:util';
import { expect, type Page, test } from '@playwright/test';
import { type App, deleteApp, initializeApp } from 'firebase-admin/app';
import { type Firestore, getFirestore } from 'firebase-admin/firestore';
import { visit } from './support/age';
import { type Customer, freshCustomer, signIn as signInThroughLogin } from './support/session';
import { continueAsGuest, openDrawer, shownPage } from './support/shell';

// Start-up, session routing, the tab shell and its drawer, connectivity, the update check and push,
// against the emulators and the local push relay.

const projectId = 'demo-talvor';
// An address already in the environment wins. It is set at load, before the hook below creates the
// Firestore client that reads it.
process.env.FIRESTORE_EMULATOR_HOST ??= '127.0.0.1:8080';
// The admin SDK must not look for cloud metadata: nothing leaves this machine.
process.env.METADATA_SERVER_DETECTION = 'none';
const relayUrl = process.env.PUSH_RELAY_URL ?? 'http://127.0.0.1:4020';
const productId = 'p-casa-aurelia-merlot';
const shots = 'test-results/shell';

let admin: App;
let db: Firestore;
/**
 * Stays null when a relay was already running, so the teardown stops only a process started here.
 */
let relay: ChildProcess | null = null;

/**
 * A refused connection and an error status both give false, which lets the start-up poll call this
 * repeatedly without throwing.
 */
async function relayUp(): Promise<boolean> {
  try {
    return (await fetch(`${relayUrl}/health`)).ok;
  } catch {
    return false;
  }
}

test.beforeAll(async () => {
  // The name with the time in it keeps this admin app apart from others in the same process.
  admin = initializeApp({ projectId }, `shell-e2e-${Date.now()}`);
  db = getFirestore(admin);
  if (!(await relayUp())) {
    // One process (no npx or tsx wrapper left behind when it is stopped).
    relay = spawn(process.execPath, ['--import', 'tsx', 'sandbox/push_relay.ts'], { stdio: 'ignore' });
    // spawn returns before the script is listening, so the tests are held back until the health
    // address answers, for up to 15 seconds.
    await expect.poll(relayUp, { timeout: 15_000 }).toBe(true);
  }
});

test.afterAll(async () => {
  relay?.kill('SIGTERM');
  await deleteApp(admin);
});

// The pattern aborts http and https requests whose host is neither 127.x.x.x nor localhost. The
// colon or slash required after the host stops a longer name that merely begins with "localhost"
// from passing.
test.beforeEach(async ({ context }) => {
  // Nothing may leave this machine: the store page and maps links stay unanswered.
  await context.route(/^https?:\/\/(?!127\.\d+\.\d+\.\d+[:/]|localhost[:/])/, (route) => route.abort());
});

/**
 * The shared sign-in waits for the address only; this also waits until Home is the page on top, so
 * a test can use it at once.
 */
async function signIn(page: Page, customer: Customer) {
  await signInThroughLogin(page, customer.email, customer.password);
  await expect(shownPage(page, 'Home')).toBeVisible();
}

/**
 * Reads the texts at once without retrying, so callers first wait for some drawer content to
 * appear.
 */
const drawerTitles = (page: Page) => page.getByTestId('drawer').locator('.drawer-title').allInnerTexts();

test('signed out, the app starts on the login screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(shownPage(page, 'Login')).toBeVisible();
});

test('a restored sign-in opens the shell once, and the token is kept for that user', async ({ page }) => {
  const customer = await freshCustomer('shell');
  // An older token is stored beforehand, so the exact match further down proves that it is
  // replaced and not added to.
  await db.doc(`fcm_tokens/${customer.uid}`).set({ tokens: ['old-device-token'] });
  await signIn(page, customer);
  // A full page load drops everything in memory, so the session has to come back from what the
  // browser stored.
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(shownPage(page, 'Home')).toHaveCount(1);
  await expect(page.locator('ion-tabs')).toHaveCount(1);
  const localToken = await page.evaluate(() => localStorage.getItem('CapacitorStorage.localPushToken'));
  expect(localToken).toMatch(/^local-/);
  // The app writes its token in its own time, so the document is polled until it holds this
  // browser's token and no other.
  await expect
    .poll(async () => (await db.doc(`fcm_tokens/${customer.uid}`).get()).data())
    .toEqual({ tokens: [localToken] });
  await page.screenshot({ path: `${shots}/shell.png` });
});

test('a guest on the cart tab is sent to the login screen, alone', async ({ page }) => {
  await continueAsGuest(page);
  await page.getByTestId('tab-cart').click();
  // Looked for before the address, because the loader may be gone once the login screen is up.
  await expect(page.getByTestId('logout-loader')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-tabs')).toHaveCount(0);
  // Unlike shownPage, this locator also counts hidden pages, so a second login page left
  // underneath would fail the test.
  await expect(page.locator('[data-testid="Login"]')).toHaveCount(1);
});

test('addresses: a product link opens above the tabs, a customer page above or inside the tabs asks to log in, nonsense starts over', async ({
  page,
}) => {
  await visit(page, `/product/${productId}`);
  await expect(shownPage(page, 'OpenProduct')).toBeVisible();
  await expect(page.locator('ion-tab-bar')).toHaveCount(0);

  // The first address lies inside the tabs and the second above them. The age question was
  // answered by visit, so these loads do not answer it again.
  for (const gated of ['/tabs/home/orders', `/buy-again/${productId}`]) {
    await page.goto(gated);
    await expect(page.getByTestId('logout-loader')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  }

  // A subcategory's own address opens its category with that subcategory's tab chosen.
  await page.goto('/tabs/home/category/Red%20Wine/Shiraz');
  const category = shownPage(page, 'ProductByCategory');
  await expect(category.getByRole('tab', { name: 'Shiraz' })).toHaveAttribute('aria-selected', 'true');

  for (const address of ['/no-such-page', '/tabs/elsewhere']) {
    await page.goto(address);
    await expect(page).toHaveURL(/\/login$/);
  }
});

test('a guest sees four drawer entries under "Guest Mode"', async ({ page }) => {
  await continueAsGuest(page);
  await openDrawer(page);
  await expect(page.getByTestId('drawer')).toContainText('Guest Mode');
  // The comparison covers the order of the entries as well as their texts.
  expect(await drawerTitles(page)).toEqual(['Shop', 'Blog', "FAQ's", 'Contact us']);
  await page.screenshot({ path: `${shots}/drawer-guest.png` });
  await page.getByTestId('drawer').getByText("FAQ's").click();
  await expect(page).toHaveURL(/\/tabs\/home\/faqs$/);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
});

test.describe('signed in', () => {
  let customer: Customer;

  // A new customer for each test keeps carts, tokens and sessions from carrying over between them.
  test.beforeEach(async () => {
    customer = await freshCustomer('shell');
  });

  test('a customer sees nine drawer entries and the cart badge follows the cart', async ({ page }) => {
    // Ids differ while the product is the same, so three lines of quantity 1 make the badge read
    // 3; each cost is 1 × 9000.
    const line = (n: number) => ({
      id: `line-${n}`,
      productId,
      name: 'Merlot',
      quantity: 1,
      price: 9000,
      cost: 9000,
    });
    // update needs an existing document, which freshCustomer has written; the cart is in place
    // before the app first reads it.
    await db.doc(`users/${customer.uid}`).update({ cart: [line(1), line(2), line(3)] });
    await signIn(page, customer);
    await expect(page.getByTestId('tab-cart').getByTestId('cart-badge')).toHaveText('3');
    await page.locator('ion-tab-bar').screenshot({ path: `${shots}/tab-bar.png` });
    await openDrawer(page);
    await expect(page.getByTestId('drawer')).toContainText(customer.name);
    await expect(page.getByTestId('drawer')).toContainText(customer.email);
    expect(await drawerTitles(page)).toEqual([
      'Shop',
      'My Cart',
      'Blog',
      'My Orders',
      'My Favorites',
      "FAQ's",
      'Contact us',
      'Delete Account',
      'Log out',
    ]);
    await expect(page.getByTestId('drawer').getByTestId('cart-badge')).toHaveText('3');
    await page.screenshot({ path: `${shots}/drawer-customer.png` });
    // "Delete Account" asks in a dialog that only its own buttons close.
    await page.getByTestId('drawer').getByText('Delete Account').click();
    const dialog = page.locator('ion-modal.app-dialog', { hasText: 'Delete My Account' });
    await expect(dialog).toBeVisible();
    // Clicks near the top left corner, outside the dialog, where a dismissible one would close.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'No, cancel' }).click();
    await expect(dialog).toBeHidden();
    // The cart is emptied behind the app's back with no reload, so the badge can only vanish if
    // the open app follows the document. At zero it is removed, not shown as 0.
    await db.doc(`users/${customer.uid}`).update({ cart: [] });
    await expect(page.getByTestId('tab-cart').getByTestId('cart-badge')).toHaveCount(0);
  });

  test('each tab keeps its own stack, and other screens switch tabs through the tab state', async ({
    page,
  }) => {
    await signIn(page, customer);
    await openDrawer(page);
    await page.getByTestId('drawer').getByText('Shop').click();
    await expect(page).toHaveURL(/\/tabs\/home\/shop$/);
    await expect(shownPage(page, 'AllProducts')).toBeVisible();
    // Home is left with the shop page open on it; coming back must show that page again, and going
    // back from there must reach Home and not the saved tab.
    await page.getByTestId('tab-saved').click();
    await expect(shownPage(page, 'MyFavorites')).toBeVisible();
    await page.getByTestId('tab-home').click();
    await expect(page).toHaveURL(/\/tabs\/home\/shop$/);
    await expect(shownPage(page, 'AllProducts')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);

    // The pattern ties only the start of the name, so the button may carry more text after "Cart".
    await shownPage(page, 'Home').getByRole('button', { name: /^Cart/ }).click();
    await expect(page).toHaveURL(/\/tabs\/cart$/);
    await page.getByTestId('tab-account').click();
    await shownPage(page, 'Account').getByRole('button', { name: 'Back to home' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  for (const tab of ['home', 'saved', 'account'] as const) {
    test(`log-out from the drawer on the ${tab} tab leaves the login screen alone`, async ({ page }) => {
      await signIn(page, customer);
      await page.getByTestId(`tab-${tab}`).click();
      // Waits until the chosen tab is in the address, so that log-out really starts from there.
      await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
      await openDrawer(page);
      await page.getByTestId('drawer').getByText('Log out').click();
      await expect(page.getByTestId('logout-loader')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('ion-tabs')).toHaveCount(0);
      await expect(page.locator('[data-testid="Login"]')).toHaveCount(1);
      // The logged-in mark is removed, while the user id is expected to outlast the log-out.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loggedIn'))).toBeNull();
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userID'))).toBe(customer.uid);
    });
  }
});

test('losing the network shows NoInternet; Retry offline warns, and the network back routes afresh', async ({
  page,
  context,
}) => {
  await continueAsGuest(page);
  await context.setOffline(true);
  await expect(page.getByTestId('no-internet')).toBeVisible();
  await expect(page.getByText('No internet connection.')).toBeVisible();
  await page.screenshot({ path: `${shots}/no-internet.png` });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.locator('ion-toast.app-toast')).toHaveJSProperty(
    'message',
    'Check your internet connection.',
  );
  await expect(page.getByTestId('no-internet')).toBeVisible();
  // The failed retry must also take its veil away, or the page would stay blocked.
  await expect(page.getByTestId('busy-veil')).toHaveCount(0);

  // Waits for the warning to leave before the next phase begins.
  await expect(page.locator('ion-toast.app-toast')).toHaveCount(0);

  // The network comes back but the probe address does not answer yet: still NoInternet.
  const probe = /:9099\/$/;
  // Blocked before the network returns; the other way round, the probe could get its answer in the
  // gap.
  await context.route(probe, (route) => route.abort());
  await context.setOffline(false);
  await expect(page.getByTestId('no-internet')).toBeVisible();
  // Takes away only the probe's block; the one on outside hosts stays in force.
  await context.unroute(probe);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('no-internet')).toHaveCount(0);
  // The session router starts over: nobody is signed in, so the login screen.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-tabs')).toHaveCount(0);
});

// The published build number is one document for every app, so a journey running beside this one
// would see the dialog too: a higher number stands only until this page has read it.
test.describe('update check', { tag: '@shared-data' }, () => {
  // A function, because the body of describe runs while tests are collected, before the hook has
  // set db.
  const versionDoc = () => db.doc('others/ios-version');
  let saved: FirebaseFirestore.DocumentData | undefined;

  test.beforeAll(async () => {
    saved = (await versionDoc().get()).data();
  });

  // A document that did not exist at the start is deleted again, not left behind with a test's
  // number.
  const restore = async () => {
    if (saved) await versionDoc().set(saved);
    else await versionDoc().delete();
  };

  // Also covers the last test of the group, which leaves its number in place; it runs before the
  // outer hook closes the admin app.
  test.afterAll(restore);

  // One number above this build and one below: the dialog is expected for any difference, not just
  // for a newer build.
  for (const published of [2, 0]) {
    test(`published build ${published} against this build 1 shows the dialog; its button closes it and opens the store page`, async ({
      page,
    }) => {
      await versionDoc().set({ number: published });
      // Once the dialog is visible the number has been read and can go back; finally restores it
      // even when the dialog never comes.
      try {
        await page.goto('/');
        // The check reads the shop's database, which waits for the visitor's age.
        await page.getByRole('button', { name: /above 18/i }).click();
        await expect(page.getByText('Update App')).toBeVisible();
      } finally {
        await restore();
      }
      await expect(page.getByText(/not using the latest version/)).toBeVisible();
      await page.screenshot({ path: `${shots}/update-dialog.png` });
      // The wait starts before the click, since a popup opened earlier than the listener would be
      // missed.
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Get latest version' }).click();
      await popup;
      await expect(page.getByTestId('update-dialog')).toBeHidden();
    });
  }

  test('the published build equal to this build 1: no dialog', async ({ page }) => {
    await versionDoc().set({ number: 1 });
    await page.goto('/');
    await page.getByRole('button', { name: /above 18/i }).click();
    await expect(shownPage(page, 'Login')).toBeVisible();
    // The check runs right after start-up and shows nothing when it passes; let it answer first.
    await page.waitForTimeout(3000);
    await expect(page.getByText('Update App')).toHaveCount(0);
  });
});

test('a foreground push shows a banner, a data-only one shows nothing, an opened one opens the product', async ({
  page,
}) => {
  await continueAsGuest(page);
  // Journeys beside this one listen to the same relay: address this page's app only.
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.localPushToken'));
  // Fails here on a missing token, which makes the cast to string in send hold.
  expect(token).toMatch(/^local-/);
  // Every message carries this page's token and the product id, with the options of the call added
  // after them. A script that exits with an error rejects and fails the test.
  const send = (...args: string[]) =>
    promisify(execFile)('npx', [
      'tsx',
      'scripts/push.ts',
      '--to',
      token as string,
      '--id',
      productId,
      ...args,
    ]);
  const banners = page.getByTestId('push-banner');

  // The app may still be connecting to the relay: the first message is sent until one arrives.
  await expect
    .poll(async () => {
      // Each round of the poll sends the message again before counting.
      await send('--title', 'New in the shop', '--body', 'A merlot from the hills');
      return banners.count();
    })
    .toBeGreaterThan(0);
  await expect(banners).toHaveJSProperty('header', 'New in the shop');
  await expect(banners).toHaveJSProperty('message', 'A merlot from the hills');
  await page.screenshot({ path: `${shots}/push-banner.png` });

  // Every banner shown from here on is noted; messages arrive in order, so once the opened one has
  // taken effect the data-only one before it has been handled.
  await page.evaluate(() => {
    const seen: string[] = [];
    // The observer pushes into this same array, and keeping it on window lets a later evaluate
    // read it. A full reload would lose it, so the final check also needs the product to open
    // without one.
    (window as unknown as { seenBanners: string[] }).seenBanners = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.dataset.testid === 'push-banner')
            seen.push(String((node as HTMLIonToastElement).header));
    }).observe(document.body, { childList: true, subtree: true });
  });
  await send('--title', 'Data only', '--body', 'Nothing to show', '--data-only');
  await send('--title', 'Tap me', '--body', 'Opened', '--opened');
  await expect(page).toHaveURL(new RegExp(`/product/${productId}$`));
  await expect(shownPage(page, 'OpenProduct')).toBeVisible();
  // Empty means that neither the data-only message nor the opened one raised a banner.
  expect(await page.evaluate(() => (window as unknown as { seenBanners: string[] }).seenBanners)).toEqual([]);
  // Home is still behind the product, so the push opened it on top and did not replace the page.
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});
