// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readForVisit, warmShared, watchShared } from '../../src/helper/state/shared_queries';
import type { DocSnapshot, QuerySpec } from '../../src/platform/document_database';
import { appDb } from '../support/customer';
import { closeAdmin, runId } from '../support/emulator';
import { putProduct, removeProducts } from '../support/products';
import { waitFor } from '../support/wait';

const category = `Shared ${runId}`;
/**
 * Builds a new object on each call, so sharing has to go by the content of the query and not by
 * its identity. The tests use the limits 10, 11 and 12 to keep their queries apart from one
 * another.
 */
const spec = (limit: number): QuerySpec => ({
  collection: 'products',
  where: [['category', '==', category]],
  limit,
});
/**
 * A missing counter counts as zero, so this can be polled before the first read has been noted.
 */
const productReads = () => globalThis.__talvorReads?.products ?? 0;

afterAll(async () => {
  await removeProducts();
  await closeAdmin();
});
// The same two ids are written before each test, so the category keeps exactly two documents. The
// counter is reset last, and counting starts from zero.
beforeEach(async () => {
  await putProduct({ id: `shared-a-${runId}`, price: 5_000, category });
  await putProduct({ id: `shared-b-${runId}`, price: 6_000, category });
  globalThis.__talvorReads = {};
});
afterEach(() => {
  globalThis.__talvorReads = undefined;
});

describe('queries shared across screens', () => {
  it('a query warmed at boot hands its documents to the screen that asks later, read once', async () => {
    const db = appDb();
    warmShared(db, spec(10), 5_000);
    // The counter goes by documents, so one read of this category makes 2.
    await waitFor(productReads, (n) => n === 2, 'the warm read');

    let seen: DocSnapshot[] | null = null;
    const stop = watchShared(db, spec(10), (r) => {
      seen = r.docs;
    });
    // Delivered from the listener already running, before any server answer could come.
    expect(seen).toHaveLength(2);
    stop();
    // Still 2 after the second watcher: it was served without another read.
    expect(productReads()).toBe(2);
  });

  it('the listener ends with its last watcher: the next one reads afresh', async () => {
    const db = appDb();
    const first: DocSnapshot[][] = [];
    // A result can come without docs, so only those that have them are collected.
    const stopA = watchShared(db, spec(11), (r) => r.docs && first.push(r.docs));
    const stopB = watchShared(db, spec(11), () => {});
    await waitFor(
      () => first.length,
      (n) => n > 0,
      'the first result',
    );
    // Both watchers have to stop, since the listener stays for as long as one of them is left.
    stopA();
    stopB();

    let again: DocSnapshot[] | null = null;
    const stopC = watchShared(db, spec(11), (r) => {
      again = r.docs;
    });
    // Nothing held over: the old listener is gone, so this one waits for its own answer.
    expect(again).toBeNull();
    await waitFor(
      () => again,
      (docs) => docs !== null,
      'the new listener',
    );
    stopC();
  });

  it('a visit reads the catalogue once for every screen, and a failed read is tried again', async () => {
    const db = appDb();
    // Neither call is awaited before the other is made, so the second meets a read in progress and
    // must get the very same promise.
    const [one, two] = [readForVisit(db, spec(12)), readForVisit(db, spec(12))];
    expect(two).toBe(one);
    expect(await one).toHaveLength(2);
    // After the read has finished, a later call gets the same array, and the count stays at one
    // read of two documents.
    expect(await readForVisit(db, spec(12))).toBe(await one);
    expect(productReads()).toBe(2);

    // Nobody may list the users: the read fails and is not kept.
    const denied: QuerySpec = { collection: 'users' };
    const failed = readForVisit(db, denied);
    await expect(failed).rejects.toThrow();
    // A different promise shows that the failed one was dropped and a new read was begun.
    expect(readForVisit(db, denied)).not.toBe(failed);
    // Joins the read begun on the line above and swallows its failure, so that it doesn't surface
    // as an unhandled rejection.
    await readForVisit(db, denied).catch(() => {});
  });
});
