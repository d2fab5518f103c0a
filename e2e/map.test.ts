import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DOCS,
  freeScooters,
  riderPage,
  tap,
  tapAnyScooter,
  TIMEOUT,
  useHarness,
  waitForFreeScooters,
  type Harness,
} from './harness';

/** A signed-in rider in Kyiv, standing in the city centre. */
const riderInKyiv = (h: Harness, theme?: 'dark') => riderPage(h, { colorScheme: theme === 'dark' ? 'dark' : 'light' });

/** Clicks the middle of the largest zone on the screen, as a finger would. */
const clickAZone = async (page: Page) => {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  let best: { x: number; y: number; area: number } | null = null;
  for (const path of await page.locator('path[data-testid^="map-zone-"]').all()) {
    const box = await path.boundingBox();
    if (!box || box.width < 30 || box.height < 30) continue;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (x < 0 || y < 80 || x > viewport.width || y > viewport.height - 120) continue;
    if (!best || box.width * box.height > best.area) best = { x, y, area: box.width * box.height };
  }
  assert.ok(best, 'a zone is on the screen');
  await page.mouse.click(best.x, best.y);
};

describe('the map in the browser', () => {
  const h = useHarness();

  test('a rider sees scooters and zones, selects a scooter, clears it on the map and reads a zone', async () => {
    const { page } = await riderInKyiv(h);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(h.web);
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
    await waitForFreeScooters(page);
    assert.ok((await freeScooters(page)).length > 3, 'the city shows several free scooters');
    // the zones are drawn (the map opens close on the rider, so some may lie outside the view)
    await page.locator('[data-testid^="map-zone-"]').first().waitFor({ state: 'attached', timeout: TIMEOUT });
    await page.getByTestId('map-city-selector').getByText('Київ').waitFor({ timeout: TIMEOUT });
    // the location button brings the rider's street close
    await tap(page, 'map-location-button');
    await page.waitForTimeout(500);

    // a click on a scooter marks it selected: drawn yellow, on its own over the others
    const id = await tapAnyScooter(page);
    await page.getByTestId('map-scooter-selected').waitFor({ timeout: TIMEOUT });
    assert.ok(!(await freeScooters(page)).some((s) => s.id === id));

    // a click on the bare map (above the cards and the banner) clears it
    await page.mouse.click(20, 150);
    await page.getByTestId('map-scooter-selected').waitFor({ state: 'detached', timeout: TIMEOUT });

    await page.screenshot({ path: join(DOCS, 'map-light.png') });

    // a click on a zone tells its rules
    await clickAZone(page);
    await page.locator('[data-testid="toast-zone"]:not([aria-hidden="true"])').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });

  test('the dark map', async () => {
    const { page } = await riderInKyiv(h, 'dark');
    await page.goto(h.web);
    await waitForFreeScooters(page);
    await page.locator('[data-testid^="map-zone-"]').first().waitFor({ state: 'attached', timeout: TIMEOUT });
    await tap(page, 'map-location-button');
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(DOCS, 'map-dark.png') });
  });

  test('the city name with no ride under way opens the city choice', async () => {
    const { page } = await riderInKyiv(h);
    await page.goto(h.web);
    await page.getByTestId('map-city-selector').getByText('Київ').waitFor({ timeout: TIMEOUT });
    await tap(page, 'map-city-selector');
    await page.getByTestId('city-screen').waitFor({ timeout: TIMEOUT });
  });
});
