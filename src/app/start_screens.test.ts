/*
 * Feeds startScreens start addresses with both flags and checks which loaders come back, and in
 * what order. No loader is called, so no screen code is fetched.
 */
import { describe, expect, it } from 'vitest';
import { loadLogin } from '../screens/auth/load_login';
import { loadDashboard } from '../screens/dashboard/load_dashboard';
import { loadHome } from '../screens/home/load_home';
import { loadProductDetail } from '../screens/product/load_product_detail';
import { startScreens } from './start_screens';

describe('startScreens', () => {
  // A product page counts only as the last segment: p-1/reviews fails the pattern and leaves the
  // dashboard alone, while /tabsx/home lacks the /tabs/ prefix and gives nothing.
  it.each([
    ['/', false, false, [loadLogin]],
    ['/login', true, false, [loadLogin]],
    ['/', true, true, [loadDashboard, loadHome]],
    ['/tabs/home/', false, true, [loadDashboard, loadHome]],
    ['/tabs', true, true, [loadDashboard, loadHome]],
    ['/tabs/home/product/p-1', true, true, [loadDashboard, loadProductDetail]],
    ['/tabs/saved/product/p-1/', false, true, [loadDashboard, loadProductDetail]],
    ['/tabs/home/product/p-1/reviews', true, true, [loadDashboard]],
    ['/tabs/cart', true, true, [loadDashboard]],
    // behind the age question
    ['/', true, false, []],
    ['/tabs/home/product/p-1', false, false, []],
    ['/signup', false, true, []],
    ['/product/p-1', true, true, []],
    ['/tabsx/home', true, true, []],
  ])('%s, signed in %s, age confirmed %s', (path, signedIn, ageConfirmed, loaders) => {
    // toEqual compares functions by reference.
    expect(startScreens(path, signedIn, ageConfirmed)).toEqual(loaders);
  });
});
