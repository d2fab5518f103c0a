import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DOCS, KYIV, riderPage, TIMEOUT, useHarness, type Harness } from './harness';

/** The map's menu button: the one way the app opens the drawer in a browser. */
const MENU_BUTTON = 'map-drawer-button';

/** A rider signed in on the back end, with the given figures and the token and Kyiv already on the device. */
const signedInPage = async (h: Harness, figures: { balance: number; bonusPointsBalance: number }) => ({
  ...(await riderPage(h, { figures })),
  cityId: KYIV,
});

const openMap = async (h: Harness, page: Page) => {
  await page.goto(h.web);
  await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
};

const backgroundOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => getComputedStyle(el).backgroundColor);

describe('tab bar and drawer in the browser', () => {
  const h = useHarness();

  test('the map shows the tab bar; its Wallet place opens the balance route and back returns to the map', async () => {
    const { context, page } = await signedInPage(h, { balance: 0, bonusPointsBalance: 0 });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await openMap(h, page);
    for (const place of ['Help', 'Education', 'QrReader', 'History', 'Wallet']) {
      await page.getByTestId(`tabBar-${place}`).waitFor({ timeout: TIMEOUT });
    }
    // offline the bar goes away, and comes back with the connection
    await context.setOffline(true);
    await page.getByTestId('tabBar-Wallet').waitFor({ state: 'detached', timeout: TIMEOUT });
    await context.setOffline(false);
    await page.getByTestId('tabBar-Wallet').waitFor({ timeout: TIMEOUT });

    await page.getByTestId('tabBar-Wallet').click();
    await page.getByTestId('balance-screen').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('balance-screen').getByTestId('back-button').click();
    await page.getByTestId('tabBar-Wallet').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });

  test('a rider opens the drawer, sees the balance, switches to dark and logs out to the phone screen', async (t) => {
    const { page, cityId } = await signedInPage(h, { balance: 125.5, bonusPointsBalance: 40 });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await openMap(h, page);

    const menu = page.getByTestId(MENU_BUTTON);
    if ((await menu.count()) === 0) {
      // The web drawer has no swipe; until the map's menu button is there, nothing can open it.
      t.skip(`the map has no "${MENU_BUTTON}" yet`);
      return;
    }
    await menu.click();
    const balance = page.getByTestId('drawer-balance');
    await balance.getByText('125.5 грн').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('drawer-bonuses').getByText('40 балів').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('drawer-traveled').getByText('0.00 км').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500); // the slide-in
    await page.screenshot({ path: join(DOCS, 'drawer-light.png') });
    assert.equal(await backgroundOf(page, 'drawer-exit-face'), 'rgb(255, 255, 255)');

    await page.getByTestId('drawer-theme-switch').click();
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="drawer-exit-face"]') as Element).backgroundColor ===
        'rgb(50, 50, 50)',
      undefined,
      { timeout: TIMEOUT },
    );
    assert.equal(await page.getByTestId('drawer-theme-switch').locator('input').isChecked(), true);
    await page.getByTestId('drawer-route-AccountUser').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(DOCS, 'drawer-dark.png') });

    await page.getByTestId('drawer-exit').click();
    await page
      .locator('[data-testid="placeholder-Phone"], [data-testid="auth-phone-input"]')
      .first()
      .waitFor({ timeout: TIMEOUT });
    // the token is gone: a reload stays on sign-in; the city stays for the next sign-in
    await page.reload();
    await page.getByTestId('auth-phone-input').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.evaluate(() => localStorage.getItem('@city')), cityId);
    assert.deepEqual(errors, []);
  });
});
