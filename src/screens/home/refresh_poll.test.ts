// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferenceManager, resetPreferenceSlotForTests } from '../../helper/preference/preference_manager';
import { RefreshPoll } from './refresh_poll';

// Puts back what a test may have changed, since fake timers, stored values and the preference slot
// would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  resetPreferenceSlotForTests();
});

async function preferences(): Promise<PreferenceManager> {
  const manager = new PreferenceManager();
  await manager.init();
  return manager;
}

describe('the home grid refresh poll', () => {
  it('reloads the grid once when "shouldUpdate" was raised and leaves it false', async () => {
    const manager = await preferences();
    let reloads = 0;
    const poll = new RefreshPoll(manager, () => {
      reloads += 1;
    });

    expect(await poll.tick()).toBe(false);
    await manager.requestUpdate();
    expect(await poll.tick()).toBe(true);
    // The tick waits for the flag to be cleared before it resolves, so the flag can be read back
    // at once and the next tick finds nothing to do.
    expect(await manager.shouldUpdate()).toBe(false);
    expect(await poll.tick()).toBe(false);
    expect(reloads).toBe(1);
  });

  it('asks every 5 seconds, with one timer however often it is started, and stops', async () => {
    vi.useFakeTimers();
    const manager = await preferences();
    let reloads = 0;
    const poll = new RefreshPoll(manager, () => {
      reloads += 1;
    });
    poll.start();
    poll.start();
    await manager.requestUpdate();
    // One millisecond short of the default 5,000, so no tick has run yet. The async form also lets
    // the flag read inside a tick settle before the count is checked.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(reloads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(reloads).toBe(1);
    await manager.requestUpdate();
    // The flag is raised again before the stop, so a timer left running would reload within the
    // next 10 seconds and push the count past 1.
    poll.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reloads).toBe(1);
  });

  it('counts a flag that cannot be read as not raised', async () => {
    const poll = new RefreshPoll(
      {
        shouldUpdate: () => Promise.reject(new Error('store closed')),
        setUpdate: () => Promise.resolve(),
      },
      () => {
        throw new Error('must not reload');
      },
    );
    expect(await poll.tick()).toBe(false);
  });
});
