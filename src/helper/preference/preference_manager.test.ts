// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceManager, resetPreferenceSlotForTests } from './preference_manager';

/**
 * Reads localStorage directly under the prefix that Capacitor's web storage puts before each key,
 * so the checks do not depend on the manager's own getters. An absent key gives null.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

describe('PreferenceManager', () => {
  // The filled slot and the mirrored id are shared by all managers of the module. Without the
  // reset, init() would return at once and the user id of an earlier test would still be answered.
  beforeEach(() => {
    localStorage.clear();
    resetPreferenceSlotForTests();
  });

  it('answers "" for the user id before init completes, and the stored id after', async () => {
    localStorage.setItem('CapacitorStorage.userID', 'uid-1');
    const manager = new PreferenceManager();
    const init = manager.init();
    // init() has only run up to its first await, so the slot is still empty and the id already in
    // storage is not visible.
    expect(manager.getUserId()).toBe('');
    await init;
    expect(manager.getUserId()).toBe('uid-1');
    // A second manager needs no init() of its own, since the first one filled the shared slot.
    expect(new PreferenceManager().getUserId()).toBe('uid-1');
  });

  it('reads shouldUpdate as false on a fresh install, then follows the flag', async () => {
    const manager = new PreferenceManager();
    await manager.init();
    expect(await manager.shouldUpdate()).toBe(false);
    await manager.requestUpdate();
    expect(await manager.shouldUpdate()).toBe(true);
    await manager.setUpdate();
    expect(await manager.shouldUpdate()).toBe(false);
  });

  it('clearProfile removes the login data but keeps the user id', async () => {
    const manager = new PreferenceManager();
    await manager.init();
    await manager.setUserId('uid-2');
    await manager.setUserData('{"id":"uid-2"}');
    await manager.setIsLoggedIn();
    // The manager has no setter for the two tokens, so they are put into storage by hand.
    localStorage.setItem('CapacitorStorage.accessToken', 'a');
    localStorage.setItem('CapacitorStorage.refreshToken', 'r');
    manager.clearProfile();
    // clearProfile() starts its removals without returning a promise to await; a zero timer lets
    // them finish before storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(['user', 'loggedIn', 'accessToken', 'refreshToken'].map(stored)).toEqual([null, null, null, null]);
    expect(stored('userID')).toBe('uid-2');
  });
});
