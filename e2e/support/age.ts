// The age question stands before every shop screen until it is answered in this visit; a journey
// that opens an address answers it as a visitor would, when it is asked.
import type { Page } from '@playwright/test';

export const ageQuestion = (page: Page) => page.getByTestId('age-gate');

/** Opens `address` and, if the age question comes up first, answers "Yes". */
export async function visit(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await answerAgeIfAsked(page);
}

/** Waits for the first screen or the age question, whichever the app shows, and answers "Yes". */
export async function answerAgeIfAsked(page: Page): Promise<void> {
  const gate = ageQuestion(page);
  await gate.or(page.locator('.ion-page')).first().waitFor();
  if (await gate.isVisible()) {
    await gate.getByRole('button', { name: /above 18/i }).click();
    await gate.waitFor({ state: 'detached' });
  }
}
