// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FavNotifier } from '../../src/helper/state/state_manager';
import { ProductModel } from '../../src/model/product/product_model';
import { arrangeUser, fence, signUpCustomer, userData } from '../support/customer';
import { closeAdmin, runId } from '../support/emulator';
import { productData, putProducts } from '../support/products';
import { waitFor } from '../support/wait';

let uid = '';
let favs: FavNotifier;
/**
 * Raised for each product made, so rows of one table get separate documents and likes from one
 * cannot show up in another.
 */
let made = 0;

/** A fresh product; `likes` null leaves the key out. */
async function product(likes: { user: string }[] | null, extra: Record<string, unknown> = {}) {
  made += 1;
  const data: Record<string, unknown> & { id: string } = {
    id: `fav-${made}-${runId}`,
    name: `Shiraz ${made}`,
    image: '/images/products/shiraz.svg',
    price: 5200,
    discountPrice: 4800,
    discountType: 'Percentage',
    discountPercent: '8',
    quantity: 12,
    category: 'Red Wine',
    description: 'Peppery and dark.',
    ...extra,
  };
  if (likes) data.likes = likes;
  await putProducts(data);
  return data;
}

/**
 * The six keys a stored favourite has. The price is the list price of 5200, not the discount price
 * of 4800, so an entry made from the wrong one fails the comparison.
 */
const favourite = (p: Record<string, unknown>) => ({
  id: p.id,
  name: p.name,
  price: p.price,
  image: p.image,
  category: p.category,
  description: p.description,
});
const storedFavs = async () => ((await userData(uid)).favs ?? []) as unknown[];
/**
 * Gives undefined both for a product that does not exist and for one without the key, so it can be
 * called before and after on either.
 */
const storedLikes = async (id: unknown) => (await productData(String(id)))?.likes as unknown[] | undefined;
const others = [{ user: 'uid-chidi-eze' }, { user: 'uid-funmi-adebayo' }];

describe('FavNotifier', { timeout: 60_000 }, () => {
  beforeAll(async () => {
    ({ uid } = await signUpCustomer('fav'));
    favs = new FavNotifier();
  });

  afterAll(() => closeAdmin());

  it('takes the signed-in uid', () => {
    expect(favs.uid).toBe(uid);
  });

  it.each([
    ['first', 0, true],
    ['middle', 1, true],
    ['last', 2, true],
    ['absent', -1, false],
  ])('counts the like of this customer among several (%s)', async (_at, index, liked) => {
    const likes = [...others];
    // Index 1 puts this customer between the two others. The row with -1 skips the insertion, so
    // other people's likes alone must not count.
    if (index >= 0) likes.splice(index, 0, { user: uid });
    const p = await product(likes);
    // The map and the record are asked in turn about the same product, since either argument may
    // be null and both must give the same answer.
    expect(await favs.isItemAlreadyLiked(null, p)).toBe(liked);
    expect(await favs.isItemAlreadyLiked(ProductModel.fromJson(p), null)).toBe(liked);
  });

  it.each([
    ['a record', true, false],
    ['a map', false, true],
    ['a record and a map', true, true],
  ])(
    'likes a product given as %s: the six-key entry at list price, and one like',
    async (_as, byRecord, byMap) => {
      const p = await product([...others]);
      await favs.addProductToLikes(byRecord ? ProductModel.fromJson(p) : null, byMap ? p : null);
      // The like is on the product and the favourite on the customer's document, so each is waited
      // for on its own. Three entries are the two others plus this one.
      await waitFor(
        () => storedLikes(p.id),
        (l) => l?.length === 3,
        'the like entry',
      );
      expect(await storedLikes(p.id)).toEqual([...others, { user: uid }]);
      const entries = await waitFor(
        storedFavs,
        (f) => f.some((e) => (e as { id: unknown }).id === p.id),
        'the favourite',
      );
      // Filtered by id because earlier rows leave their favourites in the list. Comparing with a
      // one-entry array also fails on a duplicate, which matters for the row that passes both a
      // record and a map.
      expect(entries.filter((e) => (e as { id: unknown }).id === p.id)).toEqual([favourite(p)]);
    },
  );

  it.each([
    [
      'the toggle with a record',
      (p: Record<string, unknown>) => favs.addProductToLikes(ProductModel.fromJson(p), p),
    ],
    ['the toggle with a map', (p: Record<string, unknown>) => favs.addProductToLikes(null, p)],
    ['unlikeProduct', (p: Record<string, unknown>) => favs.unlikeProduct(ProductModel.fromJson(p))],
    ['unlikeProduct2', (p: Record<string, unknown>) => favs.unlikeProduct2(p)],
  ])('unlikes through %s: both entries go, the other likes stay', async (via, unlike) => {
    // The like stands between two others, so removing by position at either end would take the
    // wrong entry.
    const p = await product([others[0], { user: uid }, others[1]]);
    const kept = { id: 'p-kept', name: 'Kept', price: 1, image: '', category: 'Red Wine', description: null };
    // The kept favourite belongs to another product and has a null description. It must come
    // through the removal unchanged.
    await arrangeUser(uid, { favs: [kept, favourite(p)] });
    let notified = 0;
    const listener = () => {
      notified += 1;
    };
    // Attached only around the call, so the arrangement before it and the waiting after it are not
    // counted.
    favs.addListener(listener);
    await unlike(p);
    favs.removeListener(listener);
    // The toggle notifies its listeners once, while the two direct unlike methods leave them
    // alone. The row's name decides which count is expected.
    expect(notified).toBe(via.startsWith('the toggle') ? 1 : 0);
    await waitFor(
      () => storedLikes(p.id),
      (l) => l?.length === 2,
      'the like removed',
    );
    expect(await storedLikes(p.id)).toEqual(others);
    expect(await waitFor(storedFavs, (f) => f.length === 1, 'the favourite removed')).toEqual([kept]);
  });

  it('liking a product stored without "likes" creates the list with this like', async () => {
    // Empties the list left by the earlier tests, so the stored favourites can be compared as a
    // whole below.
    await arrangeUser(uid, { favs: [] });
    const p = await product(null);
    expect(await favs.isItemAlreadyLiked(null, p)).toBe(false);
    expect(await favs.addProductToLikes(null, p)).toBe(true);
    // Read without polling: once the toggle has resolved to true, both the new list and the
    // favourite must already be stored.
    expect(await storedLikes(p.id)).toEqual([{ user: uid }]);
    expect(await storedFavs()).toEqual([favourite(p)]);
  });

  it.each([
    [
      'a product whose "likes" is not a list',
      async () => ({ record: null, map: await product(null, { likes: 'x' }) }),
    ],
    [
      'a product that does not exist',
      async () => ({ record: null, map: { id: `missing-${runId}`, price: 1 } }),
    ],
    ['neither a record nor a map', async () => ({ record: null, map: null })],
  ])('cannot like %s: the toggle writes nothing and says so', async (_case, arrange) => {
    await arrangeUser(uid, { favs: [] });
    const { record, map } = await arrange();
    // Notes the value before the toggle: 'x' for the malformed product and undefined for the
    // missing one. Neither may be replaced by a new list.
    const likesBefore = map ? await storedLikes(map.id) : undefined;
    expect(await favs.addProductToLikes(record, map)).toBe(false);
    // Repeated because a toggle could change direction after its first call. A false here shows
    // that the failed attempt was not remembered as a like.
    expect(await favs.addProductToLikes(record, map)).toBe(false);
    // Stands between the two attempts and the reads, so that a favourite written late would still
    // be seen.
    await fence(uid);
    expect(await storedFavs()).toEqual([]);
    if (map) expect(await storedLikes(map.id)).toEqual(likesBefore);
  });
});
