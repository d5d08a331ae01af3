import { describe, expect, it } from 'vitest';
import { startAddress } from './start_address';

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
