// Steps into and around the tab shell that many journeys take the same way.
import { expect, type Page } from '@playwright/test';

/** Ionic keeps hidden pages in the DOM: only the page on top counts. */
export const shownPage = (page: Page, testId: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);

/** From the login screen: "Yes" to the age question, then in as a guest. */
export async function continueAsGuest(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: /above 18/i }).click();
  await expect(page.getByTestId('age-dialog')).toBeHidden();
  await page.getByRole('button', { name: /continue as guest/i }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/** Opens the side drawer the way the menu button does. */
export async function openDrawer(page: Page) {
  // The shell's code may still be arriving; the drawer opens once its menu is there.
  await page.waitForFunction(() => {
    const menu = document.querySelector('ion-menu[menu-id="drawer"]') as HTMLIonMenuElement | null;
    return typeof menu?.open === 'function';
  });
  await page.evaluate(() =>
    (document.querySelector('ion-menu[menu-id="drawer"]') as HTMLIonMenuElement).open(),
  );
  await expect(page.getByTestId('drawer')).toBeVisible();
}
