import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { KYIV, OUTPUT, riderPage, TIMEOUT, useHarness } from './harness';

/** A browser in Kyiv that lets the app read its position (the app asks for it once signed in). */
const inKyiv = { permissions: ['geolocation'], geolocation: { latitude: 50.4501, longitude: 30.5234 } };

interface Focus {
  testId: string | null;
  tag: string;
  role: string | null;
  /** The focus can be seen: the app's ring, or for a text field its row's focus border. */
  visible: boolean;
  disabled: string | null;
  checked: string | null;
  /** The text the element's aria-describedby points at. */
  description: string | null;
}

/** What has the keyboard focus now, read from the page as a sighted rider would judge it. */
const focus = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) {
      return { testId: null, tag: 'BODY', role: null, visible: false, disabled: null, checked: null, description: null };
    }
    // a text field shows its focus with the thicker border of its row (no named helpers here:
    // the test runner's compiler would wrap them in a function the page does not have)
    const row = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' ? el.closest('[data-testid="input-row"]') : null;
    const own = getComputedStyle(el);
    const visible = row
      ? parseFloat(getComputedStyle(row).borderTopWidth) >= 2
      : own.outlineStyle !== 'none' && parseFloat(own.outlineWidth) >= 2;
    const describedBy = el.getAttribute('aria-describedby');
    return {
      testId: el.getAttribute('data-testid'),
      tag: el.tagName,
      role: el.getAttribute('role'),
      visible,
      disabled: el.getAttribute('aria-disabled'),
      checked: el.getAttribute('aria-checked'),
      description: describedBy ? (document.getElementById(describedBy)?.textContent ?? null) : null,
    };
  });

/**
 * Presses Tab (or Shift+Tab) until `testId` has the focus, checking at every stop on the way
 * that the focus can be seen. Leaving the page for the browser's own bar is no stop of the app's.
 */
const tabTo = async (page: Page, testId: string, { back = false, most = 25 } = {}): Promise<Focus> => {
  const seen: string[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focus(page);
    if (now.tag === 'BODY') continue;
    seen.push(String(now.testId));
    assert.ok(now.visible, `the focus on ${now.testId ?? now.tag} (${now.role}) can be seen`);
    if (now.testId === testId) return now;
  }
  throw new Error(`${testId} was not reached by ${back ? 'Shift+Tab' : 'Tab'}; stops: ${seen.join(', ')}`);
};

/** Waits until `testId` has the focus without a key pressed (a screen or dialog put it there). */
const focusLandsOn = async (page: Page, testId: string): Promise<Focus> => {
  try {
    await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId, { timeout: TIMEOUT });
  } catch {
    await page.screenshot({ path: join(OUTPUT, `keyboard-focus-lost-${testId}.png`) });
    throw new Error(`the focus did not land on ${testId} but on ${JSON.stringify(await focus(page))}`);
  }
  const now = await focus(page);
  assert.ok(now.visible, `the focus on ${testId} can be seen`);
  return now;
};

/** The open dialog (once it has faded in): its name, and whether it tells screen readers it is modal. */
const dialog = async (page: Page) => {
  await page.waitForFunction(() => !!document.querySelector('[role="dialog"]'), undefined, { timeout: TIMEOUT });
  return page.evaluate(() => {
    const all = Array.from(document.querySelectorAll('[role="dialog"]'));
    const open = all[all.length - 1];
    return { label: open.getAttribute('aria-label'), modal: open.getAttribute('aria-modal') };
  });
};

const freshDigits = () => `0${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`;

describe('the app by keyboard alone', () => {
  const h = useHarness();

  test('a rider signs in, starts a ride by its number and opens and leaves the stop dialog with the keyboard only', async () => {
    const digits = freshDigits();
    const token = await h.signIn(`+38${digits}`);
    // money for the ride
    await fetch(new URL(`/__test/users/${encodeURIComponent(`+38${digits}`)}`, h.api), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ balance: 300 }),
    });
    const fleet = await fetch(`${h.api}scooters/client?`, { headers: { 'x-access-token': token, city: KYIV } });
    const { data } = (await fleet.json()) as { data: { name: string | number }[] };
    const number = String(data[0].name);
    const { page } = await h.newPage(inKyiv);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(h.web);
    await page.getByTestId('auth-phone-input').waitFor({ timeout: TIMEOUT });

    // the phone screen: the unavailable button is still a stop, and says what is missing
    await tabTo(page, 'auth-phone-input');
    await page.keyboard.type(digits);
    const unavailable = await tabTo(page, 'auth-login-button');
    assert.equal(unavailable.disabled, 'true');
    assert.match(unavailable.description ?? '', /погодьтеся/);
    const box = await tabTo(page, 'auth-agreement-checkbox', { back: true });
    assert.equal(box.checked, 'false');
    for (const [key, checked] of [
      ['Space', 'true'],
      ['Enter', 'false'],
      ['Space', 'true'],
    ] as const) {
      await page.keyboard.press(key);
      assert.equal((await focus(page)).checked, checked, `${key} toggles the check box`);
    }
    const ready = await tabTo(page, 'auth-login-button');
    assert.equal(ready.disabled, null);
    await page.keyboard.press('Enter');

    // the code screen puts the cursor in its field
    await focusLandsOn(page, 'auth-code-input');
    await page.keyboard.type(await h.smsCode(`+38${digits}`));
    await tabTo(page, 'auth-code-send-button');
    await page.keyboard.press('Enter');

    // the city (the nearest is chosen), the riding course skipped, then the map
    await page.getByTestId('city-screen').waitFor({ timeout: TIMEOUT });
    await tabTo(page, 'city-confirm-button');
    await page.keyboard.press('Enter');
    await page.getByTestId('education-screen').waitFor({ timeout: TIMEOUT });
    await tabTo(page, 'education-skip-0');
    await page.keyboard.press('Enter');
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });

    // the centre tab opens the reader; the scooter's number is typed and Enter sends it
    await tabTo(page, 'tabBar-QrReader');
    await page.keyboard.press('Enter');
    await page.getByTestId('qr-reader-screen').waitFor({ timeout: TIMEOUT });
    await tabTo(page, 'qr-type-number-button');
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'scooter-input-field');
    await page.keyboard.type(number);
    await page.keyboard.press('Enter');

    // the scooter's dialog starts on its first control; Escape is its cancel, and the rider asks again
    await page.getByTestId('scooter-details-modal').waitFor({ timeout: TIMEOUT });
    await focusLandsOn(page, 'scooter-details-cancel');
    assert.deepEqual(await dialog(page), { label: `Самокат № ${number}`, modal: 'true' });
    await page.keyboard.press('Escape');
    await page.getByTestId('scooter-details-modal').waitFor({ state: 'detached', timeout: TIMEOUT });
    // the focus goes back to the button the rider pressed
    await focusLandsOn(page, 'qr-type-number-button');
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'scooter-input-field');
    await page.keyboard.type(number);
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'scooter-details-cancel');
    await tabTo(page, 'scooter-details-confirm');
    await page.keyboard.press('Enter');

    // riding: the stop dialog opens on its first answer, and Escape keeps the ride going
    const card = page.locator('[data-testid^="ride-card-"]:not([data-testid="ride-card-free"])').first();
    await card.waitFor({ timeout: TIMEOUT });
    // the ride is under way once the card offers a pause
    await page.getByTestId('ride-pause-button').waitFor({ timeout: TIMEOUT });
    await tabTo(page, 'ride-stop-button');
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'stop-dialog-yes');
    assert.equal((await dialog(page))?.modal, 'true');
    assert.ok((await dialog(page))?.label, 'the stop dialog has a name');
    await page.screenshot({ path: join(OUTPUT, 'keyboard-stop-dialog.png') });
    await page.keyboard.press('Escape');
    await page.getByTestId('stop-dialog').waitFor({ state: 'detached', timeout: TIMEOUT });
    await card.waitFor({ timeout: TIMEOUT });
    assert.ok(await page.getByTestId('ride-stop-button').isVisible(), 'the ride goes on');
    assert.deepEqual(errors, []);
  });

  test('the menu opens on Enter with the focus in it, keeps Tab inside while open, and Escape closes it', async () => {
    const { page } = await riderPage(h);
    await page.goto(h.web);
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
    // the closed menu is no stop: the first stops are the map's own
    await tabTo(page, 'map-drawer-button');
    await page.keyboard.press('Enter');
    const inMenu = () => page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer-content"]'));
    await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="drawer-content"]'), undefined, {
      timeout: TIMEOUT,
    });
    // a rider looks once the menu has slid in
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect().left ?? -1) >= 0,
      undefined,
      { timeout: TIMEOUT },
    );
    for (let stop = 0; stop < 6; stop += 1) {
      const now = await focus(page);
      assert.ok(now.visible, `the focus on ${now.testId} can be seen`);
      assert.ok(await inMenu(), `stop ${stop} (${now.testId}) is in the open menu`);
      await page.keyboard.press('Tab');
    }
    await page.screenshot({ path: join(OUTPUT, 'keyboard-drawer.png') });
    await page.keyboard.press('Escape');
    await focusLandsOn(page, 'map-drawer-button');
    assert.equal(await inMenu(), false);
  });

  test('Enter in the promo-code dialog presses its button, and Escape closes the alert, the promo and the language dialogs', async () => {
    const { page } = await riderPage(h, { figures: { balance: 0, bonusPointsBalance: 0 } });
    await page.goto(`${h.web}/Promocodes`);
    await page.getByTestId('promocode-screen').waitFor({ timeout: TIMEOUT });
    await tabTo(page, 'promocode-activate-open');
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'promocode-input');
    assert.equal((await dialog(page))?.label, 'Введіть промокод');
    await page.keyboard.type('VESNA50');
    await page.keyboard.press('Enter');
    // the answer is the app's own alert, its one button focused; Escape answers it
    await focusLandsOn(page, 'alert-button-0');
    assert.equal((await dialog(page))?.label, 'Промокод активовано! 50 ₴ уже на вашому балансі');
    await page.keyboard.press('Escape');
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.getByTestId('promocode-input').waitFor({ state: 'detached', timeout: TIMEOUT });

    await tabTo(page, 'promocode-activate-open', { back: true });
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'promocode-input');
    // a dialog answers the keyboard once it has faded in
    await dialog(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('promocode-input').waitFor({ state: 'detached', timeout: TIMEOUT });

    await page.goto(`${h.web}/AccountUser`);
    await page.getByTestId('account-screen').waitFor({ timeout: TIMEOUT });
    await tabTo(page, 'language-picker');
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'language-option-uk');
    assert.equal((await dialog(page))?.label, 'Select Language');
    await tabTo(page, 'language-option-en');
    await page.keyboard.press('Escape');
    await page.getByTestId('language-option-uk').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.equal(await page.getByTestId('language-picker-value').innerText(), 'Українська', 'Escape changes nothing');
  });
});
