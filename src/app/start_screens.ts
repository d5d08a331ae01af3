import { ageGated } from '../screens/auth/components/age_answer';
import { loadLogin } from '../screens/auth/load_login';
import { loadDashboard } from '../screens/dashboard/load_dashboard';
import { opensOnHome } from '../screens/home/home_boot';
import { loadHome } from '../screens/home/load_home';
import { loadProductDetail } from '../screens/product/load_product_detail';
import { normalPath, opensOnLogin, startAddress } from './start_address';

export type ScreenLoader = () => Promise<unknown>;

const productInTab = /^\/tabs\/[^/]+\/product\/[^/]+$/;

/**
 * The code of the screens a start at `pathname` draws first. Fetched as the app boots, it arrives
 * beside the shell's own code instead of after it, each screen waiting on the one it sits in.
 * Behind the age question the question is drawn first: the shop's code waits for the answer.
 */
export function startScreens(pathname: string, signedIn: boolean, ageConfirmed: boolean): ScreenLoader[] {
  if (opensOnLogin(pathname, signedIn)) return [loadLogin];
  const path = normalPath(startAddress(pathname, signedIn) ?? pathname);
  if (ageGated(path, ageConfirmed)) return [];
  if (opensOnHome(pathname, signedIn)) return [loadDashboard, loadHome];
  if (!path.startsWith('/tabs/')) return [];
  return productInTab.test(path) ? [loadDashboard, loadProductDetail] : [loadDashboard];
}
