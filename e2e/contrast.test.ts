/**
 * Every screen a rider reaches, in the light and in the dark appearance, scanned with axe-core's
 * colour-contrast rule. The report lists each screen's texts below the rule's ratio (4.5:1, or
 * 3:1 for large text); the test fails on any text below 3:1. Dark screenshots are kept beside
 * the light ones that the other journeys take.
 */
import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { KYIV, openFromDrawer, tap, tapAnyScooter, TIMEOUT, typeInto, useHarness, waitForFreeScooters, type Harness } from './harness';

type Appearance = 'light' | 'dark';

/** `npm run docs` (E2E_DOCS=1) writes into docs/, every other run under .tmp/. */
const OUT = join(__dirname, '..', process.env.E2E_DOCS === '1' ? 'docs' : join('.tmp', 'docs'));
/** Below this a text is unreadable for many riders, and the scan fails. */
const FAIL_BELOW = 3;
const COFFEE_COMPANY = '65a0c0ffee0000000000c0de';

interface Finding {
  text: string;
  ratio: number;
  fg: string;
  bg: string;
}
interface Scanned {
  screen: string;
  appearance: Appearance;
  findings: Finding[];
}

/** Lets fades and slides end (spinners run on and are left alone). */
const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: TIMEOUT },
  );

const scan = async (page: Page, screen: string, appearance: Appearance, results: Scanned[], shot?: string) => {
  await settled(page);
  await page.waitForTimeout(350); // transitions of the navigator and the modals are not web animations
  const axe = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const findings: Finding[] = [];
  // axe files a text whose colour equals its background (1:1) as "incomplete", not as a violation
  for (const node of [...axe.violations, ...axe.incomplete].flatMap((rule) => rule.nodes)) {
    const data = node.any[0]?.data as { contrastRatio?: number; expectedContrastRatio?: string; fgColor?: string; bgColor?: string } | undefined;
    const ratio = data?.contrastRatio ?? 0;
    // 0: not measured (a gradient or a picture behind the text)
    if (!ratio || ratio >= parseFloat(data?.expectedContrastRatio ?? '4.5')) continue;
    const selector = node.target.join(' ');
    const text = await page.evaluate((s) => document.querySelector(s)?.textContent?.trim() ?? '', selector).catch(() => '');
    findings.push({ text: text || node.html.slice(0, 60), ratio, fg: data?.fgColor ?? '?', bg: data?.bgColor ?? '?' });
  }
  results.push({ screen, appearance, findings });
  if (shot && appearance === 'dark') await page.screenshot({ path: join(OUT, `${shot}-dark.png`) });
};

const freshDigits = () => `0${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`;

const setUser = async (h: Harness, phone: string, fields: Record<string, unknown>) => {
  const res = await fetch(new URL(`/__test/users/${encodeURIComponent(phone)}`, h.api), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
  });
  assert.equal(res.status, 200);
};

const riderApi = async (h: Harness, token: string, method: string, path: string, body?: unknown) => {
  const res = await fetch(`${h.api}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'x-access-token': token, city: KYIV },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

/** One rider from the sign-in to the last screen, scanning each on the way. */
const walk = async (h: Harness, appearance: Appearance, results: Scanned[]) => {
  const { context, page } = await h.newPage({
    colorScheme: appearance,
    permissions: ['geolocation', 'camera', 'notifications'],
    geolocation: { latitude: 50.4501, longitude: 30.5234 },
  });
  const look = (screen: string, shot?: string) => scan(page, screen, appearance, results, shot);
  const home = async () => {
    await page.goto(h.web);
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
  };
  const fromDrawer = async (testId: string) => {
    await home();
    await openFromDrawer(page, testId);
  };
  try {
    // sign-in, registration, city, course
    const digits = freshDigits();
    const phone = `+38${digits}`;
    await page.goto(h.web);
    await page.getByTestId('auth-phone-input').waitFor({ timeout: TIMEOUT });
    await look('sign-in: phone');
    await typeInto(page, 'auth-phone-input', digits);
    await tap(page, 'auth-agreement-checkbox');
    await tap(page, 'auth-login-button');
    await page.getByTestId('auth-code-input').waitFor({ timeout: TIMEOUT });
    await look('sign-in: code');
    await typeInto(page, 'auth-code-input', await h.smsCode(phone));
    await tap(page, 'auth-code-send-button');
    await page.getByTestId('registration-name-input').waitFor({ timeout: TIMEOUT });
    await look('sign-in: registration');
    await typeInto(page, 'registration-name-input', 'Olena');
    await typeInto(page, 'registration-email-input', 'olena@example.com');
    await typeInto(page, 'registration-birthday-input', '14021995');
    await tap(page, 'registration-confirm-button');
    await page.getByTestId('city-screen').waitFor({ timeout: TIMEOUT });
    await page.getByTestId(`city-item-${KYIV}`).waitFor({ timeout: TIMEOUT });
    await look('city choice', 'city-choice');
    await tap(page, 'city-confirm-button');
    await page.getByTestId('education-skip-0').waitFor({ timeout: TIMEOUT });
    await look('course', 'course-slide');
    await tap(page, 'education-skip-0');
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });

    // money, points and a partner's staff role for what follows
    await setUser(h, phone, { balance: 300, bonusPointsBalance: 1250, partnerCompany: COFFEE_COMPANY });
    const token = await h.signIn(phone, '');

    // the map with a scooter's card
    await home();
    await waitForFreeScooters(page);
    await tap(page, 'map-location-button');
    await tapAnyScooter(page);
    await page.getByTestId('ride-card-free').waitFor({ timeout: TIMEOUT });
    await look('map with a scooter card', 'ride-scooter-card');

    // a ride: its card, the stop dialog, the photo and the rating
    const scooters = await riderApi(h, token, 'GET', 'scooters/client?');
    const list = scooters.body.data as { _id: string }[];
    const started = await riderApi(h, token, 'POST', 'contracts', {
      userCoords: { lat: 50.4501, lon: 30.5234 },
      scooterId: list[list.length - 1]._id,
      status: 'start',
    });
    assert.equal(started.status, 200, JSON.stringify(started.body));
    const contractId = ((started.body.contract ?? started.body) as { _id: string })._id;
    assert.equal((await riderApi(h, token, 'PUT', `contracts/${contractId}/normal`, {})).status, 200);
    await home();
    await page.getByTestId(`ride-card-${contractId}`).getByTestId('ride-timer').waitFor({ timeout: TIMEOUT });
    await look('riding card', 'ride-riding-card');
    await tap(page, 'ride-stop-button');
    await page.getByTestId('stop-dialog').waitFor({ timeout: TIMEOUT });
    await look('stop dialog', 'ride-stop-dialog');
    await tap(page, 'stop-dialog-yes');
    await page.getByTestId('scooter-photo-shutter').waitFor({ timeout: TIMEOUT });
    await look('parking photo', 'ride-photo');
    await tap(page, 'scooter-photo-shutter');
    await tap(page, 'scooter-photo-continue');
    await page.getByTestId('rating-modal').waitFor({ timeout: TIMEOUT });
    await tap(page, 'rating-star-3');
    await page.getByTestId('rating-comment').waitFor({ timeout: TIMEOUT });
    await look('rating', 'ride-rating');
    await tap(page, 'rating-send');
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });

    // history, balance, plans
    await home();
    await tap(page, 'tabBar-History');
    await page.locator('[data-testid^="history-item-"]').first().waitFor({ timeout: TIMEOUT });
    await look('history', 'history');
    await fromDrawer('drawer-balance');
    await page.locator('[data-testid^="amount-item-"]').first().waitFor({ timeout: TIMEOUT });
    await look('balance', 'balance');
    await tap(page, 'balance-tab-subscriptions');
    await page.getByTestId('subscriptions-how-it-work').waitFor({ timeout: TIMEOUT });
    await look('plans', 'plans');

    // profile and its language dialog
    await fromDrawer('drawer-route-AccountUser');
    await page.getByTestId('account-screen').waitFor({ timeout: TIMEOUT });
    await look('profile', 'account');
    await tap(page, 'language-picker');
    await page.getByTestId('language-option-uk').waitFor({ timeout: TIMEOUT });
    await look('language dialog', 'language-dialog');

    // notifications, news, help
    await home();
    await tap(page, 'map-bell-button');
    await page.getByTestId('notifications-screen').getByText('Ласкаво просимо!').waitFor({ timeout: TIMEOUT });
    await look('notifications', 'notifications');
    await page.getByTestId('notifications-tab-news').click();
    await page.getByTestId('news-list').getByText('Нові самокати у центрі').click();
    await look('news', 'news');
    await home();
    await tap(page, 'tabBar-Help');
    await page.getByTestId('help-screen').getByText('Як завершити поїздку?').click();
    await look('help', 'help');

    // the promo code and its dialog
    await fromDrawer('drawer-route-Promocodes');
    await page.getByTestId('promocode-own-code').getByText(/^[A-Z2-9]{6}$/).waitFor({ timeout: TIMEOUT });
    await look('promo code', 'promocode');
    await tap(page, 'promocode-activate-open');
    await typeInto(page, 'promocode-input', 'VESNA');
    await look('promo code dialog', 'promocode-dialog');

    // bonuses, a reward with its code, the wheel
    await fromDrawer('drawer-route-Bonuses');
    await page.getByText('Зрозумів', { exact: true }).first().waitFor({ timeout: TIMEOUT });
    await look('bonuses announcement', 'bonuses-announcement');
    await tap(page, 'modal-confirm');
    await page.getByTestId('reward-fortune').waitFor({ timeout: TIMEOUT });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid$="-loading"]').length === 0, undefined, { timeout: TIMEOUT });
    await look('bonuses', 'bonuses');
    await page.getByText('Кава у подарунок').first().click({ timeout: TIMEOUT });
    await tap(page, 'bonus-obtain-button');
    await page.getByTestId('bonus-qr-code').waitFor({ timeout: TIMEOUT });
    await look('reward with its code', 'reward-qr');
    await page.locator('[data-testid="back-button"]:visible').click({ timeout: TIMEOUT });
    await tap(page, 'reward-fortune');
    await page.getByTestId('wheel-disc').waitFor({ timeout: TIMEOUT });
    await look('wheel', 'wheel');

    // the partner's staff activation
    await fromDrawer('drawer-route-BonusesActivation');
    await page.getByTestId('bonuses-activation-screen').waitFor({ timeout: TIMEOUT });
    await look('partner activation', 'partner-activation');
  } finally {
    await context.close();
  }
};

const report = (results: Scanned[]) => {
  const lines = [
    '# Colour contrast of the rider\'s screens',
    '',
    'axe-core\'s colour-contrast rule on every screen, in both appearances (390 x 844). Listed: the texts under the',
    'rule\'s ratio (4.5:1, or 3:1 for large text); none may be under 3:1.',
    '',
    '| screen | appearance | texts under the ratio |',
    '|---|---|---|',
  ];
  for (const r of results) {
    const texts = r.findings.length
      ? r.findings.map((f) => `"${f.text.replace(/\|/g, '/').replace(/\s+/g, ' ').slice(0, 50)}" ${f.ratio}:1 (${f.fg} on ${f.bg})`).join('<br>')
      : 'none';
    lines.push(`| ${r.screen} | ${r.appearance} | ${texts} |`);
  }
  return `${lines.join('\n')}\n`;
};

describe('colour contrast of every screen', () => {
  const h = useHarness();
  before(() => mkdirSync(OUT, { recursive: true }));

  test('no text of any screen, light or dark, is under 3:1', async () => {
    const results: Scanned[] = [];
    try {
      await walk(h, 'light', results);
      await walk(h, 'dark', results);
    } finally {
      writeFileSync(join(OUT, 'contrast.md'), report(results));
    }
    const unreadable = results.flatMap((r) =>
      r.findings.filter((f) => f.ratio < FAIL_BELOW).map((f) => `${r.screen} (${r.appearance}): "${f.text}" ${f.ratio}:1`),
    );
    assert.deepEqual(unreadable, []);
  });
});
