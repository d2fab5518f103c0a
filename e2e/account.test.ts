/*
 * Takes a signed-in rider through the profile screen in a real browser: changing the language,
 * renaming, and changing the language without a connection. Each test gets its own rider page from
 * the shared harness and reaches the profile from the map through the drawer. Most expectations
 * are waits, so a text that does not appear fails the test by timeout. What was saved is checked
 * both on the screen and by asking the back end directly with the rider's token.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DOCS, openFromDrawer, riderPage, tap, TIMEOUT, typeInto, useHarness, type Harness } from './harness';

/**
 * With reload the app starts afresh, so whatever the profile then shows had to outlive the page.
 * Without it the caller must already be on the way back to the map, or the first wait times out.
 */
const openAccount = async (h: Harness, page: Page, reload = true) => {
  if (reload) await page.goto(h.web);
  await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
  await openFromDrawer(page, 'drawer-route-AccountUser');
  await page.getByTestId('account-screen').waitFor({ timeout: TIMEOUT });
};

/**
 * The search stays inside the account screen, so the same word elsewhere on the page does not
 * count.
 */
const header = (page: Page, text: string) =>
  page.getByTestId('account-screen').getByRole('heading', { name: text }).waitFor({ timeout: TIMEOUT });

/**
 * An input's value is not page text, so it is polled in the browser. The name is passed as an
 * argument because the function runs in the page and cannot see this scope; until the field exists
 * the value is undefined and polling goes on.
 */
const nameShown = (page: Page, name: string) =>
  page.waitForFunction(
    (n) => (document.querySelector('[data-testid="account-name-input"]') as HTMLInputElement | null)?.value === n,
    name,
    { timeout: TIMEOUT },
  );

describe('the profile in the browser', () => {
  const h = useHarness();

  test('a rider switches to English (at once and after a reload) and renames themself', async () => {
    const { page, token } = await riderPage(h);
    const errors: string[] = [];
    // Registered before the first load so that errors during start-up are caught too; the list
    // must still be empty at the end.
    page.on('pageerror', (e) => errors.push(String(e)));

    await openAccount(h, page);
    await header(page, 'Профіль');
    await nameShown(page, 'Olena');
    assert.equal(await page.getByTestId('account-phone-input').isEditable(), false);
    await page.getByTestId('language-picker-value').getByText('Українська').waitFor({ timeout: TIMEOUT });

    // English: every text follows as soon as it is chosen
    await tap(page, 'language-picker');
    await tap(page, 'language-option-en');
    // The dialog's own button is already in English before it is pressed: choosing the option
    // switches the texts, not the confirmation.
    await page.getByTestId('modal-confirm').getByText('Confirm').waitFor({ timeout: TIMEOUT });
    await header(page, 'Profile');
    await tap(page, 'modal-confirm');
    await page.getByTestId('account-save-button').getByText('Save').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('language-picker-value').getByText('English').waitFor({ timeout: TIMEOUT });

    // ... and it is still English after the app starts again
    await openAccount(h, page);
    await header(page, 'Profile');
    await page.getByTestId('language-picker-value').getByText('English').waitFor({ timeout: TIMEOUT });

    // a new name: cleared with the keyboard, typed, saved
    await typeInto(page, 'account-name-input', '');
    // Selects the whole old name with Command on macOS and Control elsewhere, so that Backspace
    // removes it in one go.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('Ol');
    // Leaving the field brings up the message: the two letters "Ol" are not accepted as a name.
    await page.getByTestId('account-email-input').click();
    await page.getByText('Incorrect Name Entered').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('account-name-input').click();
    // Typing continues the text in the field, "Ol" + "eksandra" = "Oleksandra", which relies on
    // the click leaving the caret after the first two letters.
    await page.keyboard.type('eksandra');
    await tap(page, 'account-save-button');
    await page.getByText('Incorrect Name Entered').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.screenshot({ path: join(DOCS, 'account.png') });

    // the back end has it, and the reopened profile reads it back
    const until = Date.now() + TIMEOUT;
    // The save reaches the back end at its own pace, so the name is read every 200 ms until it
    // matches or time runs out. The last value read is kept, and a failed assertion shows it.
    let stored = '';
    while (Date.now() < until) {
      const info = await fetch(`${h.api}users/info`, { headers: { 'x-access-token': token } });
      stored = ((await info.json()) as { user: { firstName: string } }).user.firstName;
      if (stored === 'Oleksandra') break;
      await new Promise((r) => setTimeout(r, 200));
    }
    assert.equal(stored, 'Oleksandra');
    await tap(page, 'back-button');
    // First without a reload, within the running app, then with one, so that the name is also read
    // after a fresh start.
    await openAccount(h, page, false);
    await nameShown(page, 'Oleksandra');
    await openAccount(h, page);
    await nameShown(page, 'Oleksandra');
    assert.deepEqual(errors, []);
  });

  test('offline, a switch to English says the language could not be loaded, in Ukrainian, and everything stays Ukrainian', async () => {
    const { page } = await riderPage(h);
    await openAccount(h, page);
    await header(page, 'Профіль');
    await page.getByTestId('language-picker-value').getByText('Українська').waitFor({ timeout: TIMEOUT });

    // The connection is cut only once the profile is on the screen, because the page itself could
    // not be loaded offline.
    await page.context().setOffline(true);
    await tap(page, 'language-picker');
    await tap(page, 'language-option-en');
    await page
      .getByTestId('toast-error')
      .getByText('Не вдалося завантажити мову. Перевір інтернет-з’єднання та спробуй ще раз.')
      .waitFor({ timeout: TIMEOUT });
    // The dialog outlives the failed choice and keeps its Ukrainian button; confirming it must not
    // bring the English texts in afterwards.
    await page.getByTestId('modal-confirm').getByText('Підтвердити').waitFor({ timeout: TIMEOUT });
    await tap(page, 'modal-confirm');
    await header(page, 'Профіль');
    await page.getByTestId('language-picker-value').getByText('Українська').waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: join(__dirname, '..', '.tmp', 'account-language-offline.png') });

    // back online the same choice goes through
    await page.context().setOffline(false);
    // No reload comes in between: the earlier failure must not block a second attempt in the same
    // session.
    await tap(page, 'language-picker');
    await tap(page, 'language-option-en');
    await tap(page, 'modal-confirm');
    await header(page, 'Profile');
  });
});
