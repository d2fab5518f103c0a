/** The app's own alert dialog in the browser, read and answered as a rider does. */
import type { Page } from 'playwright-core';

import { TIMEOUT } from './harness';

const dialog = (page: Page) => page.getByTestId('modal-card').filter({ has: page.getByTestId('alert-dialog') });

/** The alert on show: its texts, line by line, and its buttons' texts in order. */
export const readAlert = async (page: Page): Promise<{ texts: string[]; buttons: string[] }> => {
  const card = dialog(page);
  await card.waitFor({ timeout: TIMEOUT });
  const buttons = (await card.getByTestId('alert-dialog').locator('[data-testid^="alert-button-"][role="button"]').allInnerTexts()).map((t) => t.trim());
  const all = (await card.innerText()).split('\n').map((t) => t.trim()).filter(Boolean);
  return { texts: all.filter((t) => !buttons.includes(t)), buttons };
};

/** Presses the alert's button that reads `text`, and waits for that alert to go. */
export const answerAlert = async (page: Page, text: string): Promise<void> => {
  const card = dialog(page);
  await card.waitFor({ timeout: TIMEOUT });
  const shown = await card.evaluate((el) => el.textContent);
  await card.getByRole('button', { name: text, exact: true }).click({ timeout: TIMEOUT });
  await page.waitForFunction(
    (shown) => {
      const alert = document.querySelector('[data-testid="alert-dialog"]');
      return !alert || alert.closest('[data-testid="modal-card"]')?.textContent !== shown;
    },
    shown,
    { timeout: TIMEOUT },
  );
};

/** Waits for the next alert, reads it as "title\n\nmessage", and presses `button` (OK by default). */
export const takeAlert = async (page: Page, button = 'OK'): Promise<string> => {
  const { texts } = await readAlert(page);
  await answerAlert(page, button);
  return texts.join('\n\n');
};
