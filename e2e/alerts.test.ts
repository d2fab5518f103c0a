/*
 * Checks three questions the app asks before it acts: booking a scooter, choosing the city of a
 * top-up and deleting the account. Each test opens a question, compares its texts and buttons,
 * then gives both answers in turn, first the one that holds the action back. The native dialogs of
 * the browser are recorded along the way and must stay absent, which shows that the app draws
 * these questions itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { answerAlert, readAlert } from './appAlert';
import { openFromDrawer, riderPage, tap, tapAnyScooter, TIMEOUT, useHarness, waitForFreeScooters } from './harness';

/**
 * Matches cards by the start of their test id and leaves out the one named "free", so the count
 * covers only the remaining ride cards.
 */
const contractCards = (page: Page) => page.locator('[data-testid^="ride-card-"]:not([data-testid="ride-card-free"])');

describe("the app's questions in the browser", () => {
  const h = useHarness();

  // Every test starts on the map with a balance of 300 unless told otherwise. The dialog listener
  // is attached before the app loads, so a native dialog during start-up is recorded as well.
  const rider = async (figures = { balance: 300 }) => {
    const r = await riderPage(h, { figures });
    const browserDialogs: string[] = [];
    r.page.on('dialog', (d) => browserDialogs.push(d.message()));
    await r.page.goto(h.web);
    await r.page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
    return { ...r, browserDialogs };
  };

  test('the booking question keeps its texts; "cancel" books nothing, "agree" books the scooter', async () => {
    const { page, browserDialogs } = await rider();
    await waitForFreeScooters(page);
    await tap(page, 'map-location-button');
    await tapAnyScooter(page);
    await tap(page, 'ride-rent-button');
    const asked = await readAlert(page);
    assert.equal(asked.texts[0], 'Максимальний час бронювання: 15 хв');
    // The comparison covers the order of the buttons as well as their words.
    assert.deepEqual(asked.buttons, ['Погоджуюсь', 'Скасувати']);

    await answerAlert(page, 'Скасувати');
    await page.waitForTimeout(1000); // nothing is sent: give a wrong booking its time to show
    // count() answers at once without waiting, which is why the pause has to come before it.
    assert.equal(await contractCards(page).count(), 0);

    // The refusal leaves the scooter selected, so the question can be opened again without another
    // tap on the map.
    await tap(page, 'ride-rent-button');
    await answerAlert(page, 'Погоджуюсь');
    await contractCards(page).first().waitFor({ timeout: TIMEOUT });
    assert.deepEqual(browserDialogs, []);
  });

  test('the top-up city question: "other city" opens the city choice, "yes" the payment page', async () => {
    const { page, context, browserDialogs } = await rider();
    // Choosing the amount is part of the helper because the second half of the test starts from a
    // reloaded page and has to choose it again.
    const openBalance = async () => {
      await openFromDrawer(page, 'drawer-balance');
      await page.getByTestId('balance-screen').waitFor({ timeout: TIMEOUT });
      await tap(page, 'amount-item-200');
    };
    await openBalance();

    await tap(page, 'balance-pay-button');
    const asked = await readAlert(page);
    assert.equal(asked.texts[0], 'Місто поповнення');
    assert.match(asked.texts[1], /Київ/);
    assert.deepEqual(asked.buttons, ['Так', 'Інше місто']);
    await answerAlert(page, 'Інше місто');
    await page.getByTestId('city-screen').waitFor({ timeout: TIMEOUT });
    // The app's own tab is the only one in the context, so no payment tab has opened.
    assert.equal(context.pages().length, 1, 'no payment page');

    // The first answer left the app on the city screen; loading it again brings back the map,
    // where the drawer can be opened.
    await page.goto(h.web);
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
    await openBalance();
    // The wait starts before the taps and is awaited after them; started later, it could miss a
    // tab that opens quickly.
    const paymentTab = context.waitForEvent('page', { timeout: TIMEOUT });
    await tap(page, 'balance-pay-button');
    await answerAlert(page, 'Так');
    const payment = await paymentTab;
    await payment.waitForLoadState();
    // The sum on the payment page must be the 200 chosen in openBalance.
    await payment.getByText('Top-up of 200 ₴', { exact: false }).waitFor({ timeout: TIMEOUT });
    await payment.close();
    assert.deepEqual(browserDialogs, []);
  });

  test('the account deletion question: "cancel" keeps the account, "confirm" deletes it and signs out', async () => {
    const { page, token, browserDialogs } = await rider();
    await openFromDrawer(page, 'drawer-route-AccountUser');
    await tap(page, 'account-delete-button');
    const asked = await readAlert(page);
    assert.equal(asked.texts[0], 'Видалити акаунт');
    assert.deepEqual(asked.buttons, ['Скасувати', 'Підтвердити']);
    await answerAlert(page, 'Скасувати');
    await page.getByTestId('account-screen').waitFor({ timeout: TIMEOUT });
    // Asks the back end itself with the rider's token, since the screen alone would not show that
    // the account still exists.
    const kept = await fetch(`${h.api}users/info`, { headers: { 'x-access-token': token } });
    assert.equal(kept.status, 200);

    await tap(page, 'account-delete-button');
    await answerAlert(page, 'Підтвердити');
    // The sign-in form's phone field shows that the session has ended in the browser too.
    await page.getByTestId('auth-phone-input').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(browserDialogs, []);
  });
});
