/*
 * Checks which screen the app opens on, given what the device already holds: a token with location
 * granted, a token with location refused, or a token the back end rejects. openSignedIn prepares
 * the first two, taking a real token from the back end and planting it in localStorage before the
 * page loads. The third plants a made-up token itself and so goes round that helper.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { KYIV, OUTPUT, useHarness, type Harness } from './harness';

/** Opens the app as a rider whose token (and city, language) are already on the device. */
const openSignedIn = async (h: Harness, phone: string, opts: { geolocation: boolean; language?: string }) => {
  const token = await h.signIn(phone);
  // The coordinates are given either way; only the permission tells the two riders apart.
  const { context, page } = await h.newPage({
    permissions: opts.geolocation ? ['geolocation'] : [],
    geolocation: { latitude: 50.45, longitude: 30.52 },
  });
  // Init scripts run before the page's own, so this has to be added before goto for the app to
  // find the values at its first read. It has no once-only guard: a reload would write them again.
  await context.addInitScript(
    ([t, c, lang]) => {
      window.localStorage.setItem('@accessToken', t);
      window.localStorage.setItem('@city', c);
      if (lang) window.localStorage.setItem('@language', lang);
    },
    [token, KYIV, opts.language ?? ''],
  );
  await page.goto(h.web);
  return { context, page };
};

describe('start-up gates and the start flow in the browser', () => {
  const h = useHarness();

  test('a signed-in rider with location granted lands on the map route', async () => {
    const { context, page } = await openSignedIn(h, '+380501000001', { geolocation: true });
    await page.getByTestId('map-screen').waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('location-gate').count(), 0);
    await context.close();
  });

  test('a signed-in rider who refused location meets the gate, in English when "en" is stored', async () => {
    const { context, page } = await openSignedIn(h, '+380501000002', { geolocation: false, language: 'en' });
    await page.getByTestId('location-gate').waitFor({ timeout: 30000 });
    await page.getByText('Turn On Geolocation').waitFor();
    // count() answers at once, so it is asked only after the gate has shown.
    assert.equal(await page.getByTestId('map-screen').count(), 0);
    await page.screenshot({ path: join(OUTPUT, 'location-gate.png') });
    await context.close();
  });

  test('a stored token the back end refuses leads to sign-in', async () => {
    const { context, page } = await h.newPage();
    await context.addInitScript(() => window.localStorage.setItem('@accessToken', 'not-a-real-token'));
    await page.goto(h.web);
    await page.getByTestId('auth-phone-screen').waitFor({ timeout: 30000 });
    await context.close();
  });
});
