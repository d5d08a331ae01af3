/*
 * Pins the exit rule at its boundary, where a gap of 3999 ms exits and 4000 ms warns.
 */
import { describe, expect, it } from 'vitest';
import { backPressAction } from './back_press';

describe('backPressAction', () => {
  it.each([
    [0, 0, 'exit'],
    [0, 1, 'exit'],
    [0, 2000, 'exit'],
    [0, 3999, 'exit'],
    [0, 4000, 'toast'],
    [0, 4001, 'toast'],
    [10_000, 60_000, 'toast'],
    [10_000, 12_000, 'exit'],
  ] as const)('last press at %d ms, pressed at %d ms: %s', (last, now, action) => {
    expect(backPressAction(last, now)).toBe(action);
  });

  it('warns first and exits on a second press two seconds later', () => {
    const opened = 0;
    const first = 5000;
    // The opening time stands in for a previous press: 5000 - 0 is past the window, so this warns.
    expect(backPressAction(opened, first)).toBe('toast');
    expect(backPressAction(first, first + 2000)).toBe('exit');
  });
});
