import { describe, expect, it } from 'vitest';
import { opensOnHome } from './home_boot';

describe('opensOnHome', () => {
  it.each([
    ['/', true, true],
    ['/', false, false],
    ['/tabs/home', false, true],
    ['/tabs/home/', true, true],
    ['/tabs', false, true],
    // a product or another screen under the home tab reads its own documents, not the grid
    ['/tabs/home/product/p-1', true, false],
    ['/tabs/home/search', true, false],
    ['/tabs/cart', true, false],
    ['/login', false, false],
  ])('%s, signed in %s: %s', (path, signedIn, home) => {
    expect(opensOnHome(path, signedIn)).toBe(home);
  });
});
