/** The app's own alert dialog in the browser, read and answered as a rider does. */
import type { Page } from 'playwright-core';

import { TIMEOUT } from './harness';

const dialog = (page: Page) => page.getByTestId('modal-card').filter({ has: page.getByTestId('alert-dialog') });

/** The alert on show: its texts, line by line, and its buttons' texts in order. */
export const readAlert = async (page: Page): Promise<{ texts: string[]; buttons: string[] }> => {
  const card = dialog(page);
  await card.waitFor({ timeout: TIMEOUT });
  const buttons = (
    await card.getByTestId('alert-dialog').locator('[data-testid^="alert-button-"][role="button"]').allInnerTexts()
  ).map((t) => t.trim());
  const all = (await card.innerText())
    .split('\n')
    .map((t) => t.trim())
    .filter(Boolean);
  return { texts: all.filter((t) => !buttons.includes(t)), buttons };
};

/** Presses the alert's button that reads `text`, and waits for that alert to go. */
export const answerAlert = async (page: Page, text: string): Promise<void> => {
  const card = dialog(page);
  await card.waitFor({ timeout: TIMEOUT });
  const shown = await card.evaluate((el) => el.textContent);
  await card.getByRole('button', { name: text, exact: true }).click({ timeout: TIMEOUT });
  await alertGone(page, shown ?? '', TIMEOUT);
};

/** Waits until the alert whose card read `shown` has gone (or another has taken its place). */
const alertGone = (page: Page, shown: string, timeout: number) =>
  page.waitForFunction(
    (content) => {
      const alert = document.querySelector('[data-testid="alert-dialog"]');
      return !alert || alert.closest('[data-testid="modal-card"]')?.textContent !== content;
    },
    shown,
    { timeout },
  );

/** Waits for the next alert, reads it as "title\n\nmessage", and presses `button` (OK by default). */
export const takeAlert = async (page: Page, button = 'OK'): Promise<string> => {
  const { texts } = await readAlert(page);
  await answerAlert(page, button);
  return texts.join('\n\n');
};

/**
 * Answers every alert the app shows on `page` as a rider who goes along with it would: the first
 * button that is not the cancel one (its OK where it has no buttons of its own). The text of each
 * alert answered goes to `shown`, as "title\n\nmessage". Returns the function that stops it.
 */
export const answerAppAlerts = (page: Page, shown: (text: string) => void): (() => void) => {
  let stopped = false;
  const next = () =>
    page.evaluate(() => {
      const alert = document.querySelector('[data-testid="alert-dialog"]');
      const card = alert?.closest('[data-testid="modal-card"]') as HTMLElement | null | undefined;
      if (!alert || !card) return null;
      const choices = Array.from(alert.querySelectorAll('[data-testid^="alert-choice-"]'));
      const buttons = choices.map((c) => (c as HTMLElement).innerText.trim());
      const index = Math.max(
        0,
        choices.findIndex((c) => c.getAttribute('data-testid') !== 'alert-choice-cancel'),
      );
      const texts = card.innerText
        .split('\n')
        .map((t) => t.trim())
        .filter((t) => t && !buttons.includes(t));
      return { text: texts.join('\n\n'), index, content: card.textContent ?? '' };
    });
  void (async () => {
    while (!stopped && !page.isClosed()) {
      try {
        const found = await next();
        if (found) {
          shown(found.text);
          await page
            .locator(`[data-testid="alert-dialog"] [data-testid="alert-button-${found.index}"]`)
            .first()
            .click({ timeout: 2000 });
          await alertGone(page, found.content, 5000);
        }
      } catch {
        // the page went on (a navigation, a reload, the alert answered by the app itself): look again
      }
      await new Promise((ok) => setTimeout(ok, 150));
    }
  })();
  return () => {
    stopped = true;
  };
};
