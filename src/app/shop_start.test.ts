/*
 * Checks when the start-up reads may begin: once the age is confirmed and, on a way in, once the
 * visitor has also touched the screen or pressed a key. Each case brings its own event target and
 * age answer, so no input or answer leaks from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../../test/support/memory_store';
import { AgeAnswer } from '../screens/auth/components/age_answer';
import { decideShopStart, startsAtWayIn } from './shop_start';

describe('startsAtWayIn', () => {
  // Trailing slashes are cut before the lookup: '/login/' becomes '/login', while '/' becomes
  // empty and is turned back into '/'.
  it.each([
    ['/', false, true],
    ['/login', false, true],
    ['/login/', false, true],
    ['/signup', false, true],
    ['/reset-password', false, true],
    ['/', true, false],
    ['/login', true, false],
    ['/tabs/home', false, false],
    ['/tabs/home/product/p-1', false, false],
    ['/logout', false, false],
  ])('%s, signed in %s: %s', (path, signedIn, wayIn) => {
    expect(startsAtWayIn(path, signedIn)).toBe(wayIn);
  });
});

const answer = (confirmed: boolean) =>
  new AgeAnswer(memoryStore(confirmed ? { 'talvor.over18': 'yes' } : {}));

/**
 * Tells whether a promise has resolved without awaiting it, since some here stay pending for good.
 * The five microtask turns let the chained `then` calls inside decideShopStart run; a longer chain
 * there may need more turns.
 */
const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => {
    done = true;
  });
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
};

describe('decideShopStart', () => {
  it('on a way in waits for the age answer and for the visitor to use the screen, in either order', async () => {
    const age = answer(false);
    const screen = new EventTarget();
    const start = decideShopStart(true, screen, age);
    screen.dispatchEvent(new Event('pointerdown'));
    expect(await settled(start)).toBe(false);
    age.confirm();
    expect(await settled(start)).toBe(true);

    const answered = answer(true);
    const later = decideShopStart(true, screen, answered);
    expect(await settled(later)).toBe(false);
    // Only input after the decision counts: the listeners are added during the decideShopStart
    // call, and an event target does not replay earlier events.
    screen.dispatchEvent(new Event('keydown'));
    expect(await settled(later)).toBe(true);
  });

  it('elsewhere starts as soon as the age is answered, and never for a visitor who said no', async () => {
    expect(await settled(decideShopStart(false, new EventTarget(), answer(true)))).toBe(true);
    const below = answer(false);
    const start = decideShopStart(false, new EventTarget(), below);
    // Refusing leaves the confirmation pending instead of rejecting it, so the start simply never
    // comes.
    below.refuse();
    expect(await settled(start)).toBe(false);
  });
});
