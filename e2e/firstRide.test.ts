/*
 * Drives the built web app through a rider's first visit and then through three states of the map:
 * offline, closed hours and a low balance. The journeys share one harness, so one back end and one
 * clock, while each opens a browser context of its own. Only the first walks through sign-in; the
 * others start from riderPage, which puts a token and Kyiv on the device before the first load.
 * Changes to the back end's data go through its test routes.
 */
import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import {
  DOCS,
  freeScooters,
  KYIV,
  LVIV,
  riderPage,
  tap,
  TIMEOUT,
  typeInto,
  useHarness,
  waitForFreeScooters,
  type Harness,
} from './harness';

/**
 * Padding keeps small numbers at full length: 1234567 becomes 001234567, then 0001234567. The
 * phone field gets these ten digits without the +38 that the SMS lookup below puts in front.
 */
const freshDigits = () => `0${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`;

/** A browser that stands in Kyiv and lets the app read its position. */
const inKyiv = { permissions: ['geolocation'], geolocation: { latitude: 50.4501, longitude: 30.5234 } };

/**
 * fetch resolves on an error status too, so a caller that depends on the change has to compare the
 * status itself.
 */
const post = (h: Harness, path: string, body: unknown) =>
  fetch(new URL(path, h.api), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('from sign-in to the map in the browser', () => {
  const h = useHarness();

  test('a new rider registers, picks Lviv, takes the course and lands on the map of Lviv; a reload stays there', async () => {
    const { page } = await h.newPage(inKyiv);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const digits = freshDigits();

    await page.goto(h.web);
    await typeInto(page, 'auth-phone-input', digits);
    await tap(page, 'auth-agreement-checkbox');
    await tap(page, 'auth-login-button');
    await typeInto(page, 'auth-code-input', await h.smsCode(`+38${digits}`));
    await tap(page, 'auth-code-send-button');
    await typeInto(page, 'registration-name-input', 'Andrii');
    await typeInto(page, 'registration-email-input', 'andrii@example.com');
    await typeInto(page, 'registration-birthday-input', '03071992');
    await tap(page, 'registration-confirm-button');

    // the city choice: the rider taps Lviv and confirms
    await page.getByTestId('city-screen').waitFor({ timeout: TIMEOUT });
    // The browser stands in Kyiv, so the Lviv label awaited on the map follows this choice and not
    // the position.
    await tap(page, `city-item-${LVIV}`);
    await page.screenshot({ path: join(DOCS, 'city-choice.png') });
    await tap(page, 'city-confirm-button');

    // the course: two slides by the ring button, a screenshot, then skip
    await page.getByTestId('education-screen').waitFor({ timeout: TIMEOUT });
    await tap(page, 'education-next-0');
    await tap(page, 'education-next-1');
    await page.waitForTimeout(600); // the slide animation
    await page.screenshot({ path: join(DOCS, 'course-slide.png') });
    await tap(page, 'education-skip-2');

    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('map-city-selector').getByText('Львів').waitFor({ timeout: TIMEOUT });

    // Nothing was seeded into this context, so the reload finds only what the app stored itself.
    // count() does not wait, hence it comes after the label, once the page has settled on the map.
    await page.reload();
    await page.getByTestId('map-city-selector').getByText('Львів').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('city-screen').count(), 0);
    assert.deepEqual(errors, []);
  });

  test('offline the map gives way to the no-connection notice under the top bar, and comes back online', async () => {
    const { context, page } = await riderPage(h);
    await page.goto(h.web);
    // The scooters have to be drawn first: otherwise a map that had not loaded yet could pass for
    // one taken away offline.
    await waitForFreeScooters(page);

    await context.setOffline(true);
    await page.getByTestId('map-no-connection').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('map-top-bar').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('scooter-map').count(), 0);

    await context.setOffline(false);
    await waitForFreeScooters(page);
    assert.equal(await page.getByTestId('map-no-connection').count(), 0);
  });

  test('outside the working hours the map says when the service opens and shows no free scooters', async () => {
    // closed all day today and tomorrow: opening at 23:59 is always still to come or tomorrow
    const closed = Array.from({ length: 7 }, () => ({ from: '23:59', to: '23:59' }));
    // The hours belong to the city, and riderPage puts its rider in Kyiv by default. They are set
    // before the page opens, so the first load already meets them.
    assert.equal((await post(h, `/__test/cities/${KYIV}/work-time`, { workTime: closed })).status, 200);
    try {
      const { page } = await riderPage(h);
      await page.goto(h.web);
      await page.getByText('23:59', { exact: false }).first().waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(DOCS, 'map-closed-hours.png') });
      assert.equal((await freeScooters(page)).length, 0);
      await tap(page, 'modal-confirm');
      // first() counts as detached when nothing matches, so this passes only once no element
      // carries the time.
      await page.getByText('23:59', { exact: false }).first().waitFor({ state: 'detached', timeout: TIMEOUT });
      assert.equal((await freeScooters(page)).length, 0);
    } finally {
      // The back end outlives this test: with the closed hours left in place, the next rider in
      // Kyiv would meet them too.
      await post(h, `/__test/cities/${KYIV}/work-time`, {
        workTime: Array.from({ length: 7 }, () => ({ from: '00:00', to: '00:00' })),
      });
    }
  });

  test('a rider whose balance is at or below the recommended top-up sees the banner; it opens the wallet', async () => {
    const { page, phone } = await riderPage(h);
    assert.equal((await post(h, `/__test/users/${encodeURIComponent(phone)}`, { balance: 20 })).status, 200);
    await page.goto(h.web);
    await page.getByTestId('map-low-balance-banner').waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: join(DOCS, 'map-low-balance.png') });
    await tap(page, 'map-low-balance-banner');
    await page.getByTestId('balance-screen').waitFor({ timeout: TIMEOUT });
  });
});
