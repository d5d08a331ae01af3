// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CustomerResult, customerOnce, followCustomer } from '../../src/helper/state/customer_doc';
import { Session } from '../../src/helper/state/session';
import { identity } from '../../src/platform/identity';
import { FirebaseService } from '../../src/service/firebase_service';
import { account, appDb, customerDoc, signUpCustomer } from '../support/customer';
import { adminDb, closeAdmin, freshEmail } from '../support/emulator';
import { waitFor } from '../support/wait';

const password = 'Other#2026';
/**
 * The counter lives on globalThis. A missing counter or a missing users entry reads as 0, so tests
 * compare differences from a noted value.
 */
const userReads = () => globalThis.__talvorReads?.users ?? 0;

/** Everything one reader is told, in order. */
function reader() {
  // Keeps each result and not just the latest, so tests can also show that a reader was told
  // nothing more after it left.
  const seen: CustomerResult[] = [];
  return { seen, read: (r: CustomerResult) => seen.push(r), last: () => seen.at(-1) };
}

const nameOf = (r: CustomerResult | undefined) => r?.data?.name;

afterAll(() => closeAdmin());
// Gives each test an empty counter, and the hook below takes it away again, so counts do not carry
// over from one test to the next.
beforeEach(() => {
  globalThis.__talvorReads = {};
});
afterEach(() => {
  globalThis.__talvorReads = undefined;
});

describe('one follow of the customer document for every reader', { timeout: 60_000 }, () => {
  it('readers share one listener; when one leaves the other still gets the changes', async () => {
    const { uid } = await signUpCustomer('follow-share');
    const db = appDb();
    const a = reader();
    const b = reader();
    const stopA = followCustomer(uid, a.read, db);
    const stopB = followCustomer(uid, b.read, db);
    await waitFor(
      () => nameOf(b.last()),
      (n) => n === 'Test Customer',
      'the document',
    );
    // Noted once the document has arrived, so the cost of opening the listener is already included
    // and only later reads add to it.
    const readsBefore = userReads();

    // A late reader is answered at once from the running listener, without a read of its own.
    const late = reader();
    const stopLate = followCustomer(uid, late.read, db);
    expect(nameOf(late.last())).toBe('Test Customer');
    expect(userReads()).toBe(readsBefore);

    // The reader that opened the follow leaves first. The listener must not belong to it, since b
    // and late still depend on it.
    stopA();
    await adminDb.doc(`users/${uid}`).update({ name: 'Renamed' });
    await waitFor(
      () => nameOf(b.last()),
      (n) => n === 'Renamed',
      'the change',
    );
    // Needs no wait of its own: both readers hang on one listener, so once b has the new name late
    // must have it too.
    expect(nameOf(late.last())).toBe('Renamed');
    // The whole history of a is compared: one result before it left, and nothing of the rename.
    expect(a.seen.map(nameOf)).toEqual(['Test Customer']);
    // Each change is one read however many follow it.
    expect(userReads()).toBe(readsBefore + 1);
    stopB();
    stopLate();
  });

  it('a missing document answers null; the one-time copy gets the same', async () => {
    const { uid } = await signUpCustomer('follow-missing');
    await adminDb.doc(`users/${uid}`).delete();
    const db = appDb();
    const follower = reader();
    const stop = followCustomer(uid, follower.read, db);
    await waitFor(
      () => follower.seen.length,
      (n) => n > 0,
      'an answer',
    );
    // A missing document is an answer and not a failure: data and error are both null, unlike a
    // refusal, which carries an Error.
    expect(follower.last()).toEqual({ data: null, error: null });
    expect(await customerOnce(uid, db)).toBeNull();
    stop();
  });

  it("the one-time copy is the server's, not an older cached one, and readers asking together share it", async () => {
    // This client's cache holds the document as signed up; it is then changed elsewhere.
    const { uid } = await signUpCustomer('once-fresh');
    await adminDb.doc(`users/${uid}`).update({ name: 'Changed elsewhere' });
    const db = appDb();
    const before = userReads();
    // Both calls start before either has finished, so the second must join the read under way. The
    // counter then rises by 1, not 2.
    const copies = await Promise.all([customerOnce(uid, db), customerOnce(uid, db)]);
    expect(copies.map((c) => c?.name)).toEqual(['Changed elsewhere', 'Changed elsewhere']);
    expect(userReads()).toBe(before + 1);
  });

  it('a refused listener fails for every reader, and a later reader starts afresh once it may read', async () => {
    // Made past the app, so this client has never seen the other customer's document.
    const other = { email: freshEmail('follow-refused-other'), uid: '' };
    other.uid = await account(other.email, password, customerDoc(other.email));
    // Signing up this customer makes it the current one, so the follows below ask for a document
    // that belongs to somebody else.
    await signUpCustomer('follow-refused-me');
    const db = appDb();
    const a = reader();
    const b = reader();
    followCustomer(other.uid, a.read, db);
    followCustomer(other.uid, b.read, db);
    await waitFor(
      () => b.seen.length,
      (n) => n > 0,
      'the refusal',
    );
    // Compares the full history, so each reader must be told of the refusal exactly once and get
    // no data before it.
    for (const r of [a, b]) expect(r.seen).toEqual([{ data: null, error: expect.any(Error) }]);
    // The one-time copy rejects here. Answering null would make a refused document look like a
    // missing one.
    await expect(customerOnce(other.uid, db)).rejects.toThrow();

    await identity().signOut();
    await identity().signIn(other.email, password);
    // Same uid and same database as the refused calls: the answer shows that the failure was not
    // kept and handed to later readers.
    expect(await customerOnce(other.uid, db)).toMatchObject({ id: other.uid, email: other.email });
  });

  it('a sign-out ends the follow for its readers; signing in again follows the document afresh', async () => {
    const email = freshEmail('follow-again');
    const uid = await account(email, password, customerDoc(email));
    await identity().signIn(email, password);
    const db = appDb();
    const before = reader();
    followCustomer(uid, before.read, db);
    await waitFor(
      () => nameOf(before.last()),
      (n) => n === 'Test Customer',
      'the document',
    );

    // Straight back in, before the store could refuse the signed-out listener.
    await identity().signOut();
    await identity().signIn(email, password);
    // Boolean as the predicate accepts the first truthy error. The old reader has to be told of
    // the end even though the same customer is already signed in again.
    await waitFor(() => before.last()?.error, Boolean, 'the end of the follow');
    const after = reader();
    const stop = followCustomer(uid, after.read, db);
    await waitFor(
      () => nameOf(after.last()),
      (n) => n === 'Test Customer',
      'the document again',
    );
    await adminDb.doc(`users/${uid}`).update({ name: 'Back again' });
    await waitFor(
      () => nameOf(after.last()),
      (n) => n === 'Back again',
      'the change',
    );
    // The new reader must not receive the error that closed the earlier follow, although both are
    // for the same uid.
    expect(after.seen.every((r) => r.error === null)).toBe(true);
    // Counts the errors over the whole test, so the old reader is told once and not a second time
    // when the closed listener is refused later.
    expect(before.seen.filter((r) => r.error)).toHaveLength(1);
    stop();
  });

  it('after a sign-out and a sign-in as another customer the session gives only the new document', async () => {
    const first = await signUpCustomer('follow-first');
    // The session gets a function from uid to live list, so it can open a new list for each
    // customer who signs in.
    const session = new Session(identity(), (uid) => new FirebaseService(appDb()).getCurrUser(uid));
    // Holds the first customer's follow open the whole time, as a screen left behind would.
    const stale = followCustomer(first.uid, () => {}, appDb());
    await waitFor(
      () => session.uid,
      (uid) => uid === first.uid,
      'the first sign-in',
    );
    // Held in a variable because session.docs is read again after the sign-out and is then
    // expected to be empty.
    const firstDocs = session.docs;
    await waitFor(
      () => firstDocs.value[0]?.id,
      (id) => id === first.uid,
      "the first customer's document",
    );

    await identity().signOut();
    await waitFor(
      () => session.uid,
      (uid) => uid === null,
      'the sign-out',
    );
    // Read as soon as the uid is null, without a wait, so the first customer's data must be gone
    // by the time the sign-out can be seen.
    expect(session.docs.value).toEqual([]);

    const second = await signUpCustomer('follow-second');
    await waitFor(
      () => session.uid,
      (uid) => uid === second.uid,
      'the second sign-in',
    );
    const secondDocs = session.docs;
    const seen: unknown[] = [];
    // Added before the wait, so it also catches values on the way. An empty list would be noted as
    // undefined and fail the check below, just as the first customer's id would.
    secondDocs.addListener(() => seen.push(secondDocs.value[0]?.id));
    await waitFor(
      () => secondDocs.value[0]?.id,
      (id) => id === second.uid,
      "the second customer's document",
    );
    expect(seen.every((id) => id === second.uid)).toBe(true);
    // Released only after the checks, so the first customer's follow stays open through the whole
    // change of customer.
    stale();
    secondDocs.dispose();
  });
});
