/*
 * Checks the two date texts, which treat time zones in opposite ways: a payment keeps the calendar
 * date written in its text, while a post's moment is shifted into the zone passed in. Values that
 * are no date must give null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { paidOnText, postedAtText } from './dates';

describe('paidOnText', () => {
  // 00:30 at +01:00 is still December 31 in UTC, yet January 1 is shown, because only the leading
  // year, month and day are read. February 30 rolls over to March 2, and the changed month makes
  // the result null.
  it.each([
    ['a gateway time in UTC', '2023-03-03T10:20:30.000Z', 'Fri, Mar 3, 2023'],
    ['late at night, still the date written', '2023-03-03T23:59:59.000Z', 'Fri, Mar 3, 2023'],
    ['an offset does not move the day', '2026-01-01T00:30:00+01:00', 'Thu, Jan 1, 2026'],
    ['a bare date', '2024-02-29', 'Thu, Feb 29, 2024'],
    ['a space instead of T', '2025-12-25 08:00:00', 'Thu, Dec 25, 2025'],
    ['no such day', '2023-02-30T10:00:00Z', null],
    ['not a date', 'yesterday', null],
    ['empty text', '', null],
    ['absent', undefined, null],
    ['a number', 1677838830000, null],
  ])('%s', (_, paidAt, shown) => {
    expect(paidOnText(paidAt)).toBe(shown);
  });
});

describe('postedAtText', () => {
  const at = new Date('2026-01-08T09:30:00Z');
  // Not a Date instance, so it takes the branch that calls the value's own toDate().
  const timestamp = { toDate: () => at };

  // Lagos is an hour ahead of UTC, so 09:30Z shows as 10:30 AM and 23:30Z falls on the next day.
  // The plain copy's 1767864600 seconds are that same 09:30Z, which proves that both forms agree.
  it.each([
    ['a timestamp, in Lagos', timestamp, 'Africa/Lagos', 'Jan 8, 2026 10:30 AM'],
    ['the same in UTC', timestamp, 'UTC', 'Jan 8, 2026 9:30 AM'],
    ['afternoon on the 12-hour clock', new Date('2026-03-02T15:05:00Z'), 'UTC', 'Mar 2, 2026 3:05 PM'],
    ['midnight is 12 AM', new Date('2026-03-02T00:00:00Z'), 'UTC', 'Mar 2, 2026 12:00 AM'],
    [
      'a time zone that changes the day',
      new Date('2026-02-05T23:30:00Z'),
      'Africa/Lagos',
      'Feb 6, 2026 12:30 AM',
    ],
    [
      'a timestamp copied through router state',
      { seconds: 1767864600, nanoseconds: 0 },
      'UTC',
      'Jan 8, 2026 9:30 AM',
    ],
    ['text is not a timestamp', '2026-01-08T09:30:00Z', 'UTC', null],
    ['absent', undefined, 'UTC', null],
    ['an invalid date', new Date('nope'), 'UTC', null],
  ])('%s', (_, createdAt, zone, shown) => {
    expect(postedAtText(createdAt, zone)).toBe(shown);
  });
});
