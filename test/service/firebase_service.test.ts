/*
 * Runs the live lists of FirebaseService and the lists held by CatalogState against documents
 * written to the emulator through the Admin database. beforeAll signs up one customer and writes
 * adverts and categories whose document ids end in runId. Tests of live lists open one through
 * record and read what it collected, mostly by polling with waitFor until the expected result has
 * come. Each written path goes into arranged, which afterAll deletes before it closes the admin
 * app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CatalogState } from '../../src/helper/state/catalog_state';
import type { Subscribe } from '../../src/helper/state/live_list';
import type { DocData } from '../../src/platform/document_database';
import { identity } from '../../src/platform/identity';
import { FirebaseService } from '../../src/service/firebase_service';
import { signUpCustomer } from '../support/customer';
import { adminDb, closeAdmin, runId } from '../support/emulator';
import { waitFor } from '../support/wait';

/** Collects every result of a live list until stopped. */
function record<T>(subscribe: Subscribe<T>) {
  const results: T[][] = [];
  const errors: Error[] = [];
  // The callbacks append, so results keeps each delivery in order: its last entry is the current
  // list, and a length of 0 means that nothing has been delivered yet.
  const stop = subscribe(
    (items) => results.push(items),
    (e) => errors.push(e),
  );
  return { results, errors, stop };
}

/**
 * Narrows a held list to the documents of this run, since the collections may hold others that
 * would upset an exact comparison.
 */
const mine = (id: string) => id.endsWith(runId);
/**
 * The numeric id is a field of the advert and differs from the document id, so the tests match on
 * d.id but compare d.get('id').
 */
const ad = (id: number, status: string, placement: string) => ({
  id,
  banner: '/images/ads/test.svg',
  name: `Test advert ${id}`,
  address: 'Lagos',
  phone: '+2348000000000',
  starts: '2026-01-01',
  ends: '2027-01-01',
  status,
  placement,
  url: '',
  createdAt: new Date('2026-01-01T00:00:00Z'),
  updatedAt: new Date('2026-01-02T00:00:00Z'),
});

describe('FirebaseService and CatalogState on the emulator', () => {
  let uid = '';
  const arranged: string[] = [];

  beforeAll(async () => {
    ({ uid } = await signUpCustomer('service'));
    // Of the three adverts, 9001 is active and on the home page, 9002 misses only the placement
    // and 9003 only the status, so a wrong result points to the condition that failed. The
    // categories are written with priorities 1003, 1001, 1002, so the order of writing is not the
    // expected one.
    const docs: [string, DocData][] = [
      [`ads/home-${runId}`, ad(9001, 'Active', 'Home page')],
      [`ads/elsewhere-${runId}`, ad(9002, 'Active', 'Category page')],
      [`ads/off-${runId}`, ad(9003, 'Inactive', 'Home page')],
      ...[3, 1, 2].map((p): [string, DocData] => [
        `categories/c${p}-${runId}`,
        { id: `c${p}`, name: `Test ${p}`, image: '', color: '#000', priority: 1000 + p },
      ]),
    ];
    for (const [path, data] of docs) {
      // Waits for each write before noting its path, so a failure halfway leaves arranged with
      // just the documents that were written.
      await adminDb.doc(path).set(data);
      arranged.push(path);
    }
  });

  afterAll(async () => {
    for (const path of arranged) await adminDb.doc(path).delete();
    await closeAdmin();
  });

  it('getCurrUser("") yields only empty lists', async () => {
    const live = record(new FirebaseService().initUser().getCurrUser(''));
    await waitFor(
      () => live.results.length,
      (n) => n > 0,
      'a first result',
    );
    // The wait above matters here: every() is true for an empty array, so without a first result
    // this check would pass on nothing.
    expect(live.results.every((r) => r.length === 0)).toBe(true);
    live.stop();
  });

  it('getCurrUser follows the customer document as it changes', async () => {
    const live = record(new FirebaseService().initUser().getCurrUser(uid));
    await waitFor(
      () => live.results.at(-1)?.[0]?.name,
      (n) => n === 'Test Customer',
      'the document',
    );
    // The change is made by the admin client, not by the app, so the new name can only reach the
    // list through its live read.
    await adminDb.doc(`users/${uid}`).update({ name: 'Renamed Customer' });
    await waitFor(
      () => live.results.at(-1)?.[0]?.name,
      (n) => n === 'Renamed Customer',
      'the change',
    );
    expect(live.errors).toEqual([]);
    live.stop();
  });

  it('getUser reads the captured user as a profile, and nothing without one', async () => {
    const live = record(new FirebaseService().initUser().getUser());
    const [profile] = await waitFor(
      () => live.results.at(-1) ?? [],
      (r) => r.length === 1,
      'a profile',
    );
    expect(profile.email).toBe(identity().currentUser()?.email);
    live.stop();

    const nobody = new FirebaseService(undefined, { ...identity(), currentUser: () => null });
    const none = record(nobody.initUser().getUser());
    // Checked without a wait: with no current user the single empty list has to be delivered while
    // subscribe is still running.
    expect(none.results).toEqual([[]]);
  });

  it('home adverts are the active ones placed on the home page; the holder keeps every active one', async () => {
    const live = record(new FirebaseService().initUser().getHomeBanners());
    const home = await waitFor(
      () => live.results.at(-1) ?? [],
      (r) => r.some((b) => b.id === 9001),
      'the home advert',
    );
    // Looks at the same delivery that contained 9001, so the absence of 9002 and 9003 is not just
    // a list that has yet to load.
    expect(home.map((b) => b.id)).not.toContain(9002);
    expect(home.map((b) => b.id)).not.toContain(9003);
    live.stop();

    const catalog = new CatalogState();
    await catalog._initAgain();
    const held = catalog.banners.filter((d) => mine(d.id)).map((d) => d.get('id'));
    // The holder filters by status alone, so 9002 with its other placement is kept and 9003 is
    // not.
    expect(held.sort()).toEqual([9001, 9002]);
  });

  it('categories arrive in priority order', async () => {
    const catalog = new CatalogState();
    await catalog._initAgain();
    expect(catalog.categories.filter((d) => mine(d.id)).map((d) => d.get('priority'))).toEqual([
      1001, 1002, 1003,
    ]);
  });

  it('a new FAQ reaches the live list', async () => {
    const live = record(new FirebaseService().initUser().getFAQs());
    // Waiting for the first delivery before the write makes the FAQ arrive as a change to an open
    // list and not as part of its initial content.
    await waitFor(
      () => live.results.length,
      (n) => n > 0,
      'a first result',
    );
    const path = `faqs/zz-${runId}`;
    // Noted before the write, so that afterAll still removes the document when a later step of
    // this test fails.
    arranged.push(path);
    await adminDb.doc(path).set({ id: 9999, question: 'Do you deliver on Sundays?', answer: 'Yes.' });
    await waitFor(
      () => live.results.at(-1) ?? [],
      (r) => r.some((f) => f.id === 9999),
      'the new FAQ',
    );
    live.stop();
  });
});
