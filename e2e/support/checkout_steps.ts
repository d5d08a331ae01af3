// Steps of the checkout journeys, taken as the customer takes them.
import { expect, type Page } from '@playwright/test';
import { type Customer, signIn } from './session';

export const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** A picture of the screen once page transitions and toasts have settled. */
export async function shot(page: Page, path: string) {
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path });
}

export async function openCart(page: Page, customer: Customer) {
  await signIn(page, customer.email, customer.password);
  await page.getByTestId('tab-cart').click();
  await expect(visible(page, 'cart-totals')).toBeVisible();
}

/** From the cart shown: "Check Out", pickup, and the payment screen. */
export async function toPayment(page: Page) {
  await visible(page, 'ShoppingCart').getByRole('button', { name: 'Check Out' }).click();
  await page.getByRole('button', { name: 'PICKUP FROM SHOP' }).click();
  await expect(visible(page, 'PaymentMethod')).toBeVisible();
}

export const gatewayFrame = (page: Page) => page.frameLocator('[data-testid="gateway-checkout"] iframe');

/** The toast showing now, by its text. */
export const toast = (page: Page) => page.locator('ion-toast').last();
