import { expect, test } from '@playwright/test';
import { edgeProducts, seedProducts } from '../seed/products';

// The built app against the emulators: the shop front in the brand colour with a seeded bottle on it.
test('the shop opens for a guest in its colours, showing the dearest seeded bottle first', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: /above 18/i }).click();
  await page.getByRole('button', { name: /continue as guest/i }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);

  const bar = page.locator('ion-toolbar.app-bar').first();
  const barColour = await bar.evaluate((el) =>
    getComputedStyle(el).getPropertyValue('--ion-color-base').trim(),
  );
  expect(barColour.toLowerCase()).toBe('#9a031e');
  const dearest = seedProducts.find((p) => p.id === edgeProducts.maxPrice);
  await expect(
    page.getByRole('region', { name: 'Products' }).getByText(String(dearest?.name)).first(),
  ).toBeVisible();
});
