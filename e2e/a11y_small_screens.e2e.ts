// Small phones: every product name and price and every blog title whole, tiles of a row level.
import { expect, test } from '@playwright/test';
import { visit } from './support/age';

// Rounding of fractional boxes can add a pixel to a measured overflow.
const slack = 1.5;

test.beforeEach(async ({ context }) => {
  // Aborts requests to hosts other than the local ones, so layout doesn't wait on or vary with the
  // network.
  await context.route(/^https?:\/\/(?!127\.\d+\.\d+\.\d+[:/]|localhost[:/])/, (route) => route.abort());
  await context.route(/\/push\/events/, (route) => route.abort());
});

for (const viewport of [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('home tiles show whole names above their prices, level across each row', async ({ page }) => {
      await visit(page, '/tabs/home');
      const home = page.locator('.ion-page:not(.ion-page-hidden)[data-testid="Home"]');
      await expect(home.locator('.product-grid__tile').first()).toBeVisible();
      // The callback runs in the browser and can't see this module's variables, so the slack goes
      // in as an argument.
      const faults = await home.evaluate((root, slackPx) => {
        const found: string[] = [];
        // Tile heights by the rounded top edge, which serves as the row's key.
        const rows = new Map<number, number[]>();
        for (const tile of root.querySelectorAll<HTMLElement>('.product-grid__tile')) {
          const name = tile.querySelector<HTMLElement>('.product-card__name');
          const prices = tile.querySelector<HTMLElement>('.product-card__prices');
          if (!name || !prices) continue;
          const label = name.textContent ?? '';
          // Text taller than its box is clipped: 40 px of content in 36 px is reported, 37 px is
          // within the slack.
          if (name.scrollHeight > name.clientHeight + slackPx) found.push(`${label}: name cut`);
          if (prices.getBoundingClientRect().top < name.getBoundingClientRect().bottom - slackPx)
            found.push(`${label}: prices over the name`);
          const box = tile.getBoundingClientRect();
          if (prices.getBoundingClientRect().bottom > box.bottom + slackPx)
            found.push(`${label}: prices cut`);
          // Rounding puts tops of 211.8 and 212.3 in the same row, 212.
          const top = Math.round(box.top);
          rows.set(top, [...(rows.get(top) ?? []), box.height]);
        }
        // Heights of 180 and 183 differ by 3 px and are reported; a row with one tile can't fail.
        for (const [top, heights] of rows)
          if (Math.max(...heights) - Math.min(...heights) > slackPx) found.push(`row at ${top}: ${heights}`);
        return found;
      }, slack);
      expect(faults).toEqual([]);
    });

    test('blog titles stay inside their caption band', async ({ page }) => {
      await visit(page, '/tabs/home/blog');
      await expect(page.locator('.blog-item').first()).toBeVisible();
      const faults = await page.evaluate(
        (slackPx) =>
          [...document.querySelectorAll<HTMLElement>('.blog-item')].flatMap((item) => {
            const band = item.querySelector('.blog-item__band')?.getBoundingClientRect();
            const title = item.querySelector('.blog-item__title');
            const tile = item.closest('.product-grid__tile')?.getBoundingClientRect();
            // A missing part is a fault in itself, so a renamed class can't make the check pass
            // with nothing measured.
            if (!band || !title || !tile) return ['incomplete card'];
            const box = title.getBoundingClientRect();
            // Two ways to lose text: the title runs out of the band, or the band runs out of the
            // tile.
            const cut = box.bottom > band.bottom + slackPx || band.bottom > tile.bottom + slackPx;
            return cut ? [title.textContent ?? ''] : [];
          }),
        slack,
      );
      expect(faults).toEqual([]);
    });
  });
}
