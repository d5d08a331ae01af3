// The account journeys in Chromium against the built app and the emulators: the age question, login,
// sign-up, guest, the account tab, log-out and deletion.
import { expect, type Locator, type Page, test } from '@playwright/test';

const projectId = 'demo-talvor';
/**
 * The environment wins over the default ports, so the tests follow emulators started elsewhere.
 */
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080';
const authApi = `http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${projectId}`;
const documents = `http://${firestoreHost}/v1/projects/${projectId}/databases/(default)/documents`;
/**
 * The emulators take the token `owner` as an administrator, which lets the helpers write documents
 * without going through the security rules.
 */
const owner = { 'content-type': 'application/json', authorization: 'Bearer owner' };
const password = 'Journey#2026';
/**
 * The start time in base 36 separates runs against emulators that keep their data, and the counter
 * separates addresses within a run: the first ends in `-1`, the next in `-2`, whatever the label.
 */
const run = Date.now().toString(36);
let count = 0;
const freshEmail = (label: string) => `${label}-${run}-${++count}@talvor.test`;

/**
 * Firestore's REST form, where a value is wrapped in an object naming its type.
 */
type Fields = Record<string, { stringValue?: string; booleanValue?: boolean; arrayValue?: object }>;

/** A customer (or staff) account with its "users" document, made past the app. */
async function makeAccount(email: string, name: string, userType = 'public'): Promise<string> {
  // The sign-in account comes first, because the id it returns becomes both the document's name
  // and its `id` field.
  const res = await fetch(`${authApi}/accounts`, {
    method: 'POST',
    headers: owner,
    body: JSON.stringify({ email, password }),
  });
  const { localId } = (await res.json()) as { localId: string };
  const text = (v: string) => ({ stringValue: v });
  const fields: Fields = {
    email: text(email),
    id: text(localId),
    name: text(name),
    phone: text('+2348012345678'),
    userType: text(userType),
    gender: text(''),
    isActive: { booleanValue: true },
    state: text(''),
    osPlatform: text('android'),
    cart: { arrayValue: {} },
    favs: { arrayValue: {} },
    orders: { arrayValue: {} },
    cartLastUpdate: text(''),
    fcm_token: text(''),
  };
  // `documentId` fixes the path to the uid under `users`, where `userDoc` looks; without it
  // Firestore would choose an id itself.
  const made = await fetch(`${documents}/users?documentId=${localId}`, {
    method: 'POST',
    headers: owner,
    body: JSON.stringify({ fields }),
  });
  expect(made.ok).toBe(true);
  return localId;
}

/**
 * Null stands for a document that doesn't exist, which is how the deletion test sees that it is
 * gone.
 */
async function userDoc(uid: string): Promise<Fields | null> {
  const res = await fetch(`${documents}/users/${uid}`, { headers: owner });
  return res.status === 404 ? null : ((await res.json()) as { fields: Fields }).fields;
}

/**
 * For accounts the app itself created, whose id the test never received. An unknown email makes it
 * throw, as there is then no first user to read.
 */
async function uidOf(email: string): Promise<string> {
  const res = await fetch(`${authApi}/accounts:lookup`, {
    method: 'POST',
    headers: owner,
    body: JSON.stringify({ email: [email] }),
  });
  return ((await res.json()) as { users: { localId: string }[] }).users[0].localId;
}

/** Ionic keeps pages it has left in the page, hidden: only the shown one counts. */
const screen = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);

/**
 * Reads the `message` property, as an Ionic toast keeps its text in a shadow root that
 * `textContent` on the host doesn't include. Callers poll, since a toast appears a moment after
 * the action and then goes.
 */
const toasts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLElement & { message: string }).message),
  );

/**
 * Capacitor's Preferences plugin keeps web values in localStorage under this prefix:
 * `CapacitorStorage.userID` comes back as `userID`. Values are strings, so a stored flag reads
 * `'true'`.
 */
const preferences = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.'))
        .map((k) => [k.slice('CapacitorStorage.'.length), localStorage.getItem(k)]),
    ),
  );

async function shoot(page: Page, name: string) {
  // Page transitions must end first; spinners and shimmers run for ever and do not count.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // `outputPath` gives a folder for the running test, so pictures with the same name in two tests
  // don't overwrite each other.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Opens the app, answers the age question and waits for the login form. */
async function openLogin(page: Page, answer = 'Yes, I’m above 18'): Promise<Locator> {
  await page.goto('/');
  const login = screen(page, 'Login');
  await expect(login.getByText('Account Login')).toBeVisible();
  const dialog = page.locator('ion-modal.app-dialog').filter({ hasText: 'Age Confirmation' });
  await expect(dialog.getByText('VERIFY YOUR AGE')).toBeVisible();
  // The label must match the button, since the answer decides what follows: "No" also dials the
  // shop.
  await dialog.getByRole('button', { name: answer }).click();
  // The dialog covers the form, so the callers may type only once it has gone.
  await expect(dialog).toBeHidden();
  return login;
}

/**
 * `fill` replaces what a field holds, so a second attempt can follow a failed one on the same
 * form. It doesn't wait for the outcome; the caller checks the toast or the address.
 */
async function logIn(login: Locator, email: string, typed = password) {
  await login.getByTestId('login-email').locator('input').fill(email);
  await login.getByTestId('login-password').locator('input').fill(typed);
  await login.getByRole('button', { name: 'LOG IN' }).click();
}

test('the age question, then a customer logs in and reaches the shell', async ({ page }) => {
  const email = freshEmail('journey-login');
  const uid = await makeAccount(email, 'Journey Customer');
  // The steps of `openLogin` are written out here so that the form and the dialog can be pictured
  // on the way.
  await page.goto('/');
  const login = screen(page, 'Login');
  await expect(login.getByText('Account Login')).toBeVisible();
  await shoot(page, 'login');
  const dialog = page.locator('ion-modal.app-dialog').filter({ hasText: 'Age Confirmation' });
  await expect(dialog.getByText('VERIFY YOUR AGE')).toBeVisible();
  await shoot(page, 'age-dialog');
  await dialog.getByRole('button', { name: 'Yes, I’m above 18' }).click();
  await expect(dialog).toBeHidden();

  // Nothing is sent while a field fails.
  await login.getByRole('button', { name: 'LOG IN' }).click();
  await expect(login.getByText('Please enter your email')).toBeVisible();
  await expect(login.getByText('Please type password')).toBeVisible();
  await shoot(page, 'login-errors');

  const passwordInput = login.getByTestId('login-password').locator('input');
  await logIn(login, email, 'Wrong#2026');
  await expect.poll(() => toasts(page)).toContain('Incorrect email or password');
  // The busy state must have ended before the form is used again.
  await expect(page.getByTestId('busy-veil')).toHaveCount(0);
  await expect(passwordInput).toHaveAttribute('type', 'password');
  await login.getByRole('button', { name: 'Show password' }).click();
  await expect(passwordInput).toHaveAttribute('type', 'text');

  await logIn(login, email);
  await page.waitForURL('**/tabs/home');
  await expect.poll(() => toasts(page)).toContain('Logged in successfully');
  await expect(page.getByTestId('tab-account')).toBeVisible();
  // Beyond the address, the stored session is checked: the flag, the uid of the account made above
  // and the user as JSON.
  const prefs = await preferences(page);
  expect(prefs.loggedIn).toBe('true');
  expect(prefs.userID).toBe(uid);
  expect(JSON.parse(prefs.user ?? '{}').name).toBe('Journey Customer');
});

test('a staff account is turned away and the form stays usable', async ({ page }) => {
  const staff = freshEmail('journey-staff');
  // The account type is what sets this apart from a customer; email and password are right, so the
  // refusal comes from the type.
  await makeAccount(staff, 'Journey Staff', 'POS Agent');
  const login = await openLogin(page);
  await logIn(login, staff);
  await expect.poll(() => toasts(page)).toContain('Use the admin dashboard!');
  await expect(page.getByTestId('busy-veil')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/login');
  // Correct credentials must not leave a session behind when the app refuses the account.
  expect(await preferences(page)).not.toHaveProperty('loggedIn');

  // The same form, without a reload, must then take a customer.
  const customer = freshEmail('journey-after-staff');
  await makeAccount(customer, 'After Staff');
  await logIn(login, customer);
  await page.waitForURL('**/tabs/home');
});

test('"No, I’m below 18" closes the question and dials the shop', async ({ page }) => {
  const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'));
  await openLogin(page, 'No, I’m below 18');
  // The scheme is followed by a space; the browser keeps the request as it was asked for.
  expect((await dialled).url()).toMatch(/^tel:(%20| )\+?\d+$/);
  expect(new URL(page.url()).pathname).toBe('/login');
  await expect(screen(page, 'Login').getByText('Account Login')).toBeVisible();
});

test('sign-up creates the customer and opens the shell', async ({ page }) => {
  const email = freshEmail('journey-signup');
  const login = await openLogin(page);
  await login.getByRole('button', { name: 'Sign up' }).click();
  const signup = screen(page, 'SignUp');
  await expect(signup.getByText('Create Account')).toBeVisible();
  await shoot(page, 'signup');

  // An empty form must report the four required fields together, not just the first.
  await signup.getByRole('button', { name: 'SIGN UP' }).click();
  for (const message of [
    'Please enter your full name',
    'Please enter your email',
    'Please enter your phone number',
    'Please type password',
  ]) {
    await expect(signup.getByText(message)).toBeVisible();
  }
  // A letter inside the number and a password of five characters, one short of the minimum, fail
  // rules other than "required".
  await signup.getByTestId('signup-phone').locator('input').fill('080312345a7');
  await signup.getByTestId('signup-password').locator('input').fill('12345');
  await signup.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(signup.getByText('Please enter a valid phone number')).toBeVisible();
  await expect(signup.getByText('Minimum of 6 characters required')).toBeVisible();
  await shoot(page, 'signup-errors');

  await signup.getByTestId('country-code').click();
  const countries = page.locator('ion-modal.country-modal');
  await expect(countries.getByText('Favourites')).toBeVisible();
  await shoot(page, 'country-selector');
  // The chosen country supplies the `+234` that the stored number is checked for below.
  await countries.getByTestId('country-NG').click();
  await expect(countries).toBeHidden();

  await signup.getByTestId('signup-name').locator('input').fill('Journey Newcomer');
  await signup.getByTestId('signup-email').locator('input').fill(email);
  // Typed in the local form: the leading zero is dropped and the country code put in front, so
  // 08031234567 is stored as +2348031234567.
  await signup.getByTestId('signup-phone').locator('input').fill('08031234567');
  await signup.getByTestId('signup-password').locator('input').fill(password);
  await signup.getByRole('button', { name: 'SIGN UP' }).click();
  await page.waitForURL('**/tabs/home');
  await expect.poll(() => toasts(page)).toContain('Account created successfully');

  // The toast alone doesn't prove what was written, so the document is read from the emulator.
  const doc = await userDoc(await uidOf(email));
  expect(doc?.phone).toEqual({ stringValue: '+2348031234567' });
  // `makeAccount` writes `android`, so `web` can only come from the app's own sign-up.
  expect(doc?.osPlatform).toEqual({ stringValue: 'web' });
  expect(doc?.userType).toEqual({ stringValue: 'public' });
});

test('the reset screen asks for the mail and stays', async ({ page }) => {
  const email = freshEmail('journey-reset');
  await makeAccount(email, 'Journey Reset');
  const login = await openLogin(page);
  await login.getByRole('button', { name: 'Forgot Password?' }).click();
  const reset = screen(page, 'ResetPassword');
  await expect(reset.getByText('Password Reset')).toBeVisible();
  await reset.getByRole('button', { name: 'SEND INSTRUCTION' }).click();
  await expect(reset.getByText('Please enter your email')).toBeVisible();
  await shoot(page, 'reset');
  await reset.getByTestId('reset-email').locator('input').fill(email);
  await reset.getByRole('button', { name: 'SEND INSTRUCTION' }).click();
  await expect.poll(() => toasts(page)).toContain('Password reset email sent!');
  expect(new URL(page.url()).pathname).toBe('/reset-password');

  // "Log in" opens a login screen again, and with it the age question.
  await reset.getByRole('button', { name: 'Log in' }).click();
  await expect(page.locator('ion-modal.app-dialog').getByText('VERIFY YOUR AGE')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/login');
});

test('a guest continues without an account', async ({ page }) => {
  const login = await openLogin(page);
  await login.getByRole('button', { name: 'CONTINUE AS GUEST' }).click();
  await page.waitForURL('**/tabs/home');
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await expect(screen(page, 'Home')).toBeVisible();
  await shoot(page, 'guest-home');
});

test('the account tab saves the profile, checks passwords and logs out', async ({ page }) => {
  const email = freshEmail('journey-account');
  const uid = await makeAccount(email, 'Journey Account');
  await logIn(await openLogin(page), email);
  await page.waitForURL('**/tabs/home');
  await page.getByTestId('tab-account').click();
  const account = screen(page, 'Account');
  const name = account.getByTestId('profile-name').locator('input');
  await expect(name).toHaveValue('Journey Account');
  // Stored as +2348012345678, shown without the country code.
  await expect(account.getByTestId('profile-phone').locator('input')).toHaveValue('8012345678');
  await expect(account.getByTestId('profile-email').locator('input')).toHaveValue(email);
  const saveProfile = account.locator('.account-form').first().getByRole('button', { name: 'SAVE CHANGES' });
  // Nothing differs from the stored profile yet, so there is nothing to save.
  await expect(saveProfile).toBeDisabled();
  await shoot(page, 'account-personal');

  await name.fill('Journey Renamed');
  // Typed with the leading zero: 08099990000 is stored as +2348099990000 and comes back into the
  // form as 8099990000.
  await account.getByTestId('profile-phone').locator('input').fill('08099990000');
  await saveProfile.click();
  await expect.poll(() => toasts(page)).toContain('Profile updated successfully');
  // Polled, as the toast is no proof that the document in the emulator has changed yet.
  await expect.poll(async () => (await userDoc(uid))?.name).toEqual({ stringValue: 'Journey Renamed' });
  expect((await userDoc(uid))?.phone).toEqual({ stringValue: '+2348099990000' });
  // the live document refills the form
  await expect(account.getByTestId('profile-phone').locator('input')).toHaveValue('8099990000');

  // A page button moves the pager; swiping it back marks "Personal" again.
  const securityTab = account.getByRole('tab', { name: 'Security' });
  const personalTab = account.getByRole('tab', { name: 'Personal' });
  await securityTab.click();
  await expect(securityTab).toHaveAttribute('aria-selected', 'true');
  const pager = await account.locator('.account-pager').boundingBox();
  if (!pager) throw new Error('no pager');
  // The drag starts 40 px inside the left edge and ends 40 px inside the right one: on a pager 390
  // px wide at x 0, from 40 to 350. Moving right brings back the page before.
  const y = pager.y + 20;
  await page.mouse.move(pager.x + 40, y);
  await page.mouse.down();
  // Eight steps make a run of move events, which a swipe handler can follow; a single jump would
  // give it just one.
  await page.mouse.move(pager.x + pager.width - 40, y, { steps: 8 });
  await page.mouse.up();
  await expect(personalTab).toHaveAttribute('aria-selected', 'true');
  await securityTab.click();
  await expect(securityTab).toHaveAttribute('aria-selected', 'true');

  // Both forms are in the document at once, so the second is picked by its position.
  const security = account.locator('.account-form').nth(1);
  await expect(security.getByRole('button', { name: 'SAVE CHANGES' })).toBeDisabled();
  // Leaving the current password empty and the two new ones unequal brings both errors in one
  // submit.
  await security.getByTestId('security-new').locator('input').fill('Next#2026');
  await security.getByTestId('security-confirm').locator('input').fill('Other#2026');
  await security.getByRole('button', { name: 'SAVE CHANGES' }).click();
  await expect(security.getByText('Current password is required')).toBeVisible();
  await expect(security.getByText('Password mismatch')).toBeVisible();
  await shoot(page, 'account-security');
  // With the new pair now equal, only the wrong current password is left to stop the change.
  await security.getByTestId('security-current').locator('input').fill('Wrong#2026');
  await security.getByTestId('security-confirm').locator('input').fill('Next#2026');
  await security.getByRole('button', { name: 'SAVE CHANGES' }).click();
  await expect.poll(() => toasts(page)).toContain('Current password is incorrect');
  await expect(page.getByTestId('busy-veil')).toHaveCount(0);

  await account.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('drawer').getByText('Log out').click();
  await expect(screen(page, 'Login').getByText('Account Login')).toBeVisible();
  await page.waitForURL('**/login');
  // Logging out removes the flag and the user but keeps `userID`.
  const prefs = await preferences(page);
  expect(prefs.userID).toBe(uid);
  expect(prefs).not.toHaveProperty('loggedIn');
  expect(prefs).not.toHaveProperty('user');
});

test('deleting the account asks first, then removes it and ends at the login screen', async ({ page }) => {
  const email = freshEmail('journey-delete');
  const uid = await makeAccount(email, 'Journey Delete');
  await logIn(await openLogin(page), email);
  await page.waitForURL('**/tabs/home');
  await page.getByTestId('tab-account').click();
  const account = screen(page, 'Account');
  await expect(account.getByTestId('profile-name').locator('input')).toHaveValue('Journey Delete');

  // A locator looks the dialog up afresh on each use, so this one serves both times it is opened.
  const dialog = page.locator('ion-modal.app-dialog').filter({ hasText: 'Delete My Account' });
  await account.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('drawer').getByText('Delete Account').click();
  await expect(dialog.getByText('Are you sure you want to permanently delete your account')).toBeVisible();
  await shoot(page, 'delete-dialog');
  await dialog.getByRole('button', { name: 'No, cancel' }).click();
  await expect(dialog).toBeHidden();
  expect(await userDoc(uid)).not.toBeNull();

  await account.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('drawer').getByText('Delete Account').click();
  // The dialog asks for the password again, even though the customer has just logged in.
  await dialog.getByTestId('delete-account-password').locator('input').fill(password);
  await dialog.getByRole('button', { name: 'Yes, proceed' }).click();
  await page.waitForURL('**/login');
  await expect(screen(page, 'Login').getByText('Account Login')).toBeVisible();
  // Null means a 404 from Firestore: the document is removed, not merely marked.
  expect(await userDoc(uid)).toBeNull();
  const prefs = await preferences(page);
  // As with log-out, `userID` outlives the session while the keys below must go.
  expect(Object.keys(prefs)).toContain('userID');
  for (const gone of ['user', 'loggedIn', 'accessToken', 'refreshToken'])
    expect(prefs).not.toHaveProperty(gone);
});

test.describe('a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  // The checks see that the key elements are visible; the fit itself is recorded in the pictures.
  test('the login and sign-up screens fit', async ({ page }) => {
    const login = await openLogin(page);
    await expect(login.getByRole('button', { name: 'CONTINUE AS GUEST' })).toBeVisible();
    await shoot(page, 'login-360x640');
    await login.getByRole('button', { name: 'Sign up' }).click();
    await expect(screen(page, 'SignUp').getByText('Create Account')).toBeVisible();
    await shoot(page, 'signup-360x640');
  });
});
