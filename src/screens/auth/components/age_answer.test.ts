/*
 * Checks the age question in two parts: which addresses ageGated holds back, and how AgeAnswer
 * stores, announces and awaits the answer. An in-memory store stands for the visit, so a second
 * AgeAnswer over it acts as a reload.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../../../../test/support/memory_store';
import { AgeAnswer, ageGated } from './age_answer';

describe('ageGated', () => {
  // Trailing slashes are dropped before the lookup, so "/login/" stays open, but the whole path
  // must match, so "/loginx" is gated.
  it.each([
    ['/tabs/home', false, true],
    ['/product/p-1', false, true],
    ['/tabs/home/product/p-1', false, true],
    ['/buy-again/p-1', false, true],
    ['/tabs/home', true, false],
    ['/', false, false],
    ['/login', false, false],
    ['/login/', false, false],
    ['/signup', false, false],
    ['/reset-password', false, false],
    ['/logout', false, false],
    ['/loginx', false, true],
  ])('%s answered=%s → gated %s', (pathname, confirmed, gated) => {
    expect(ageGated(pathname, confirmed)).toBe(gated);
  });
});

describe('AgeAnswer', () => {
  it('keeps a "Yes" in the visit store, and a "No" takes it back', () => {
    const storage = memoryStore();
    let told = 0;
    const first = new AgeAnswer(storage);
    first.addListener(() => told++);
    expect(first.confirmed).toBe(false);
    first.confirm();
    // A reload in the same visit makes a new answer object over the same store.
    expect(new AgeAnswer(storage).confirmed).toBe(true);
    first.refuse();
    expect(new AgeAnswer(storage).confirmed).toBe(false);
    // One call for confirm and one for refuse.
    expect(told).toBe(2);
  });

  it('lets waiting start-up work go only after a "Yes", and at once for a visitor who answered before', async () => {
    const storage = memoryStore();
    const answer = new AgeAnswer(storage);
    let letIn = false;
    const waiting = answer.whenConfirmed().then(() => {
      letIn = true;
    });
    // A refusal also wakes the waiting listener, which finds no "Yes" and stays subscribed.
    answer.refuse();
    // Gives a promise resolved too early the turn it needs to set letIn.
    await Promise.resolve();
    expect(letIn).toBe(false);
    answer.confirm();
    await waiting;
    expect(letIn).toBe(true);
    await expect(new AgeAnswer(storage).whenConfirmed()).resolves.toBeUndefined();
  });
});
