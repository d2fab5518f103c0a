/*
 * Plays one purchase from both ends in two browser pages: a rider spends points on a coffee and
 * gets a QR code, and a partner's barista scans it. The two sides meet in a single clip file that
 * stands in for the camera: it starts blank, then is replaced by a screenshot of the rider's code
 * before the barista's page opens. The scan therefore needs no tap, and the same picture left in
 * place produces the second, refused attempt. Page errors of both sides gather in one list,
 * checked at the end.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { takeAlert } from './appAlert';
import { DOCS, openFromDrawer, OUTPUT, riderPage, tap, TIMEOUT, useHarness, type Harness } from './harness';
import { writeBlankCamera, writeCameraFromPng } from './qrCamera';

const COFFEE_COMPANY = '65a0c0ffee0000000000c0de';

/**
 * Loads the app afresh, so it works from whatever screen the page was on, and waits for the map
 * before it reaches for the drawer.
 */
const openDrawerRoute = async (h: Harness, page: Page, route: string) => {
  await page.goto(h.web);
  await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
  await openFromDrawer(page, `drawer-route-${route}`);
};

describe('a partner reward from its purchase to its activation', () => {
  let cameraDir: string;
  let cameraFile: string;
  before(() => {
    cameraDir = mkdtempSync(join(tmpdir(), 'reward-camera-'));
    cameraFile = join(cameraDir, 'camera.y4m');
    // nothing to read until a rider's code is held up to the camera
    writeBlankCamera(cameraFile);
  });
  // Passed as a function because cameraFile is still unset while the describe body runs; the
  // before hook above fills it in.
  const h = useHarness(() => ({ cameraFile }));
  after(() => rmSync(cameraDir, { recursive: true, force: true }));

  test('a rider buys a coffee for points; the barista scans the code once, and a second scan is refused', async () => {
    const rider = await riderPage(h, { figures: { bonusPointsBalance: 500 } });
    const errors: string[] = [];
    rider.page.on('pageerror', (e) => errors.push(String(e)));

    await openDrawerRoute(h, rider.page, 'Bonuses');
    // the one-time announcement of the rewards comes first
    await rider.page.getByText('Зрозумів').click({ timeout: TIMEOUT });
    await rider.page.getByText('Зрозумів').waitFor({ state: 'hidden', timeout: TIMEOUT });
    await rider.page.getByText('Кава у подарунок').first().click({ timeout: TIMEOUT });
    const screen = rider.page.getByTestId('bonus-external-screen');
    await screen.waitFor({ timeout: TIMEOUT });
    await screen.getByText('КАВА ПОРУЧ').waitFor({ timeout: TIMEOUT });
    await tap(rider.page, 'bonus-obtain-button');
    const code = rider.page.getByTestId('bonus-qr-code');
    await code.waitFor({ timeout: TIMEOUT });
    // The pattern accepts 00:59:00 to 00:59:59 only, so the countdown has to be seen within that
    // one minute.
    await rider.page.getByText(/^У вас залишилось 00:59:\d\d щоб використати QR код$/).waitFor({ timeout: TIMEOUT });
    // count() does not wait, so this check relies on the code being on show already.
    assert.equal(await rider.page.getByTestId('bonus-obtain-button').count(), 0);
    await rider.page.screenshot({ path: join(DOCS, 'reward-qr.png') });

    // the rider's screen is held up to the partner's camera
    writeCameraFromPng(cameraFile, await rider.page.getByTestId('bonus-qr-code').screenshot());

    const barista = await riderPage(h, { permissions: ['camera'] });
    // The company is set before the barista's page first loads the app, so that load already finds
    // a staff member.
    const staff = await fetch(new URL(`/__test/users/${encodeURIComponent(barista.phone)}`, h.api), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ partnerCompany: COFFEE_COMPANY }),
    });
    assert.equal(staff.status, 200);
    barista.page.on('pageerror', (e) => errors.push(String(e)));

    await openDrawerRoute(h, barista.page, 'BonusesActivation');
    await barista.page.getByTestId('bonuses-activation-screen').waitFor({ timeout: TIMEOUT });
    await barista.page.getByText('Відскануйте QR код для активації бонусу').waitFor({ timeout: TIMEOUT });
    await barista.page.screenshot({ path: join(OUTPUT, 'reward-activation.png') });

    assert.equal(await takeAlert(barista.page), 'Aктивовано!');
    // the code stays in front of the camera: it is sent again a few seconds later and refused
    assert.match(await takeAlert(barista.page), /^QR-код вже активований/);
    assert.deepEqual(errors, []);
  });
});
