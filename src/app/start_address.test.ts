/*
 * Fixes where a start leads: only the bare root is redirected, to home or to the login by sign-in
 * state, and null leaves the address as it is.
 */
import { describe, expect, it } from 'vitest';
import { opensOnLogin, startAddress } from './start_address';

describe('startAddress', () => {
  it.each([
    ['/', true, '/tabs/home'],
    ['/', false, '/login'],
    ['//', false, '/login'],
    ['/login', false, null],
    ['/login', true, null],
    ['/tabs/home', true, null],
    ['/tabs/home/product/p-1', false, null],
    ['/logout', true, null],
  ])('%s, signed in %s: %s', (path, signedIn, address) => {
    expect(startAddress(path, signedIn)).toBe(address);
  });
});

describe('opensOnLogin', () => {
  // '/login' counts as opening on the login even when signed in, in line with startAddress, which
  // leaves that address alone.
  it.each([
    ['/', false, true],
    ['/login/', false, true],
    ['/', true, false],
    ['/login', true, true],
    ['/signup', false, false],
    ['/tabs/home', false, false],
  ])('%s, signed in %s: %s', (path, signedIn, login) => {
    expect(opensOnLogin(path, signedIn)).toBe(login);
  });
});
