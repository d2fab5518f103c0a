import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { freeScooters, tap, TIMEOUT, typeInto, useHarness, type Harness } from './harness';
import { KYIV_ID, LVIV_ID } from '../backend/fixtures/cities';

const SHOTS = join(__dirname, '..', '.tmp', 'screenshots', 'acrossFeatures');

/** Every answer of the back end reaches the browser this late. */
const ANSWER_HELD_MS = 2000;
/** The rider stands a few streets south of Lviv's High Castle, a no-riding zone. */
const NEAR_LVIV = { latitude: 49.8461, longitude: 24.0396 };
/** What the back end says of a red zone, in the app's first language. */
const RED_ZONE_NOTICE = 'Тут не можна їздити й паркуватися: самокат зупиниться.';
const WIDE_TIMEOUT = TIMEOUT * 2;

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** A slow back end: each request (not the browser's CORS preflight) is answered 2 s late. */
const holdAnswers = async (context: BrowserContext) => {
  await context.route('**/api/**', async (route: Route) => {
    if (route.request().method() !== 'OPTIONS') await sleep(ANSWER_HELD_MS);
    await route.fallback().catch(() => undefined);
  });
};

/** What the back end holds for a city, read as another rider would. */
const cityData = async (h: Harness, city: string) => {
  const token = await h.signIn(`+380${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`);
  type Item = { _id: string; name?: string | number; type?: string };
  const get = async (path: string) => {
    const res = await fetch(`${h.api}${path}`, { headers: { 'x-access-token': token, city } });
    return (await res.json()) as { data?: Item[]; zones?: Item[] };
  };
  return { scooters: (await get('scooters/client?')).data ?? [], zones: (await get('zones?')).zones ?? [] };
};

const shoot = async (page: Page, name: string) => {
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
};

describe('a new rider across the features, on a slow back end', () => {
  const h = useHarness();
  /** Where the journey left the rider: on the Lviv map, the ride over. */
  let landed: { page: Page; redZoneId: string; zoneConfigLoads: () => number } | null = null;
  before(() => mkdirSync(SHOTS, { recursive: true }));

  test('signs up, gets Lviv as the nearest city, rides, stops with the QR reader open, photographs, rates and is on the Lviv map', async () => {
    const lviv = await cityData(h, LVIV_ID);
    const kyiv = await cityData(h, KYIV_ID);
    const redZone = lviv.zones.find((z) => z.type === 'red');
    assert.ok(redZone && lviv.scooters.length > 0, 'Lviv has a red zone and free scooters');
    const redZoneId = redZone._id;
    const number = String(lviv.scooters[0].name);

    const { context, page } = await h.newPage({
      permissions: ['geolocation', 'camera'],
      geolocation: NEAR_LVIV,
      colorScheme: 'light',
    });
    await holdAnswers(context);
    page.on('dialog', (dialog) => void dialog.accept());
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    let zoneConfigLoads = 0;
    page.on('request', (r) => {
      if (r.method() === 'GET' && new URL(r.url()).pathname.endsWith('/api/zones/config')) zoneConfigLoads += 1;
    });

    try {
      // sign-up: the phone, the code from the text message, the rider's details
      const digits = `0${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`;
      await page.goto(h.web);
      await typeInto(page, 'auth-phone-input', digits);
      await tap(page, 'auth-agreement-checkbox');
      await tap(page, 'auth-login-button');
      await page.getByTestId('auth-code-input').waitFor({ timeout: WIDE_TIMEOUT });
      await typeInto(page, 'auth-code-input', await h.smsCode(`+38${digits}`));
      await tap(page, 'auth-code-send-button');
      await typeInto(page, 'registration-name-input', 'Oksana');
      await typeInto(page, 'registration-email-input', 'oksana@example.com');
      await typeInto(page, 'registration-birthday-input', '03071994');
      await tap(page, 'registration-confirm-button');
      // money for the ride, put on the new account by the back end's test route
      const funded = await fetch(new URL(`/__test/users/${encodeURIComponent(`+38${digits}`)}`, h.api), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ balance: 300 }),
      });
      assert.equal(funded.status, 200);

      // the nearest city is Lviv, already chosen
      await page.locator(`[data-testid="city-item-${LVIV_ID}"][aria-checked="true"]`).waitFor({ timeout: WIDE_TIMEOUT });
      await shoot(page, '1-nearest-city');
      await tap(page, 'city-confirm-button');
      await tap(page, 'education-skip-0');
      await page.getByTestId('map-city-selector').getByText('Львів').waitFor({ timeout: WIDE_TIMEOUT });

      // the first view is the rider's street: the red zone nearby is drawn large, not as a speck
      const zone = page.locator(`path[data-testid="map-zone-${redZone._id}"]`);
      await zone.waitFor({ timeout: WIDE_TIMEOUT });
      await page.waitForFunction(
        (id) => (document.querySelector(`path[data-testid="map-zone-${id}"]`)?.getBoundingClientRect().width ?? 0) > 80,
        redZone._id,
        { timeout: WIDE_TIMEOUT },
      );
      await shoot(page, '2-map-first-view');

      // a ride by the scooter's number
      await tap(page, 'tabBar-QrReader');
      await tap(page, 'qr-type-number-button');
      await typeInto(page, 'scooter-input-field', number);
      await tap(page, 'scooter-input-send');
      await page.getByTestId('scooter-details-modal').waitFor({ timeout: WIDE_TIMEOUT });
      await tap(page, 'scooter-details-confirm');
      await page.getByTestId('ride-pause-button').waitFor({ timeout: WIDE_TIMEOUT });
      await shoot(page, '3-riding');

      // the stop is sent, and while it is under way the rider opens the QR reader
      await tap(page, 'ride-stop-button');
      await page.getByTestId('stop-dialog').waitFor({ state: 'attached', timeout: WIDE_TIMEOUT });
      await tap(page, (await page.getByTestId('stop-dialog-yes').count()) > 0 ? 'stop-dialog-yes' : 'modal-confirm');
      await tap(page, 'tabBar-QrReader');
      await page.getByTestId('qr-reader-screen').waitFor({ timeout: TIMEOUT });

      // the accepted stop lays the photo screen over the reader, whose camera gives way
      await page.getByTestId('scooter-photo-screen').waitFor({ timeout: WIDE_TIMEOUT });
      await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => v.readyState >= 2), undefined, {
        timeout: TIMEOUT,
      });
      await page.waitForTimeout(1500);
      // the QR reader under it has let its camera go: one picture on the page, the photo camera's
      assert.equal(await page.locator('video').count(), 1, 'one camera session');
      await shoot(page, '4-photo-over-reader');
      await tap(page, 'scooter-photo-shutter');
      await page.getByTestId('scooter-photo-preview').waitFor({ timeout: TIMEOUT });
      await tap(page, 'scooter-photo-continue');

      // the rating, then the map: not the QR reader
      await page.getByTestId('rating-modal').waitFor({ timeout: WIDE_TIMEOUT });
      await tap(page, 'rating-star-5');
      await shoot(page, '5-rating');
      await tap(page, 'rating-send');
      await page.getByTestId('qr-reader-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('scooter-photo-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('ride-pause-button').waitFor({ state: 'detached', timeout: WIDE_TIMEOUT });

      // nothing of Kyiv on the screen: neither its name nor its zones nor its scooters
      const text = await page.locator('body').innerText();
      assert.ok(!/Київ|Kyiv/.test(text), 'no Kyiv text on the screen');
      for (const z of kyiv.zones) assert.equal(await page.getByTestId(`map-zone-${z._id}`).count(), 0, `Kyiv zone ${z._id}`);
      const drawn = new Set((await freeScooters(page)).map((s) => s.id));
      for (const s of kyiv.scooters) assert.ok(!drawn.has(s._id), `Kyiv scooter ${s._id}`);
      assert.ok(drawn.size > 0, 'Lviv scooters are drawn');
      landed = { page, redZoneId, zoneConfigLoads: () => zoneConfigLoads };
    } catch (error) {
      // what the rider had on the screen when the journey broke off
      await shoot(page, 'failed').catch(() => undefined);
      throw error;
    }
    assert.deepEqual(errors, []);
  });

  // A rider who has just signed up skips the start flow: the registration asks for the zones' notices.
  test("the red zone's toast shows the back end's notice, loaded with GET zones/config", async () => {
    assert.ok(landed, 'the journey reached the map');
    const { page, redZoneId, zoneConfigLoads } = landed;
    // a tap on the part of the zone just above the rider
    const box = await page.locator(`path[data-testid="map-zone-${redZoneId}"]`).boundingBox();
    assert.ok(box, 'the red zone is on the screen');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height - 50);
    const toast = page.locator('[data-testid="toast-zone"]:not([aria-hidden="true"])');
    await toast.waitFor({ timeout: TIMEOUT });
    await shoot(page, '6-red-zone-notice');
    assert.ok(zoneConfigLoads() >= 1, 'GET zones/config was asked for');
    assert.ok((await toast.innerText()).includes(RED_ZONE_NOTICE), "the back end's notice");
  });
});
