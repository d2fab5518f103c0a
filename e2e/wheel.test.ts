import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { DOCS, openFromDrawer, OUTPUT, riderPage, rideToday, tap, TIMEOUT, useHarness } from './harness';

/** The first free scooter of Kyiv in the local back end's seed. */
const KYIV_SCOOTER = 'a1s000000000000000000001';

describe('the fortune wheel in the browser', () => {
  const h = useHarness();

  test('a rider opens the wheel from the bonuses, spins it, wins, and is told when to spin again', async () => {
    const { page, token } = await riderPage(h, { figures: { balance: 300, bonusPointsBalance: 0 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await rideToday(h, token, KYIV_SCOOTER);

    await page.goto(h.web);
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
    await openFromDrawer(page, 'drawer-route-Bonuses');
    await page.getByTestId('bonuses-screen').waitFor({ timeout: TIMEOUT });
    // the one-time announcement of the rewards comes first
    await page.getByText('Зрозумів', { exact: true }).first().waitFor({ timeout: TIMEOUT });
    await tap(page, 'modal-confirm');
    await page.getByTestId('modal-card').waitFor({ state: 'detached', timeout: TIMEOUT });

    await tap(page, 'reward-fortune');
    await page.getByTestId('fortune-wheel-screen').waitFor({ timeout: TIMEOUT });
    await page.getByText('Крути Колесо', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('wheel-disc').waitFor({ timeout: TIMEOUT });
    for (const label of ['10 грн', '20 грн', '5 грн', '50 грн', '15 грн']) {
      // each label and its shadow
      assert.equal(await page.getByTestId('wheel-disc').getByText(label, { exact: true }).count(), 2, label);
    }
    await page.screenshot({ path: join(DOCS, 'wheel.png') });

    await tap(page, 'fortune-wheel-spin');
    await page.screenshot({ path: join(OUTPUT, 'wheel-after-tap.png') });
    // the button is gone while the wheel turns, and the prize shows when it stops
    await page.getByTestId('fortune-wheel-spin').waitFor({ state: 'detached', timeout: TIMEOUT });
    const dialog = page.getByTestId('modal-card');
    await dialog.waitFor({ timeout: TIMEOUT });
    const won = (await dialog.innerText()).trim();
    assert.match(won, /Вітаємо! 🎉[\s\S]*Ваш виграш \d+ грн 🤑|Промокод на абонемент \S+[\s\S]*Ви виграли промокод на абонемент/);
    await page.screenshot({ path: join(DOCS, 'wheel-prize.png') });
    await tap(page, 'modal-confirm');
    await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });

    // back on the bonuses the status is asked again; the wheel now says when the next free spin comes
    // the bonuses screen below keeps its own back button, hidden
    await page.locator('[data-testid="back-button"]:visible').click({ timeout: TIMEOUT });
    await page.getByTestId('bonuses-screen').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await tap(page, 'reward-fortune');
    await page.getByText('Ти можеш крутити знову через:', { exact: true }).waitFor({ timeout: TIMEOUT });
    // the time left is counted once the screen is up: read it when it shows
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="fortune-wheel-time-left"]') as HTMLElement | null)?.innerText.trim() !== '',
      undefined,
      { timeout: TIMEOUT },
    );
    const left = await page.getByTestId('fortune-wheel-time-left').innerText();
    assert.match(left, /^\d{1,2} (година|години|годин), \d{1,2} (хвилина|хвилини|хвилин)$/);
    await page.screenshot({ path: join(DOCS, 'wheel-try-later.png') });

    // the free spin is used: the back end says so and the button comes back
    await tap(page, 'fortune-wheel-spin');
    await page.getByText('Недостатньо бонусних балів').first().waitFor({ timeout: TIMEOUT });
    await page.getByTestId('fortune-wheel-spin').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});
