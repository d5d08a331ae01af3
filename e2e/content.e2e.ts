// The content pages in Chromium against the built app and the emulators: the blog and a post, the
// FAQs following the live feed with one section open at a time, Contact us with its links, and
// hostile HTML in a post and the about-us body that must run nothing.
import { expect, type Page, test } from '@playwright/test';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { type Firestore, getFirestore } from 'firebase-admin/firestore';
import { seedCms } from '../seed/content';
import { visit } from './support/age';
import { freshCustomer, signIn } from './support/session';

const shots = 'test-results/content';
/**
 * Goes into the ids of documents written here, so that two runs against the same store do not
 * touch each other's.
 */
const run = Date.now().toString(36);
const placeholder = '/assets/images/placeholder.png';

/**
 * Ionic leaves covered pages in the DOM and marks them hidden, so a test id alone could match a
 * page that is no longer on view.
 */
const shownPage = (page: Page, testId: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);

/** Runs `work` with the store past the rules. */
async function withStore<T>(work: (db: Firestore) => Promise<T>): Promise<T> {
  // Firebase registers apps by name, so each call takes a new one; the time and a random number
  // keep overlapping calls apart.
  const app = initializeApp({ projectId: 'demo-talvor' }, `content-${Date.now()}-${Math.random()}`);
  try {
    // The `await` matters: returning the bare promise would let `finally` delete the app while
    // `work` is still using it.
    return await work(getFirestore(app));
  } finally {
    await deleteApp(app);
  }
}

/**
 * `set` without merge replaces the whole document, so fields not given are gone afterwards.
 */
const put = (path: string, data: Record<string, unknown>) => withStore((db) => db.doc(path).set(data));
const remove = (path: string) => withStore((db) => db.doc(path).delete());

/** Addresses the app tried to open outside itself; the requests themselves never leave the machine. */
let leaving: string[] = [];

// Lagos is one hour ahead of UTC, and fixing the zone here makes the expected dates the same on
// any machine.
test.use({ timezoneId: 'Africa/Lagos' });
// The posts and content documents are shared by the tests of this file.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ context }) => {
  // Emptied before each test, so the last entry belongs to the test that reads it.
  leaving = [];
  // Set on the context, so windows the app opens are covered as well. The lookahead wants ":" or
  // "/" after the host: localhost:5000 passes, while a longer name that merely begins with
  // "localhost" is stopped.
  await context.route(/^https?:\/\/(?!127\.\d+\.\d+\.\d+[:/]|localhost[:/])/, (route) => {
    leaving.push(route.request().url());
    return route.abort();
  });
});

/**
 * Expects Home to be on view. It returns once Home is hidden, so the caller finds the new page
 * with the transition behind it.
 */
async function openFromDrawer(page: Page, entry: string) {
  await shownPage(page, 'Home').getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('drawer')).toBeVisible();
  await page.getByTestId('drawer').getByText(entry, { exact: true }).click();
  await expect(shownPage(page, 'Home')).toHaveCount(0);
}

test('Blog → a post: picture, title, local date, summary, body and author; the address alone opens it too', async ({
  page,
}) => {
  const customer = await freshCustomer('blog');
  await signIn(page, customer.email, customer.password);
  await openFromDrawer(page, 'Blog');
  const blog = shownPage(page, 'Blog');
  // An exact count, so posts added by other tests have to be removed again.
  await expect(blog.locator('.blog-item')).toHaveCount(5);
  // Cut after 19 characters when longer than 20.
  await expect(blog.locator('.blog-item__title').first()).toHaveText('How to Store Wine i...');
  // This title has exactly 20 characters and stays whole, which pins the limit from the other
  // side.
  await expect(blog.getByText('Wine and Jollof Rice', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/blog.png` });

  // The title has 22 characters, so its card shows it cut, yet the button's accessible name still
  // holds it in full.
  await blog.getByRole('button', { name: 'Champagne or Prosecco?' }).click();
  await expect(page).toHaveURL(/\/tabs\/home\/blog\/post-03-champagne-or-prosecco$/);
  // Used twice: after the tap on the card, and after a reload, when the post has to be found from
  // its address.
  const check = async () => {
    const post = shownPage(page, 'BlogDetail');
    await expect(post.getByRole('heading', { level: 1 })).toHaveText('Champagne or Prosecco?');
    await expect(post.locator('ion-title')).toHaveText('Champagne or Prosecco?');
    await expect(post.locator('.blog-post__date')).toHaveText('Feb 5, 2026 11:15 AM');
    await expect(post.locator('.blog-post__summary')).toContainText('Both sparkle');
    await expect(post.getByRole('heading', { name: 'Two ways to make bubbles' })).toBeVisible();
    await expect(post.locator('.blog-post__author-name')).toHaveText('Zainab Musa');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  };
  await check();
  await expect(shownPage(page, 'Blog')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/blog-post.png` });
  await page.reload();
  await check();
});

test('a post with broken pictures shows the placeholder on its card and page; one lacking fields shows the rest', async ({
  page,
}) => {
  const broken = `post-zz-broken-${run}`;
  const bare = `post-zz-bare-${run}`;
  // Both picture addresses point at files that do not exist, so the placeholder has to come from
  // the failed load and not from a missing field.
  await put(`blog/${broken}`, {
    title: 'Broken Pictures',
    image: '/images/blog/no-such-picture.svg',
    createdAt: new Date('2026-03-10T18:45:00Z'),
    summary: 'The pictures are gone.',
    body: '<p>Words survive.</p>',
    authorPhoto: '/images/authors/no-such-author.svg',
    authorName: 'Nobody',
  });
  await put(`blog/${bare}`, { title: 'Only a Title' });
  // Both posts are removed even when a check fails; left in the store, they would upset the count
  // of five posts in a later run.
  try {
    await visit(page, '/tabs/home/blog');
    const card = shownPage(page, 'Blog')
      .locator('.product-grid__tile')
      .filter({ hasText: 'Broken Pictures' });
    // This check retries, which leaves time for the picture to fail and its address to be swapped.
    await expect(card.locator('img')).toHaveAttribute('src', placeholder);
    await card.getByRole('button').click();
    const post = shownPage(page, 'BlogDetail');
    await expect(post.locator('.blog-post__picture img')).toHaveAttribute('src', placeholder);
    await expect(post.locator('.blog-post__author-photo img')).toHaveAttribute('src', placeholder);
    // Stored as 18:45 UTC, shown one hour later.
    await expect(post.locator('.blog-post__date')).toHaveText('Mar 10, 2026 7:45 PM');
    await expect(post).toContainText('Words survive.');
    await expect(shownPage(page, 'Blog')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/blog-post-broken-pictures.png` });

    // Opened by address, so this part does not depend on the post having a card in the list.
    await page.goto(`/tabs/home/blog/${bare}`);
    const bareShown = shownPage(page, 'BlogDetail');
    await expect(bareShown.getByRole('heading', { level: 1 })).toHaveText('Only a Title');
    await expect(bareShown.locator('.blog-post__picture img')).toHaveAttribute('src', placeholder);
    // With no `createdAt` stored, the date element is left out altogether.
    await expect(bareShown.locator('.blog-post__date')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/blog-post-bare.png` });

    await page.goto('/tabs/home/blog/post-never-written');
    await expect(shownPage(page, 'BlogDetail').getByText('Post not found')).toBeVisible();
  } finally {
    await remove(`blog/${broken}`);
    await remove(`blog/${bare}`);
  }
});

test("FAQ's: one section open at a time, and a question added in the back office appears in the open screen", async ({
  page,
}) => {
  // The feed is ordered by document id, so this one sorts after the seeded questions and must turn
  // up last.
  const added = `faq-99-added-${run}`;
  await visit(page, '/tabs/home');
  await openFromDrawer(page, "FAQ's");
  const faqs = shownPage(page, 'FAQs');
  await expect(faqs.locator('ion-title')).toHaveText('Frequently Asked Questions');
  const sections = faqs.locator('ion-accordion');
  await expect(sections).toHaveCount(7);
  // In document-id order, whatever their "id" fields say.
  await expect(sections.first()).toContainText('How old do I need to be to order?');
  // A plain string matches any part of the text, ignoring case, so the opening words of an answer
  // are enough.
  const answer = (text: string | RegExp) => faqs.getByText(text);
  await expect(answer('You must be 18 or older')).toBeHidden();

  await faqs.getByText('How old do I need to be to order?').click();
  await expect(answer(/You must be 18 or older/)).toBeVisible();
  await faqs.getByText('Where do you deliver?').click();
  await expect(answer(/We deliver across Lagos/)).toBeVisible();
  await expect(answer(/You must be 18 or older/)).toBeHidden();
  await page.screenshot({ path: `${shots}/faqs.png` });

  // Written while the screen is open and with no reload after it, so the eighth section can only
  // come from the live feed.
  await put(`faqs/${added}`, { id: 99, question: 'Do you sell gift cards?', answer: 'Yes, from ₦5,000.' });
  try {
    await expect(sections).toHaveCount(8);
    await expect(sections.last()).toContainText('Do you sell gift cards?');
    // The section open before the change stays open.
    await expect(answer(/We deliver across Lagos/)).toBeVisible();
  } finally {
    await remove(`faqs/${added}`);
  }
  // The removal has to reach the open screen too.
  await expect(sections).toHaveCount(7);
});

test('Contact us: about us, the map search with the whole address, e-mail, the second line dials its own number, Get in touch', async ({
  page,
  context,
}) => {
  await visit(page, '/tabs/home');
  await openFromDrawer(page, 'Contact us');
  const contact = shownPage(page, 'ContactUs');
  await expect(contact.getByRole('heading', { name: 'About us' })).toBeVisible();
  await expect(contact).toContainText('is a Lagos wine shop');
  const address = contact.getByRole('button', { name: /Find us on the map/ });
  // The whole address is in the text although the line looks cut, because the ellipsis is only
  // drawn.
  await expect(address).toHaveText(seedCms.c_contact.address);
  // One line, cut with an ellipsis.
  expect(await address.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await page.screenshot({ path: `${shots}/contact.png` });

  // Starts waiting for the new window before the tap, then returns the last address the route
  // recorded. The request is aborted, so waiting for the window to load may fail, and that failure
  // is ignored.
  const opened = async (tap: () => Promise<void>) => {
    const next = context.waitForEvent('page');
    await tap();
    await (await next).waitForLoadState().catch(() => {});
    return leaving.at(-1) ?? '';
  };
  // Parsed as a URL so that the comparison is with the decoded address, whatever escaping the link
  // uses.
  const maps = new URL(await opened(() => address.click()));
  expect(maps.searchParams.get('query')).toBe(seedCms.c_contact.address);
  expect(await opened(() => contact.getByRole('button', { name: 'Get in touch' }).click())).toBe(
    'https://talvor.example/contact',
  );

  // tel: and mailto: go to the system; the browser reports the navigation it was asked for.
  const cdp = await context.newCDPSession(page);
  // Chromium sends no page events over this session until they are enabled, and the listener must
  // be in place before the button is pressed.
  await cdp.send('Page.enable');
  const asked: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (event) => asked.push(event.url));
  await contact.getByRole('button', { name: `Call ${seedCms.c_contact.phone2}` }).click();
  // The list must hold this one address, so dialling the first number, or both, would fail.
  await expect.poll(() => asked).toEqual([`tel: ${seedCms.c_contact.phone2}`]);
  await expect(page).toHaveURL(/\/tabs\/home\/contact$/);
});

test.describe('hostile HTML runs nothing', () => {
  const hostile = `post-zz-hostile-${run}`;
  // Each sets window.__xss if it ever runs.
  const bodies: Array<[string, string]> = [
    ['a script tag', '<script>window.__xss = "script"</script>'],
    ['an onerror handler', '<img src="/no-such.png" onerror="window.__xss = \'onerror\'">'],
    ['a javascript: link', '<a href="javascript:window.__xss=\'link\'">Claim your prize</a>'],
    ['a frame with its own document', '<iframe srcdoc="<script>parent.__xss=\'srcdoc\'</script>"></iframe>'],
    ['a frame with a javascript: address', '<iframe src="javascript:parent.__xss=\'frame\'"></iframe>'],
    [
      'an SVG animation handler',
      '<svg><animate onbegin="window.__xss=\'svg\'" attributeName="x" dur="1s"/></svg>',
    ],
    [
      'an open details handler',
      '<details open ontoggle="window.__xss=\'toggle\'"><summary>More</summary></details>',
    ],
    [
      'markup that mutates when parsed',
      '<math><mtext><table><mglyph><style><img src=/x.png onerror="window.__xss=\'mxss\'">',
    ],
  ];

  // The post has to exist before the tests run, since each of them changes its body with `update`,
  // which fails on a missing document.
  test.beforeAll(() =>
    put(`blog/${hostile}`, { title: 'Hostile', createdAt: new Date(), body: '', authorName: 'Mallory' }),
  );
  test.afterAll(async () => {
    await remove(`blog/${hostile}`);
    // The tests overwrite the about-us document, which the Contact us test also reads, so the
    // seeded text is put back.
    await put('cms/a_about', seedCms.a_about);
  });

  async function ranNothing(page: Page, view: string) {
    // "Safe words" is awaited first, since an empty view would pass the other checks without
    // having shown the body. `complete` is also true for a picture that failed, and a body without
    // pictures passes at once.
    const html = shownPage(page, view).locator('.html-view');
    await expect(html).toContainText('Safe words');
    // Give every picture in the body time to load or fail, so a surviving onerror would have run.
    await expect
      .poll(() => html.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete)))
      .toBe(true);
    // A javascript: address runs only when followed, so every link left in the body is clicked.
    for (const link of await html.locator('a').all()) await link.click();
    await expect(page).toHaveURL(/\/tabs\/home\//);
    // The frame payloads write to `parent`, so whichever payload ran, its mark would be on this
    // window.
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    // The markup itself must be gone as well, not just have stayed quiet.
    expect(await html.locator('script, iframe, [onerror], [ontoggle], [onbegin]').count()).toBe(0);
  }

  // Each payload gets its own test, so a failure names the markup that got through.
  for (const [name, payload] of bodies) {
    test(`in a post and in the about-us body: ${name}`, async ({ page }) => {
      const body = `<p>Safe words.</p>${payload}`;
      await withStore((db) => db.doc(`blog/${hostile}`).update({ body }));
      await visit(page, `/tabs/home/blog/${hostile}`);
      await ranNothing(page, 'BlogDetail');

      await put('cms/a_about', { body });
      // A full page load gives a new window, so a mark found now comes from the about-us body and
      // not from the post.
      await page.goto('/tabs/home/contact');
      await ranNothing(page, 'ContactUs');
    });
  }
});
