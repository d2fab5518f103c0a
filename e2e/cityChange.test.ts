import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { holdAnswers } from './faults';
import { chooseCity, freeScooters, KYIV, LVIV, OUTPUT, riderPage, TIMEOUT, useHarness, waitForFreeScooters } from './harness';

const freeMarkerIds = async (page: Page) => (await freeScooters(page)).map((s) => s.id);
const zoneIds = (page: Page) =>
  page
    .locator('path[data-testid^="map-zone-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')?.replace('map-zone-', '') ?? ''));

describe('a city change on a slow network', () => {
  const h = useHarness();

  test('the first city’s late scooters and zones never show on the new city’s map', async () => {
    const { context, page, token } = await riderPage(h);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // the rider took the riding-rules course on an earlier day
    await context.addInitScript(() => localStorage.setItem('@onboarding', 'true'));

    // What each city has, as the back end tells any rider of it.
    const cityData = async (city: string) => {
      const headers = { 'x-access-token': token, city };
      const zones = (await (await fetch(`${h.api}zones?`, { headers })).json()) as { zones: { _id: string }[] };
      const scooters = (await (await fetch(`${h.api}scooters/client?`, { headers })).json()) as { data: { _id: string }[] };
      return { zones: new Set(zones.zones.map((z) => z._id)), scooters: new Set(scooters.data.map((s) => s._id)) };
    };
    const kyiv = await cityData(KYIV);
    const lviv = await cityData(LVIV);

    // Kyiv's scooters and zones come slowly from the first load on.
    const slow = await holdAnswers(
      context,
      [
        { method: 'GET', path: 'scooters/client' },
        { method: 'GET', path: 'zones' },
      ],
      (request) => request.headers().city === KYIV,
    );
    await page.goto(h.web);
    await page.getByTestId('map-city-selector').getByText('Київ').waitFor({ timeout: TIMEOUT });

    // The rider changes to Lviv while Kyiv's answers are on their way.
    await chooseCity(page, LVIV, 'Львів');
    await page.locator('path[data-testid^="map-zone-"]').first().waitFor({ state: 'attached', timeout: TIMEOUT });
    await waitForFreeScooters(page);

    // Kyiv's answers land after Lviv's.
    const late = slow.holding();
    assert.ok(late > 0, 'some of Kyiv’s answers were still on their way when Lviv showed');
    slow.release();
    await slow.lift();
    // the app has read them: a scooter refresh of its own comes later, Lviv's
    await page.waitForTimeout(1500);

    const scooters = await freeMarkerIds(page);
    const zones = await zoneIds(page);
    await page.screenshot({ path: join(OUTPUT, 'city-change-slow-network.png') });
    assert.ok(scooters.length > 0, 'Lviv’s scooters show');
    assert.deepEqual(
      scooters.filter((id) => !lviv.scooters.has(id)),
      [],
      'every scooter on the map is Lviv’s',
    );
    assert.deepEqual(
      scooters.filter((id) => kyiv.scooters.has(id)),
      [],
    );
    assert.ok(zones.length > 0, 'Lviv’s zones show');
    assert.deepEqual(
      zones.filter((id) => !lviv.zones.has(id)),
      [],
      'every zone on the map is Lviv’s',
    );
    // the map went to Lviv, though the rider stands in Kyiv: Lviv's scooters are in view
    const box = await page.getByTestId('scooter-map').boundingBox();
    assert.ok(box, 'the map shows');
    const inView = (await freeScooters(page)).filter(
      (s) => s.x >= box.x && s.x <= box.x + box.width && s.y >= box.y && s.y <= box.y + box.height,
    );
    assert.ok(inView.length > 0, 'some of Lviv’s scooters are in view');

    // and a reload keeps to Lviv
    await page.reload();
    await page.getByTestId('map-city-selector').getByText('Львів').waitFor({ timeout: TIMEOUT });
    await page.locator('path[data-testid^="map-zone-"]').first().waitFor({ state: 'attached', timeout: TIMEOUT });
    assert.deepEqual(
      (await zoneIds(page)).filter((id) => !lviv.zones.has(id)),
      [],
    );
    assert.deepEqual(errors, []);
  });
});
