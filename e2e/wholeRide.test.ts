import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { startHarness, tap, TIMEOUT, typeInto, type Harness } from './harness';

const DOCS = join(__dirname, '..', 'docs');
const KYIV = '5ff99e7d863d42769b05c486';

const freshPhone = () => `+380${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`;

describe('a whole ride in the browser', () => {
  let h: Harness;
  const opened: BrowserContext[] = [];
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    for (const c of opened) await c.close();
    await h?.close();
  });

  test('a rider types a scooter number, rides, pauses, resumes, stops, photographs the parking and rates the trip', async () => {
    const phone = freshPhone();
    const token = await h.signIn(phone);
    const set = await fetch(new URL(`/__test/users/${encodeURIComponent(phone)}`, h.api), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ balance: 300 }),
    });
    assert.equal(set.status, 200);
    const scooters = await fetch(`${h.api}scooters/client?`, { headers: { 'x-access-token': token, city: KYIV } });
    const { data } = (await scooters.json()) as { data: { _id: string; name: string | number }[] };
    const number = String(data[0].name);

    const { context, page } = await h.newPage({
      permissions: ['geolocation', 'camera'],
      geolocation: { latitude: 50.4501, longitude: 30.5234 },
    });
    opened.push(context);
    await context.addInitScript(
      ([t, city]) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('@accessToken', t);
        localStorage.setItem('@city', city);
      },
      [token, KYIV] as const,
    );
    page.on('dialog', (dialog) => void dialog.accept());
    const errors: string[] = [];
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
    await card.waitFor({ timeout: TIMEOUT });
    await tap(page, 'ride-pause-button');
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
    await page.locator('[data-testid^="ride-card-"]:not([data-testid="ride-card-free"])').first().waitFor({ state: 'detached', timeout: TIMEOUT });

    // the balance was charged
    const info = await fetch(`${h.api}users/info`, { headers: { 'x-access-token': token } });
    const { user } = (await info.json()) as { user: { balance: number } };
    assert.ok(user.balance < 300, `the ride was charged (balance ${user.balance})`);
    assert.deepEqual(errors, []);
  });
});
