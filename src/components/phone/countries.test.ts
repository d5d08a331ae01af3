/*
 * Checks the country helpers against the real table: the order of the selector's list, the split
 * of a stored phone, and the search. The expected search counts depend on that table, so a country
 * added there can change them.
 */
import { describe, expect, it } from 'vitest';
import { countries, filterCountries, nigeria, selectorList, splitStoredPhone } from './countries';

describe('selectorList', () => {
  // Both favourites resolve to the same Country object, which may be picked once.
  it('lists Nigeria once at the top for the favourites "+234" and "NG"', () => {
    const { favourites, others } = selectorList(['+234', 'NG']);
    expect(favourites).toEqual([nigeria]);
    expect(others).not.toContain(nigeria);
    expect(favourites.length + others.length).toBe(countries.length);
    expect(others.map((c) => c.name)).toEqual(
      [...others.map((c) => c.name)].sort((a, b) => a.localeCompare(b)),
    );
  });
});

describe('splitStoredPhone', () => {
  it.each([
    ['+2348012345678', 'NG', '8012345678'],
    ['+2338012345678', 'GH', '8012345678'],
    ['+447911123456', 'GB', '7911123456'],
    ['+15551234567', 'US', '5551234567'],
    // no known dialling code: shown whole, Nigeria selected
    ['08012345678', 'NG', '08012345678'],
    ['', 'NG', ''],
  ])('%j → %s %j', (stored, code, number) => {
    const split = splitStoredPhone(stored);
    expect(split.country.code).toBe(code);
    expect(split.number).toBe(number);
  });
});

describe('filterCountries', () => {
  // "nig" finds Nigeria and Niger by name; "gb" matches as a whole country code, since no name
  // contains it.
  it.each([
    ['', countries.length],
    ['nig', 2],
    ['+234', 1],
    ['gb', 1],
  ])('%j keeps %i', (search, count) => {
    expect(filterCountries(countries, search)).toHaveLength(count);
  });
});
