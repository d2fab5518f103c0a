/*
 * Drives the ride cards through a reservation, a ride stopped in a fine zone, and paging between
 * two cards by mouse. The first test does everything through the page, while the other two start a
 * contract over the back end's API before the app loads, so the app opens with a ride in progress.
 * Each test signs in a rider of its own, and the harness is shared. The contract's id links the
 * two sides, as it is part of the card's test id.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { answerAlert } from './appAlert';
import { DOCS, KYIV, riderPage, tap, tapAnyScooter, TIMEOUT, useHarness, waitForFreeScooters, type Harness } from './harness';

/** Inside the Sofiivska square zone, where parking costs a fine of 20. */
const SOFIIVSKA = { lat: 50.453, lon: 30.516 };

/**
 * The path is joined directly to h.api, so it is written without a leading slash, as in
 * "contracts". A refused request does not throw: the status comes back for the caller to assert,
 * but an answer that is not JSON makes res.json() reject. An omitted body sends none, whereas {}
 * is sent as an empty object.
 */
const api = async (h: Harness, token: string, method: string, path: string, body?: unknown) => {
  const res = await fetch(`${h.api}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'x-access-token': token, city: KYIV },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

/** A rider in Kyiv with money on the balance, signed in on the device. */
const rider = (h: Harness) => riderPage(h, { figures: { balance: 300 } });

/**
 * Matches by prefix because a contract's card ends in an id the test may not know; the free
 * scooter's card shares that prefix and has to be excluded by name.
 */
const contractCards = (page: Page) => page.locator('[data-testid^="ride-card-"]:not([data-testid="ride-card-free"])');

describe('ride cards in the browser', () => {
  const h = useHarness();

  test('a rider taps a scooter, reads its card, reserves it, watches the timer and cancels', async () => {
    const { page } = await rider(h);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(h.web);
    await waitForFreeScooters(page);
    await tap(page, 'map-location-button');
    await tapAnyScooter(page);

    const card = page.getByTestId('ride-card-free');
    await card.waitFor({ timeout: TIMEOUT });
    const text = await card.innerText();
    // Four digits in a row are asked for so that a battery level such as 87% cannot pass as the
    // scooter number.
    assert.match(text, /\d{4,}/, 'the card shows the scooter number');
    assert.match(text, /%/, 'the card shows the battery');
    assert.match(text, /₴|грн/, 'the card shows prices');
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(DOCS, 'ride-scooter-card.png') });

    await tap(page, 'ride-rent-button');
    await answerAlert(page, 'Погоджуюсь');
    const reservation = contractCards(page).first();
    await reservation.waitFor({ timeout: TIMEOUT });
    const timer = reservation.getByTestId('ride-timer');
    const first = await timer.innerText();
    // Longer than one second, so a timer that shows whole seconds must have changed at least once.
    await page.waitForTimeout(1600);
    assert.notEqual(await timer.innerText(), first, 'the reservation timer runs');

    await tap(page, 'ride-cancel-button');
    // Waiting for the first match to be detached means waiting until no contract card is left at
    // all.
    await contractCards(page).first().waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });

  test('a riding card, and the stop dialog in a zone with a fine; "yes" leads to the parking photo', async () => {
    const { page, token } = await rider(h);
    const scooters = await api(h, token, 'GET', 'scooters/client?');
    const list = scooters.body.data as { _id: string }[];
    // Takes the last scooter of the list; with an empty list the index is -1 and reading _id
    // throws before any request is sent.
    const started = await api(h, token, 'POST', 'contracts', {
      userCoords: { lat: 50.4501, lon: 30.5234 },
      scooterId: list[list.length - 1]._id,
      status: 'start',
    });
    assert.equal(started.status, 200, JSON.stringify(started.body));
    // Accepts the contract either nested under "contract" or as the answer itself.
    const contractId = ((started.body.contract ?? started.body) as { _id: string })._id;
    assert.equal((await api(h, token, 'PUT', `contracts/${contractId}/normal`, {})).status, 200);
    // The ride is put inside the fine zone before the stop is tapped, since the stop dialog is
    // expected to show that zone's fine of 20. The leading slash makes new URL resolve from the
    // root of the host, unlike the paths given to api.
    const moved = await fetch(new URL(`/__test/contracts/${contractId}/position`, h.api), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(SOFIIVSKA),
    });
    assert.equal(moved.status, 200);

    await page.goto(h.web);
    const card = page.getByTestId(`ride-card-${contractId}`);
    await card.waitFor({ timeout: TIMEOUT });
    await card.getByTestId('ride-timer').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(DOCS, 'ride-riding-card.png') });

    await tap(page, 'ride-stop-button');
    await page.getByTestId('stop-dialog').waitFor({ timeout: TIMEOUT });
    // A substring match, so "20 ₴" passes, but so would "120".
    await page.getByTestId('stop-dialog-amount').getByText('20', { exact: false }).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(DOCS, 'ride-stop-dialog.png') });
    await tap(page, 'stop-dialog-yes');
    // This rider is not given the camera permission, so the screen that asks for it counts as
    // reaching the photo step too. The locator is looked up anew at each use, which lets it serve
    // again after the reload below.
    const photoScreen = page.locator('[data-testid="scooter-photo-screen"], [data-testid="camera-permission-settings"]').first();
    await photoScreen.waitFor({ timeout: TIMEOUT });

    // the app reloaded before the photo: the stopped ride keeps its card, which leads to the photo
    await page.goto(h.web);
    const stopped = page.getByTestId(`ride-card-${contractId}`);
    await stopped.getByTestId('ride-photo-button').waitFor({ timeout: TIMEOUT });
    // Checked only after the photo button has appeared, because count() reads the page at once and
    // would also give 0 before the card is drawn.
    assert.equal(await stopped.getByTestId('ride-stop-button').count(), 0, 'a stopped ride offers no stop');
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(DOCS, 'ride-stopped-card.png') });
    await tap(page, 'ride-photo-button');
    await photoScreen.waitFor({ timeout: TIMEOUT });
  });

  test('a mouse drag pages the ride cards, both ways, and presses nothing on the way', async () => {
    const { page, token } = await rider(h);
    const scooters = await api(h, token, 'GET', 'scooters/client?');
    const list = scooters.body.data as { _id: string }[];
    const started = await api(h, token, 'POST', 'contracts', {
      userCoords: { lat: 50.4501, lon: 30.5234 },
      scooterId: list[list.length - 1]._id,
      status: 'start',
    });
    const contractId = ((started.body.contract ?? started.body) as { _id: string })._id;
    assert.equal((await api(h, token, 'PUT', `contracts/${contractId}/normal`, {})).status, 200);

    await page.goto(h.web);
    await page.getByTestId(`ride-card-${contractId}`).waitFor({ timeout: TIMEOUT });
    await tap(page, 'map-location-button');
    await tapAnyScooter(page);
    await page.getByTestId('ride-card-free').waitFor({ timeout: TIMEOUT });
    // A missing card gives NaN, and NaN < 0 is false, so the position check below fails instead of
    // passing by accident.
    const leftOf = async (testId: string) => (await page.getByTestId(testId).boundingBox())?.x ?? NaN;
    // A card is in view when its left edge is within 2 px of the window's: 1.5 passes, -390 does
    // not. A card not yet in the page counts as 999, so the wait goes on. The id is handed over as
    // an argument because the function runs in the browser and cannot see the test's variables.
    const standsInView = (testId: string) =>
      page.waitForFunction(
        (id) => Math.abs(document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().x ?? 999) < 2,
        testId,
        { timeout: TIMEOUT },
      );
    await standsInView('ride-card-free');

    // the drag starts and ends on the free card's reserve button: it must not reserve
    const button = await page.getByTestId('ride-rent-button').boundingBox();
    assert.ok(button);
    const y = button.y + button.height / 2;
    // Moves in two halves of five steps each, so the page gets a run of mouse moves between press
    // and release, as from a hand, not one jump.
    const drag = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, y);
      await page.mouse.down();
      await page.mouse.move((fromX + toX) / 2, y, { steps: 5 });
      await page.mouse.move(toX, y, { steps: 5 });
      await page.mouse.up();
    };
    // Leftwards across the button, 5 px inside either edge: a button at x 45 and 300 wide is
    // dragged from 340 to 50. Press and release both land within its starting bounds, the case
    // most easily taken for a click.
    await drag(button.x + button.width - 5, button.x + 5);
    await standsInView(`ride-card-${contractId}`);
    assert.ok((await leftOf('ride-card-free')) < 0);
    // Back the other way, 270 px to the right at the same height, now starting over the riding
    // card.
    await drag(60, 330);
    await standsInView('ride-card-free');
    // Reserving opens an alert, as the first test shows, so the absence of one tells that neither
    // drag counted as a press.
    assert.equal(await page.getByTestId('alert-dialog').count(), 0, 'the drag pressed the reserve button');
  });
});
