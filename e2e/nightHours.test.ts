import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { chooseCity, freeScooters, OUTPUT, riderPage, tap, TIMEOUT, useHarness, waitForFreeScooters } from './harness';
import { KYIV_ID, LVIV_ID } from '../backend/fixtures/cities';
import { lvivHours } from '../backend/fixtures/content';
import { ukTranslation as uk } from '../src/translations/uk';

/** Half past eleven at night in Kyiv: Lviv (07:00–23:00) has closed, Kyiv works round the clock. */
const KYIV_NIGHT = '2026-06-10T23:30:00+03:00';
/** The closed notice as a rider reads it, line breaks as spaces. */
const CLOSED_NOTICE = `${uk.warningTime} ${lvivHours[3].from}!`.replace(/\s+/g, ' ');

const cardText = async (page: Page): Promise<string> =>
  (
    (await page
      .getByTestId('modal-card')
      .first()
      .innerText()
      .catch(() => '')) || ''
  ).replace(/\s+/g, ' ');

/** Waits until the notice card shows the closed notice. */
const waitForClosedNotice = (page: Page) =>
  page.waitForFunction(
    (notice) =>
      Array.from(document.querySelectorAll('[data-testid="modal-card"]')).some((card) =>
        (card as HTMLElement).innerText.replace(/\s+/g, ' ').includes(notice),
      ),
    CLOSED_NOTICE,
    { timeout: TIMEOUT },
  );

/** Lets the city's scooter answer land and the map draw what it draws from it. */
const scooterAnswer = (page: Page, cityId: string) =>
  page.waitForResponse((r) => r.url().includes('/api/scooters/client') && r.request().headers().city === cityId, {
    timeout: TIMEOUT,
  });

describe('the map at night', () => {
  const h = useHarness({ clock: KYIV_NIGHT });

  test('Lviv after 23:00 says it has closed and draws no free scooters; Kyiv, open round the clock, does; back in Lviv the notice again', async () => {
    const { context, page } = await riderPage(h, { city: LVIV_ID });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // the rider took the riding-rules course on an earlier day
    await context.addInitScript(() => localStorage.setItem('@onboarding', 'true'));

    // Lviv: the notice, and none of its scooters even once their answer is in
    const lvivScooters = scooterAnswer(page, LVIV_ID);
    await page.goto(h.web);
    await page.getByTestId('map-city-selector').getByText('Львів').waitFor({ timeout: TIMEOUT });
    await waitForClosedNotice(page);
    await lvivScooters;
    await page.waitForTimeout(1000);
    await page.screenshot({ path: join(OUTPUT, 'night-lviv-closed.png') });
    assert.deepEqual(await freeScooters(page), [], 'no free scooter is drawn while Lviv is closed');
    await tap(page, 'modal-confirm');

    // Kyiv works round the clock: its scooters, and no notice
    await chooseCity(page, KYIV_ID, 'Київ');
    await waitForFreeScooters(page);
    await page.waitForTimeout(1000);
    assert.ok(!(await cardText(page)).includes(CLOSED_NOTICE), 'Kyiv shows no closed notice');
    await page.screenshot({ path: join(OUTPUT, 'night-kyiv-open.png') });

    // back to Lviv: closed again, its scooters gone from the map
    await chooseCity(page, LVIV_ID, 'Львів');
    await waitForClosedNotice(page);
    await page.waitForFunction(
      () => {
        type Lookup = { points(): unknown[] };
        const canvas = document.querySelector('[data-testid="map-free-scooters"]') as (Element & { mapPoints?: Lookup }) | null;
        return (canvas?.mapPoints?.points().length ?? 0) === 0;
      },
      undefined,
      { timeout: TIMEOUT },
    );
    assert.deepEqual(errors, []);
  });
});
