// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { toProductEntries } from '../../src/components/product/product_records';
import {
  categoryProductsQuery,
  composedHomeQuery,
  gridQuery,
  homeGridQuery,
  productsInPriceRange,
  subcategoryProductsQuery,
} from '../../src/data/catalogue';
import { CatalogState } from '../../src/helper/state/catalog_state';
import { QueryNotifier } from '../../src/helper/state/state_manager';
import type { DocSnapshot } from '../../src/platform/document_database';
import { runLoadStep } from '../../src/screens/home/components/load_step';
import { appDb } from '../support/customer';
import { adminDb, closeAdmin, runId } from '../support/emulator';
import { putProduct, removeProducts } from '../support/products';
import { waitFor } from '../support/wait';

// The products go first, while the admin connection is still open.
afterAll(async () => {
  await removeProducts();
  await closeAdmin();
});

/**
 * Keeps the order of the documents, so tests about ordering compare its result directly and the
 * others sort it.
 */
const ids = (docs: DocSnapshot[]) => docs.map((d) => d.id);

describe('the home grid', () => {
  it('shows the 30 dearest products of more than 30, dearest first, live', async () => {
    // Dearer than anything else in the shop, so the top 30 are all ours whatever else is stored.
    const prices = Array.from({ length: 35 }, (_, i) => 3_000_001 + i);
    // The writes run side by side and finish in no fixed order, so the order of the result has to
    // come from the query.
    await Promise.all(
      prices.map((price) => putProduct({ id: `top-${price}-${runId}`, price, category: `Top ${runId}` })),
    );
    // slice(5) drops the five cheapest, 3,000,001 to 3,000,005. Reversing the other 30 puts
    // 3,000,035 first and 3,000,006 last.
    const expected = prices
      .slice(5)
      .reverse()
      .map((p) => `top-${p}-${runId}`);

    expect(ids(await appDb().getQuery(homeGridQuery))).toEqual(expected);

    let live: DocSnapshot[] | null = null;
    const stop = appDb().watchQuery(homeGridQuery, (docs) => {
      live = docs;
    });
    // The finally block ends the listener even when a check fails, so it can't go on receiving the
    // writes of later tests.
    try {
      // Waits for the full 30, since an earlier delivery may be null or hold fewer.
      await waitFor(
        () => live,
        (docs) => docs !== null && docs.length === 30,
        'the live grid',
      );
      expect(ids(live ?? [])).toEqual(expected);
      // A dearer product arriving pushes the cheapest of the 30 out.
      await putProduct({ id: `top-newcomer-${runId}`, price: 3_100_000, category: `Top ${runId}` });
      // Waits on the first id and not on the length, because the length is 30 both before and
      // after the newcomer arrives.
      await waitFor(
        () => live,
        (docs) => docs?.[0]?.id === `top-newcomer-${runId}`,
        'the newcomer',
      );
      // The newcomer costs 3,100,000 and takes the top place. slice(0, 29) leaves out the last
      // expected id, the one priced 3,000,006.
      expect(ids(live ?? [])).toEqual([`top-newcomer-${runId}`, ...expected.slice(0, 29)]);
    } finally {
      stop();
    }
  });

  it('shows what the search screen applied: its categories and range, cheapest first, then by name', async () => {
    const cat = `Applied ${runId}`;
    // Each product tests one condition. A and B tie at 5000, so only the name can order them, and
    // B is listed first here. The product at 90,000 is above the range, and the one at 3000 is
    // inside it but belongs to another category.
    await Promise.all([
      putProduct({ id: `ap-b-${runId}`, name: 'B', price: 5000, category: cat }),
      putProduct({ id: `ap-a-${runId}`, name: 'A', price: 5000, category: cat }),
      putProduct({ id: `ap-cheap-${runId}`, name: 'Z', price: 2000, category: cat }),
      putProduct({ id: `ap-dear-${runId}`, name: 'Y', price: 90_000, category: cat }),
      putProduct({ id: `ap-other-${runId}`, name: 'X', price: 3000, category: `Other ${runId}` }),
    ]);
    const applied = {
      collection: 'products',
      where: [
        ['category', 'in', [cat]],
        ['price', '>=', 1000],
        ['price', '<=', 10_000],
      ],
      orderBy: [
        ['price', 'asc'],
        ['name', 'asc'],
      ],
    } as const;
    expect(ids(await appDb().getQuery(gridQuery(applied)))).toEqual([
      `ap-cheap-${runId}`,
      `ap-a-${runId}`,
      `ap-b-${runId}`,
    ]);
    // toBe compares identity: with nothing applied, gridQuery returns the homeGridQuery object
    // itself and not an equal copy.
    expect(gridQuery(null)).toBe(homeGridQuery);
  });

  it('runs the load step: every category name and the full range go to the query state, the grid query stays', async () => {
    const query = new QueryNotifier();
    let notified = 0;
    // Attached before the load step runs, so that no notification is missed in the count below.
    query.addListener(() => {
      notified += 1;
    });
    const empty = new CatalogState(appDb());
    // The third argument answers whether the section is still there. Here it always is, so the
    // results are written to the query state.
    await runLoadStep(query, empty, () => true, appDb());
    const stored = (await adminDb.collection('categories').get()).docs.map((d) => d.get('name'));
    // Both sides are copied and sorted, because the test is about which names arrive and not about
    // their order.
    expect([...query.categories].sort()).toEqual([...stored].sort());
    expect([query.minPrice, query.maxPrice]).toEqual([1000, 1000000]);
    // categories, min, max and the composed query each notify
    expect(notified).toBe(4);
    // The load step fills in categories and prices but applies no filter, which is why the grid
    // keeps its own query.
    expect(query.filter).toBeNull();
    // the composed query is one the database accepts
    await expect(appDb().getQuery(composedHomeQuery(query.categories, 1000, 1000000))).resolves.toBeDefined();
  });

  it('waits for the catalogue holder instead of reading the categories a second time', async () => {
    const stored = (await adminDb.collection('categories').get()).docs.map((d) => d.get('name'));
    // Object.create keeps the real database as prototype, so everything but getQuery still works.
    // A read by the step itself would reject and fail the test.
    const noReads = Object.assign(Object.create(appDb()), {
      getQuery: () => Promise.reject(new Error('the categories were read again')),
    });
    const fromHolder = new QueryNotifier();
    // The holder gets the normal database and the step gets the one that refuses reads, so the
    // names can only have come through the holder.
    await runLoadStep(fromHolder, new CatalogState(appDb()), () => true, noReads);
    expect([...fromHolder.categories].sort()).toEqual([...stored].sort());

    // A holder whose listener failed leaves the names to a read of the step's own.
    const failing = Object.assign(Object.create(appDb()), {
      // Reports the error while watchQuery is still running, before the caller has received its
      // unsubscribe function. The holder has to cope with a failure that comes this early.
      watchQuery: (_spec: unknown, _next: unknown, error: () => void) => {
        error();
        return () => {};
      },
    });
    const fromRead = new QueryNotifier();
    // The databases are swapped compared with the case above: the holder's listener fails and the
    // step's own database works.
    await runLoadStep(fromRead, new CatalogState(failing), () => true, appDb());
    expect([...fromRead.categories].sort()).toEqual([...stored].sort());
  });

  it('leaves the query state alone when the section has gone before the load step finished', async () => {
    const query = new QueryNotifier();
    // The check answers false from the start, so the names that were loaded must be dropped and
    // the categories stay at their initial empty list.
    await runLoadStep(query, new CatalogState(appDb()), () => false, appDb());
    expect(query.categories).toEqual([]);
  });
});

describe('all products', () => {
  it('lists the products priced from the minimum to the maximum, both included, by price', async () => {
    // Two prices sit exactly on the bounds and two lie one unit outside them, so a strict
    // comparison or a bound off by one would show.
    await Promise.all(
      [999, 1000, 1_000_000, 1_000_001].map((price) =>
        putProduct({ id: `range-${price}-${runId}`, price, category: `Top ${runId}` }),
      ),
    );
    // The query isn't limited to this run's category, so other stored products may come back too.
    // The checks therefore look for single ids and not for an exact list.
    const docs = await appDb().getQuery(productsInPriceRange(1000, 1_000_000));
    const found = ids(docs);
    expect(found).toContain(`range-1000-${runId}`);
    expect(found).toContain(`range-1000000-${runId}`);
    expect(found).not.toContain(`range-999-${runId}`);
    expect(found).not.toContain(`range-1000001-${runId}`);
    const prices = docs.map((d) => d.data()?.price as number);
    // Sorts a copy, since sort works in place and the array would otherwise be compared with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });
});

describe('a category with subcategories', () => {
  const category = `Tabs ${runId}`;
  // The writes start while the suite is being collected, and each test awaits this same promise,
  // so the products are written once however many tests use them.
  const arranged = Promise.all([
    putProduct({ id: `sub-a1-${runId}`, price: 4000, category, subcategory: 'Alpha' }),
    putProduct({ id: `sub-a2-${runId}`, price: 5000, category, subcategory: 'Alpha' }),
    putProduct({ id: `sub-b1-${runId}`, price: 6000, category, subcategory: 'Beta' }),
    putProduct({ id: `sub-empty-${runId}`, price: 7000, category, subcategory: '' }),
    putProduct({ id: `sub-none-${runId}`, price: 8000, category }),
    putProduct({
      id: `sub-elsewhere-${runId}`,
      price: 9000,
      category: `Elsewhere ${runId}`,
      subcategory: 'Alpha',
    }),
  ]);

  it('shows each subcategory page only its own products and "All" every product of the category', async () => {
    await arranged;
    // The spec type is taken from getQuery's own parameter. The ids are sorted because these
    // checks are about membership, not order.
    const sorted = async (spec: Parameters<ReturnType<typeof appDb>['getQuery']>[0]) =>
      ids(await appDb().getQuery(spec)).sort();
    // sub-elsewhere is also an Alpha product but of another category, so its absence shows that
    // the query matches both fields.
    expect(await sorted(subcategoryProductsQuery(category, 'Alpha'))).toEqual([
      `sub-a1-${runId}`,
      `sub-a2-${runId}`,
    ]);
    expect(await sorted(subcategoryProductsQuery(category, 'Beta'))).toEqual([`sub-b1-${runId}`]);
    // The products with an empty or absent subcategory show up on no subcategory page, so "All" is
    // where they can be found.
    expect(await sorted(categoryProductsQuery(category))).toEqual(
      [
        `sub-a1-${runId}`,
        `sub-a2-${runId}`,
        `sub-b1-${runId}`,
        `sub-empty-${runId}`,
        `sub-none-${runId}`,
      ].sort(),
    );
  });

  it('keeps a page current: a product joining the subcategory appears in its live result', async () => {
    await arranged;
    let live: DocSnapshot[] | null = null;
    const stop = appDb().watchQuery(subcategoryProductsQuery(category, 'Beta'), (docs) => {
      live = docs;
    });
    try {
      // The first result must be in before the update. Otherwise the product could already be part
      // of it, and the test would prove nothing about live changes.
      await waitFor(
        () => live,
        (docs) => docs?.length === 1,
        'the first page result',
      );
      // From here on sub-none belongs to Beta for good. The test above expects Beta to hold one
      // product, so it has to run before this one.
      await adminDb.doc(`products/sub-none-${runId}`).update({ subcategory: 'Beta' });
      await waitFor(
        () => live,
        (docs) => docs?.length === 2,
        'the moved product',
      );
      expect(ids(live ?? []).sort()).toEqual([`sub-b1-${runId}`, `sub-none-${runId}`]);
    } finally {
      stop();
    }
  });

  it('shows a category without products as empty, and a broken product document does not hide the rest', async () => {
    await arranged;
    // A category that matches nothing gives an empty array, not an error.
    expect(await appDb().getQuery(categoryProductsQuery(`Nothing ${runId}`))).toEqual([]);
    const broken = `Broken ${runId}`;
    await putProduct({ id: `broken-ok-${runId}`, price: 4000, category: broken });
    // The price is text here. The query still returns the document, as it filters by category, and
    // toProductEntries is what leaves it out.
    await putProduct({ id: `broken-bad-${runId}`, price: 'a lot', category: broken });
    const entries = toProductEntries(await appDb().getQuery(categoryProductsQuery(broken)));
    expect(entries.map((e) => e.id)).toEqual([`broken-ok-${runId}`]);
  });
});
