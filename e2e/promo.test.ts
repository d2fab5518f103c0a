import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { takeAlert } from './appAlert';
import { DOCS, openFromDrawer, riderPage, tap, TIMEOUT, typeInto, useHarness } from './harness';

/** The local back end's campaign code: 50 ₴ on the balance, once per rider. */
const CAMPAIGN_CODE = 'VESNA50';

describe('the referral promo code in the browser', () => {
  const h = useHarness();

  test('a rider shares the own code, activates a friend’s code, sees 50 ₴ more, and the code again is refused', async (t) => {
    const { page } = await riderPage(h, {
      figures: { balance: 0, bonusPointsBalance: 0 },
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));

    // from the drawer to the promo code screen
    await page.goto(h.web);
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
    await openFromDrawer(page, 'drawer-route-Promocodes');
    await page.getByTestId('promocode-screen').waitFor({ timeout: TIMEOUT });
    const ownCode = page.getByTestId('promocode-own-code');
    await ownCode.getByText(/^[A-Z2-9]{6}$/).waitFor({ timeout: TIMEOUT });
    const code = (await ownCode.innerText()).trim();

    // share: this browser has no share sheet, so the invitation is copied and a toast says so
    await tap(page, 'promocode-share');
    const copied = page.getByTestId('toast-success').getByText('Текст запрошення скопійовано');
    const outcome = await copied
      .waitFor({ timeout: 5000 })
      .then(() => 'copied')
      .catch(() => 'shared');
    t.diagnostic(`share: ${outcome}`);
    if (outcome === 'copied') {
      const text = await page.evaluate(() => navigator.clipboard.readText());
      assert.match(text, new RegExp(`Введіть промокод ${code} `));
      await page.waitForFunction(
        () => document.querySelector('[data-testid="toast-success"]')?.getAttribute('aria-hidden') === 'true',
        undefined,
        { timeout: TIMEOUT },
      );
      await page.waitForTimeout(800); // the toast slides away
    }
    await page.screenshot({ path: join(DOCS, 'promocode.png') });

    // the friend's code, typed in lower case: the back end takes it
    await tap(page, 'promocode-activate-open');
    await typeInto(page, 'promocode-input', CAMPAIGN_CODE.toLowerCase());
    await page.waitForTimeout(500); // the dialog fades in
    await page.screenshot({ path: join(DOCS, 'promocode-dialog.png') });
    await tap(page, 'modal-confirm');
    assert.equal(await takeAlert(page), 'Промокод активовано! 50 ₴ уже на вашому балансі');
    await page.getByTestId('promocode-input').waitFor({ state: 'detached', timeout: TIMEOUT });

    // the typed code is still there; a second activation is refused and the dialog stays
    await page.waitForTimeout(1000); // the rider reads the answer first
    await tap(page, 'promocode-activate-open');
    assert.equal(await page.getByTestId('promocode-input').inputValue(), CAMPAIGN_CODE.toLowerCase());
    await tap(page, 'modal-confirm');
    assert.equal(
      await takeAlert(page),
      'Активація промокоду\n\nРеферальний бонус уже зареєстровано. Поповніть свій баланс, щоб отримати бонус',
    );
    await page.getByTestId('promocode-input').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('modal-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('promocode-input').waitFor({ state: 'detached', timeout: TIMEOUT });

    // the balance: back to the map, the drawer's balance line, and a refresh of the wallet
    await page.getByTestId('promocode-screen').getByTestId('back-button').click({ timeout: TIMEOUT });
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
    await openFromDrawer(page, 'drawer-balance');
    await page.getByTestId('balance-screen').waitFor({ timeout: TIMEOUT });
    await tap(page, 'balance-refresh-button');
    await page.getByTestId('balance-card-value').getByText('50₴', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});
