/*
 * Walks one rider with seeded figures through the bonuses screen in a real browser, from the
 * drawer to the wallet, the delayed announcement, the reward list and the points dialog, then back
 * to the map and in again. The steps share one page and build on each other: confirming the
 * announcement early on is what the last part relies on when it expects none. Uncaught page errors
 * gather along the way and are judged at the end.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DOCS, openFromDrawer, riderPage, tap, TIMEOUT, useHarness } from './harness';

const ANNOUNCEMENT = '🎉 Ми оновили систему нагород!';

/**
 * Resolves once the screen itself shows; its rewards and the announcement may still be on their
 * way, so callers wait for those themselves.
 */
const openBonusesFromDrawer = async (page: Page) => {
  await openFromDrawer(page, 'drawer-route-Bonuses');
  await page.getByTestId('bonuses-screen').waitFor({ timeout: TIMEOUT });
};

/** Every cover picture of the list has finished loading. */
const coversLoaded = (page: Page) =>
  page.waitForFunction(() => document.querySelectorAll('[data-testid$="-loading"]').length === 0, undefined, {
    timeout: TIMEOUT,
  });

describe('bonuses in the browser', () => {
  const h = useHarness();

  test('a rider with points opens bonuses from the drawer, sees the announcement once and reads the rewards', async () => {
    const { page } = await riderPage(h, { figures: { balance: 120, bonusPointsBalance: 1250 } });
    const errors: string[] = [];
    // Attached before the first navigation, so errors thrown while the app starts count too.
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(h.web);
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });

    await openBonusesFromDrawer(page);
    await page.getByTestId('bonuses-wallet-points').getByText('1250').waitFor({ timeout: TIMEOUT });
    // not at once: a moment after the screen opens
    assert.equal(await page.getByText(ANNOUNCEMENT).count(), 0);
    await page.getByText(ANNOUNCEMENT).waitFor({ timeout: TIMEOUT });
    await tap(page, 'modal-confirm');
    await page.getByText(ANNOUNCEMENT).waitFor({ state: 'detached', timeout: TIMEOUT });

    // Kyiv's wheel, then its partner rewards, then the invitation to partners
    const list = page.getByTestId('rewards-list');
    // Each text is awaited on its own, so their order is not checked. The exact match keeps "50
    // балів" from being satisfied by a longer text such as "150 балів".
    for (const text of [
      'Колесо фортуни',
      '50 балів',
      'Кава у подарунок',
      '100 балів',
      'Кава Поруч',
      'Знижка на сервіс',
      '300 балів',
      'ВелоМайстер',
    ]) {
      await list.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });
    }
    // count() reads the page at once without waiting; the loop above has already let the list
    // fill.
    assert.equal(await page.getByTestId('reward-fortune').count(), 1);
    assert.equal(await page.getByTestId('reward-external').count(), 2);
    assert.equal(await page.getByTestId('no-rewards-message').count(), 0);
    await coversLoaded(page);
    await page.screenshot({ path: join(DOCS, 'bonuses.png') });

    await page.getByTestId('reward-partnership').scrollIntoViewIfNeeded();
    await page.getByText('Представляєте заклад?').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('reward-partnership-button').getByText('Стати партнером').waitFor({ timeout: TIMEOUT });

    // The points dialog closes only by its button.
    await tap(page, 'bonuses-wallet-button');
    await page.getByText('🎁 Бонусний баланс').waitFor({ timeout: TIMEOUT });
    await page.getByText(/На вашому балансі: 1250 балів/).waitFor({ timeout: TIMEOUT });
    await tap(page, 'modal-confirm');
    await page.getByText('🎁 Бонусний баланс').waitFor({ state: 'detached', timeout: TIMEOUT });

    // Confirmed once, the announcement stays away at the next opening.
    await page.getByTestId('bonuses-screen').getByTestId('back-button').click();
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
    await openBonusesFromDrawer(page);
    await page.getByTestId('reward-fortune').waitFor({ timeout: TIMEOUT });
    // An absence cannot be awaited: a count taken at once would pass before a delayed announcement
    // had time to appear.
    await page.waitForTimeout(3500);
    assert.equal(await page.getByText(ANNOUNCEMENT).count(), 0);
    assert.deepEqual(errors, []);
  });
});
