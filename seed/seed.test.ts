/*
 * Checks the demo data in memory against the rules the shop relies on, then checks that loadSeed
 * turns down unsuitable targets. No emulator has to run: the data suites read imported constants,
 * the picture suite looks only at the disk, and the loadSeed cases reject before the first
 * request. The catalogue tests share an index by product id and reach their special products
 * through the names in edgeProducts.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { seedCategories } from './categories';
import { seedAds, seedCms, seedPosts } from './content';
import { edgeProducts, realStockIds, seedProducts } from './products';
import { loadSeed, seedTarget } from './shop';
import { demoAccounts, userDocument } from './users';

const byId = new Map(seedProducts.map((p) => [p.id, p]));
/**
 * Throws with the key's name when the id is not in the catalogue, so a renamed or removed product
 * fails clearly instead of as a property read on undefined.
 */
const edge = (key: keyof typeof edgeProducts) => {
  const p = byId.get(edgeProducts[key]);
  if (!p) throw new Error(`missing edge product ${key}`);
  return p;
};

describe('seed catalogue', () => {
  it('has unique product ids, each a whole-naira price within the app price range', () => {
    // A repeated id overwrites the earlier map entry, so even one duplicate makes the map smaller
    // than the list.
    expect(byId.size).toBe(seedProducts.length);
    for (const p of seedProducts) {
      expect(Number.isInteger(p.price), p.id).toBe(true);
      expect(p.price, p.id).toBeGreaterThanOrEqual(1000);
      expect(p.price, p.id).toBeLessThanOrEqual(1000000);
      if (p.discountPrice !== undefined) expect(Number.isInteger(p.discountPrice), p.id).toBe(true);
    }
    expect(edge('minPrice').price).toBe(1000);
    expect(edge('maxPrice').price).toBe(1000000);
  });

  it('files every product under an existing category and one of its subcategories', () => {
    const categories = new Map(seedCategories.map((c) => [c.name, c]));
    for (const p of seedProducts) {
      const c = categories.get(p.category);
      expect(c, p.id).toBeDefined();
      // The empty-array fallback makes a product fail here if it names a subcategory while its
      // category has none.
      if (p.subcategory) expect(c?.subcategories ?? [], p.id).toContain(p.subcategory);
    }
    // Equal priorities collapse in the set, so this demands a distinct priority for each category.
    expect(new Set(seedCategories.map((c) => c.priority)).size).toBe(seedCategories.length);
    expect(seedCategories.some((c) => !('subcategories' in c))).toBe(true);
  });

  it('covers every discount type, with percentage prices derived from the percent', () => {
    expect(edge('discountNone').discountType).toBe('None');
    expect(edge('discountFlat').discountType).toBe('Flat');
    // Tests for the key itself: a discountType present but set to undefined would fail.
    expect('discountType' in edge('discountAbsent')).toBe(false);
    expect(edge('discountPercentage')).toMatchObject({
      discountType: 'Percentage',
      discountPercent: '15',
      price: 10000,
      discountPrice: 8500,
    });
    for (const p of seedProducts.filter((x) => x.discountType === 'Percentage')) {
      // The percent is stored as a string, hence Number(). For 10000 at '15' this gives 10000 *
      // 0.85 = 8500.
      expect(p.discountPrice, p.id).toBe(Math.round(p.price * (1 - Number(p.discountPercent) / 100)));
    }
    // Exact list equality means a second product without the discountPrice key fails too.
    expect(seedProducts.filter((p) => !('discountPrice' in p)).map((p) => p.id)).toEqual([
      edgeProducts.noDiscountPrice,
    ]);
  });

  it('has the stock and likes edge cases', () => {
    expect(edge('outOfStock').quantity).toBe(0);
    expect(edge('lastBottle').quantity).toBe(1);
    expect(edge('lowStock').quantity).toBe(3);
    expect(realStockIds).toEqual([edgeProducts.realStock]);
    expect(edge('realStock').quantity).toBe(12);
    expect('likes' in edge('noLikes')).toBe(false);
    expect(seedProducts.filter((p) => p.category === edge('onlyInCategory').category)).toHaveLength(1);
  });
});

describe('seed content', () => {
  it('orders the content documents about < bank < contact by id', () => {
    // Sorting first makes the check independent of the order in which the documents are declared.
    expect(Object.keys(seedCms).sort()).toEqual(['a_about', 'bank', 'c_contact']);
    expect(seedCms.c_contact).toHaveProperty('phone2');
  });

  it('has blog titles on both sides of the 20-character cut', () => {
    const lengths = Object.values(seedPosts).map((p) => p.title.length);
    expect(lengths).toContain(20);
    expect(lengths).toContain(21);
  });

  it.each(demoAccounts)('writes $email with exactly the sign-up fields', (a) => {
    // Array equality compares positions as well as names, so adding, dropping or moving a field in
    // userDocument fails here.
    expect(Object.keys(userDocument(a))).toEqual([
      'email',
      'id',
      'name',
      'phone',
      'userType',
      'gender',
      'isActive',
      'state',
      'osPlatform',
      'cart',
      'favs',
      'orders',
      'cartLastUpdate',
      'fcm_token',
    ]);
    expect(a.phone).toMatch(/^\+234\d{10}$/);
  });
});

describe('seed pictures', () => {
  it('exist under public/ for every address the documents hold', () => {
    const addresses = [
      ...seedProducts.map((p) => p.image),
      ...seedCategories.map((c) => c.image),
      ...Object.values(seedAds).map((a) => a.banner),
      ...Object.values(seedPosts).flatMap((p) => [p.image, p.authorPhoto]),
    ];
    const missing = addresses.filter((a) => !existsSync(join(import.meta.dirname, '..', 'public', a)));
    // Comparing the list itself, not its length, makes a failure print the missing paths.
    expect(missing).toEqual([]);
  });
});

describe('loadSeed', () => {
  it.each([
    ['a real project', { projectId: 'talvor-prod' }, /only "demo-" projects/],
    ['a remote Firestore', { firestoreHost: '10.0.0.5:8080' }, /must be on this machine/],
    ['a remote Auth', { authHost: 'auth.example.com:9099' }, /must be on this machine/],
  ])('refuses %s before touching anything', async (_, override, message) => {
    // The empty environment gives the local defaults whatever the shell has set, so the single
    // overridden field is what causes the refusal.
    await expect(loadSeed({ ...seedTarget({}), ...override })).rejects.toThrow(message);
  });
});
