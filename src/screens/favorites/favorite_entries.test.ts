/*
 * Checks the helpers behind the saved items grid: which stored elements count as entries, which
 * cell an entry gets, and which product a tile opens. Entries come from a small builder with all
 * the fields a record needs, and the failure cases leave fields out.
 */
import { describe, expect, it } from 'vitest';
import { bottomUpCell, favoriteEntries, favoriteProductId, favoriteRecord } from './favorite_entries';

const fav = (id: string) => ({
  id,
  name: `Wine ${id}`,
  price: 5200,
  image: '/images/products/x.svg',
  category: 'Red Wine',
  description: 'Dark.',
});

describe('favoriteEntries', () => {
  it('keeps the map entries in stored order and skips the rest', () => {
    expect(favoriteEntries([fav('a'), 3, 'b', null, fav('b')])).toEqual([fav('a'), fav('b')]);
  });
});

describe('bottomUpCell', () => {
  // Reading the grid top to bottom, left to right: which entries sit where.
  const picture = (count: number) => {
    // Rebuilds the grid as rows of two cells, with null where no entry lands, so the expected
    // layouts below read as they look on screen.
    const rows = Math.ceil(count / 2);
    const grid: (number | null)[][] = Array.from({ length: rows }, () => [null, null]);
    for (let i = 0; i < count; i++) {
      const { row, column } = bottomUpCell(i, count, 2);
      // Cells count from 1 and the arrays from 0. With 3 entries there are 2 rows: index 2 gets
      // row 2 - 1 = 1 and column 0 + 1 = 1, so the third entry is top left.
      grid[row - 1][column - 1] = i + 1;
    }
    return grid;
  };

  it.each([
    [1, [[1, null]]],
    [2, [[1, 2]]],
    [
      3,
      [
        [3, null],
        [1, 2],
      ],
    ],
    [
      4,
      [
        [3, 4],
        [1, 2],
      ],
    ],
    [
      5,
      [
        [5, null],
        [3, 4],
        [1, 2],
      ],
    ],
  ])('%d saved items', (count, grid) => {
    expect(picture(count)).toEqual(grid);
  });
});

describe('the product behind a saved item', () => {
  it('makes a record from a full entry and opens its id', () => {
    const record = favoriteRecord(fav('p-1'));
    expect(record?.name).toBe('Wine p-1');
    expect(favoriteProductId(record, fav('p-1'))).toBe('p-1');
  });

  it('an entry that cannot make a record still opens by its own id', () => {
    // Takes the price out, so making the record fails and favoriteRecord turns that into null; the
    // id is still there to open.
    const { price: _, ...entry } = fav('p-2');
    expect(favoriteRecord(entry)).toBeNull();
    expect(favoriteProductId(null, entry)).toBe('p-2');
  });

  it('an entry without an id opens nothing', () => {
    expect(favoriteProductId(null, { name: 'x' })).toBeNull();
  });
});
