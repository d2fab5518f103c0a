import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { answerAlert } from './appAlert';
import { DOCS, openFromDrawer, riderPage, tap, TIMEOUT, useHarness } from './harness';

/** Kyiv's 20 % discount plan, 99 ₴ for 30 days, in the local back end's seed. */
const DISCOUNT_PLAN = 'a1p000000000000000000003';

const balanceReads = (page: Page, text: string) =>
  page.getByTestId('balance-card-value').getByText(text, { exact: true }).waitFor({ timeout: TIMEOUT });

describe('the wallet in the browser', () => {
  const h = useHarness();

  test('a rider tops up 200 on the payment page, comes back to 200 plus the bonus, then activates a plan from the balance', async () => {
    const { context, page } = await riderPage(h, { figures: { balance: 150, bonusPointsBalance: 0 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));

    // the wallet, from the balance line of the drawer
    await page.goto(h.web);
    // Playwright tells every page it has the focus; a person's browser moves the focus to the payment
    // tab and back, and the app hears that, so the window's focus is left to the browser here
    await (await context.newCDPSession(page)).send('Emulation.setFocusEmulationEnabled', { enabled: false });
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
    await openFromDrawer(page, 'drawer-balance');
    await page.getByTestId('balance-screen').waitFor({ timeout: TIMEOUT });
    await balanceReads(page, '150₴');
    // the presets in their order, the bonus tile marked
    const tiles = await page
      .locator('[data-testid^="amount-item-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    assert.deepEqual(tiles, ['amount-item-100', 'amount-item-200', 'amount-item-500']);

    await tap(page, 'amount-item-200');
    const amount = page.getByTestId('balance-amount-input');
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="balance-amount-input"]') as HTMLInputElement | null)?.value === '200',
      undefined,
      { timeout: TIMEOUT },
    );
    assert.equal(await amount.inputValue(), '200');
    await page.screenshot({ path: join(DOCS, 'balance.png') });

    // Pay, "yes" in the city dialog, and the payment page opens in its own tab
    const paymentTab = context.waitForEvent('page', { timeout: TIMEOUT });
    await tap(page, 'balance-pay-button');
    await answerAlert(page, 'Так');
    const payment = await paymentTab;
    // the browser shows the new tab
    await payment.bringToFront();
    await payment.waitForLoadState();
    await payment.getByText('Top-up of 200 ₴ (+ 20 ₴ bonus).').waitFor({ timeout: TIMEOUT });
    await payment.getByRole('button', { name: 'Pay 200 ₴' }).click();
    await payment.getByText('Payment done').waitFor({ timeout: TIMEOUT });
    await payment.close();

    // back in the app the new balance shows without a press of the refresh button
    await page.bringToFront();
    await balanceReads(page, '370₴');

    // the plans: choose the discount plan and activate it
    await tap(page, 'balance-tab-subscriptions');
    await tap(page, `subscription-card-${DISCOUNT_PLAN}`);
    await tap(page, `subscription-activate-${DISCOUNT_PLAN}`);
    await answerAlert(page, 'Так');
    await page.getByText('Абонемент успішно активовано').waitFor({ timeout: TIMEOUT });
    await page.getByTestId(`subscription-validity-${DISCOUNT_PLAN}`).waitFor({ timeout: TIMEOUT });
    await page
      .getByTestId(`subscription-validity-${DISCOUNT_PLAN}`)
      .getByText(/\d+д\. \d+г\. \d+х\./)
      .waitFor({ timeout: TIMEOUT });
    // a discount plan has no allowance to count down
    assert.equal(await page.getByTestId('subscription-statistic').count(), 0);
    // the rider asks for every plan again: the active one marked, the others free to choose
    await tap(page, 'subscriptions-show-all');
    await page.getByTestId('subscription-card-a1p000000000000000000001').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(2500); // the toast fades
    await page.screenshot({ path: join(DOCS, 'plans.png') });

    // the plan was paid from the balance
    await tap(page, 'balance-tab-replenishment');
    await tap(page, 'balance-refresh-button');
    await balanceReads(page, '271₴');
    assert.deepEqual(errors, []);
  });
});
