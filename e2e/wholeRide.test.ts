/*
 * Drives one paid ride from the typed scooter number to the history list, through the page as a
 * rider would. The screens are used in order, and each step waits for the element that proves the
 * last one took effect before it taps again. The back end is asked directly, with the same rider's
 * token, for what the page cannot prove: the charge, the stored photo and its content type. Errors
 * thrown in the page are gathered throughout and must be none at the end.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { DOCS, KYIV, riderPage, tap, TIMEOUT, typeInto, useHarness } from './harness';

describe('a whole ride in the browser', () => {
  const h = useHarness();

  test('a rider types a scooter number, rides, pauses, resumes, stops, photographs the parking and rates the trip', async () => {
    const { page, token } = await riderPage(h, { figures: { balance: 300 }, permissions: ['camera'] });
    // The number comes from the back end's own list, so the test depends on at least one scooter
    // being offered for this city. A name may arrive as a number, hence the String() before
    // typing.
    const scooters = await fetch(`${h.api}scooters/client?`, { headers: { 'x-access-token': token, city: KYIV } });
    const { data } = (await scooters.json()) as { data: { _id: string; name: string | number }[] };
    const number = String(data[0].name);
    const errors: string[] = [];
    // Attached before the first page load, so that errors thrown during start-up count too.
    page.on('pageerror', (e) => errors.push(String(e)));

    await page.goto(h.web);
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
    await tap(page, 'tabBar-QrReader');
    await page.getByTestId('qr-reader-screen').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(DOCS, 'ride-qr-reader.png') });

    // the number typed by hand
    await tap(page, 'qr-type-number-button');
    await typeInto(page, 'scooter-input-field', number);
    await tap(page, 'scooter-input-send');
    await page.getByTestId('scooter-details-modal').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(DOCS, 'ride-scooter-details.png') });
    await tap(page, 'scooter-details-confirm');

    // riding: the card's timer runs; pause and resume
    const card = page.locator('[data-testid^="ride-card-"]:not([data-testid="ride-card-free"])').first();
    // The selector matches by prefix and excludes "ride-card-free", which shares that prefix and
    // would otherwise pass for a ride.
    await card.waitFor({ timeout: TIMEOUT });
    await tap(page, 'ride-pause-button');
    // The opposite button appearing shows that the pause went through; only then is resuming
    // meaningful.
    await page.getByTestId('ride-unpause-button').waitFor({ timeout: TIMEOUT });
    await tap(page, 'ride-unpause-button');
    await page.getByTestId('ride-pause-button').waitFor({ timeout: TIMEOUT });

    // stop, and the parking photo
    await tap(page, 'ride-stop-button');
    await tap(page, 'stop-dialog-yes');
    await page.getByTestId('scooter-photo-screen').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(1500); // the camera starts
    await tap(page, 'scooter-photo-shutter');
    await page.getByTestId('scooter-photo-preview').waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: join(DOCS, 'ride-photo-preview.png') });
    await tap(page, 'scooter-photo-continue');

    // the rating follows the upload; five stars
    await page.getByTestId('rating-modal').waitFor({ timeout: TIMEOUT });
    await tap(page, 'rating-star-5');
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(DOCS, 'ride-rating.png') });
    await tap(page, 'rating-send');
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
    // The card must be gone before the balance is read, since the checks below are about a closed
    // ride.
    await page
      .locator('[data-testid^="ride-card-"]:not([data-testid="ride-card-free"])')
      .first()
      .waitFor({ state: 'detached', timeout: TIMEOUT });

    // the balance was charged
    const info = await fetch(`${h.api}users/info`, { headers: { 'x-access-token': token } });
    const { user } = (await info.json()) as { user: { balance: number } };
    // Only a drop below the starting 300 passes: 299.5 does, an untouched 300 does not.
    assert.ok(user.balance < 300, `the ride was charged (balance ${user.balance})`);

    // the parking photo went up under the rider's token and is served under its stored name
    const rides = (await (await fetch(`${h.api}contracts`, { headers: { 'x-access-token': token, city: KYIV } })).json()) as {
      cableImg: string | null;
    }[];
    const photo = rides.find((ride) => ride.cableImg)?.cableImg;
    assert.ok(photo, 'the closed ride names its photo');
    // The leading slash resolves against the origin, so the path part of h.api is dropped.
    const served = await fetch(new URL(`/public/${photo}`, h.api));
    assert.equal(served.status, 200);
    // stored as what its bytes are: the browser's camera may write another format than JPEG
    assert.match(served.headers.get('content-type') ?? '', /^image\/(jpeg|png|webp)$/);

    // the ride is in the history
    await tap(page, 'tabBar-History');
    await page.locator('[data-testid^="history-item-"]').first().waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(DOCS, 'history.png') });
    assert.deepEqual(errors, []);
  });
});
