/*
 * Drives the app in a real browser and compares the address bar with the screen on display after
 * Back, Forward, a reload, a directly opened address and a sign-out. Steps go in pairs: wait for a
 * screen by its test id, then read the path, because the address alone does not prove that the
 * screen was drawn. Signed-in cases get their page from riderPage and the signed-out one from the
 * harness's newPage.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openFromDrawer, riderPage, tap, TIMEOUT, useHarness } from './harness';

/** The address's path, as the browser's bar shows it. */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * waitFor waits for the element to be visible and rejects after TIMEOUT, so this call is itself an
 * assertion that the screen appeared.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ timeout: TIMEOUT });

describe('the browser history', () => {
  const h = useHarness();

  test('Back and Forward move between the screens; a reload stays on the screen and goes through the start check', async () => {
    const { page } = await riderPage(h, { figures: { balance: 300 } });
    const errors: string[] = [];
    // Both listeners are attached before the first goto, so errors and requests of the initial
    // load count too, and they stay on the page through the reload.
    page.on('pageerror', (e) => errors.push(String(e)));
    const startChecks: string[] = [];
    page.on('request', (request) => {
      // Matching the pathname ignores a query string, and the GET condition keeps a CORS preflight
      // (OPTIONS) to the same address out of the count.
      if (/\/users\/info$/.test(new URL(request.url()).pathname) && request.method() === 'GET') startChecks.push(request.url());
    });
    await page.goto(h.web);
    await shown(page, 'map-screen');
    assert.equal(path(page), '/');

    await tap(page, 'tabBar-Wallet');
    await shown(page, 'balance-screen');
    assert.equal(path(page), '/Wallet');
    await page.goBack();
    await shown(page, 'map-screen');
    assert.equal(path(page), '/');
    await page.goForward();
    await shown(page, 'balance-screen');
    assert.equal(path(page), '/Wallet');

    // The first load may already have added entries, so only growth counts: with 1 before the
    // reload, at least 2 are needed after it.
    const before = startChecks.length;
    await page.reload();
    await shown(page, 'balance-screen');
    assert.equal(path(page), '/Wallet');
    assert.ok(startChecks.length > before, 'the reload ran the start check');
    // the screen opened over the map, so Back goes there and not out of the app
    await page.goBack();
    await shown(page, 'map-screen');
    assert.equal(path(page), '/');
    assert.deepEqual(errors, []);
  });

  for (const [address, why] of [
    ['/ScooterPhoto', 'a screen that needs what the screen before gave it'],
    ['/Nowhere', 'an address the app does not have'],
    ['/Wallet?amount=100#x', 'a query and a fragment are never read'],
  ] as const) {
    test(`a reload of ${address} (${why}) lands where it may: the map or the named screen`, async () => {
      const { page } = await riderPage(h);
      await page.goto(`${h.web}${address}`);
      if (address.startsWith('/Wallet')) {
        await shown(page, 'balance-screen');
        assert.equal(path(page), '/Wallet');
        // path() drops the query and fragment, so '/Wallet' would match even if the app had read
        // them; the field not holding 100 is what shows the amount was ignored.
        assert.notEqual(
          await page.getByTestId('balance-amount-input').inputValue(),
          '100',
          'nothing from the address reaches the screen',
        );
      } else {
        await shown(page, 'map-screen');
        assert.equal(path(page), '/');
      }
    });
  }

  test('a signed-out rider opening an inner address lands on the phone screen', async () => {
    const { page } = await h.newPage();
    await page.goto(`${h.web}/Wallet`);
    await shown(page, 'auth-phone-screen');
    assert.equal(path(page), '/');
  });

  test('after signing out, Back into a signed-in screen goes to the sign-in again', async () => {
    const { page } = await riderPage(h);
    await page.goto(h.web);
    await shown(page, 'map-screen');
    await tap(page, 'tabBar-Wallet');
    await shown(page, 'balance-screen');
    await page.goBack();
    await shown(page, 'map-screen');
    await openFromDrawer(page, 'drawer-exit');
    await shown(page, 'auth-phone-screen');
    // Back to the entry of the open drawer over the map: the page leaves the sign-in for it,
    // and comes back to the sign-in, with nothing signed-in left on the screen
    await page.evaluate(() => {
      // The flag lives on window, so it survives only while Back stays within the same document.
      // The observer must be in place before goBack, since the sign-in may be gone too briefly for
      // polling to notice.
      const marks = window as unknown as { signInLeft?: boolean };
      new MutationObserver(() => {
        if (!document.querySelector('[data-testid="auth-phone-screen"]')) marks.signInLeft = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.goBack();
    // Without the flag this would pass at once, on the sign-in screen that was showing before Back
    // took effect.
    await page.waitForFunction(
      () =>
        (window as unknown as { signInLeft?: boolean }).signInLeft === true &&
        !!document.querySelector('[data-testid="auth-phone-screen"]') &&
        !document.querySelector('[data-testid="balance-screen"], [data-testid="map-screen"]'),
      undefined,
      { timeout: TIMEOUT },
    );
  });
});
