/*
 * Pins down the query that the search screen builds from ticked categories and a price range, and
 * the list helper that keeps the ticks. The query cases compare whole objects, so an additional
 * filter or a changed order fails them.
 */
import { describe, expect, it } from 'vitest';
import { filterQuery, resetQuery } from '../../data/catalogue';
import { toggleChoice } from './search_query';

/**
 * Price comes first and name settles equal prices; the order of these pairs is part of the
 * expected query.
 */
const byPriceThenName = [
  ['price', 'asc'],
  ['name', 'asc'],
];

describe('search filter queries', () => {
  it.each([
    [
      'no box ticked: no category filter',
      [],
      1000,
      1000000,
      [
        ['price', '>=', 1000],
        ['price', '<=', 1000000],
      ],
    ],
    [
      'no list at all',
      null,
      1999,
      2998,
      [
        ['price', '>=', 1999],
        ['price', '<=', 2998],
      ],
    ],
    [
      'ticked names in the order ticked',
      ['Spirits', 'Red Wine'],
      5995,
      500500,
      [
        ['category', 'in', ['Spirits', 'Red Wine']],
        ['price', '>=', 5995],
        ['price', '<=', 500500],
      ],
    ],
  ])('Apply with %s', (_, categories, min, max, where) => {
    // An empty list and null both leave out the category filter, so only the two price bounds
    // remain.
    expect(filterQuery(categories, min, max)).toEqual({
      collection: 'products',
      where,
      orderBy: byPriceThenName,
    });
  });

  it('Reset asks for the whole catalogue over the full range, whatever was chosen', () => {
    expect(resetQuery()).toEqual(filterQuery([], 1000, 1000000));
  });

  it('copies the chosen list, so later ticks do not change a query already handed on', () => {
    const chosen = ['Gin'];
    const query = filterQuery(chosen, 1000, 2000);
    chosen.push('Rum');
    // The category filter is the first condition when names are ticked, hence index 0.
    expect(query.where?.[0]).toEqual(['category', 'in', ['Gin']]);
  });
});

describe('toggleChoice', () => {
  it.each([
    ['ticking appends', ['Gin'], 'Rum', true, ['Gin', 'Rum']],
    ['unticking removes', ['Gin', 'Rum', 'Wine'], 'Rum', false, ['Gin', 'Wine']],
    ['ticking twice keeps one', ['Gin'], 'Gin', true, ['Gin']],
    ['unticking an absent name changes nothing', ['Gin'], 'Rum', false, ['Gin']],
  ])('%s', (_, chosen, name, ticked, expected) => {
    // Ticking a name already present drops it and adds it again at the end, which is why it
    // appears once.
    expect(toggleChoice(chosen, name, ticked)).toEqual(expected);
  });

  it('ticking then unticking leaves the list without the name', () => {
    expect(toggleChoice(toggleChoice(['Gin'], 'Rum', true), 'Rum', false)).toEqual(['Gin']);
  });
});
