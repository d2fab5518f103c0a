/**
 * Every screen a rider reaches, in the light and in the dark appearance, scanned with axe-core.
 * The report lists each screen's texts below the colour-contrast rule's ratio (4.5:1, or 3:1 for
 * large text), texts over a gradient measured from the screenshot, and every pair between 3 and
 * 4.5:1; the test fails on any text below 3:1 and on any serious or critical axe finding not in
 * ALLOWED_AXE. The light walk runs again at 200% zoom (195 x 422 CSS pixels), where every control
 * of every screen must be reachable (in view, or brought there by a scroll a rider can make) and
 * not covered, every dialog must have a control that answers or closes it, and the page must not
 * scroll sideways. Dark screenshots are kept beside the light ones that the other journeys take.
 */
import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { answerAlert } from './appAlert';
import {
  KYIV,
  openFromDrawer,
  OUTPUT,
  riderPage,
  tap,
  tapAnyScooter,
  TIMEOUT,
  typeInto,
  useHarness,
  waitForFreeScooters,
  type Harness,
} from './harness';

type Appearance = 'light' | 'dark';

/** A screen size the walk runs at: the phone the screens are drawn for, and the same at 200% zoom. */
interface Size {
  name: string;
  width: number;
  height: number;
  deviceScaleFactor: number;
  /** Whether every control is checked to be reachable (at the phone size the journeys check it). */
  reach: boolean;
}
const PHONE: Size = { name: '390 x 844', width: 390, height: 844, deviceScaleFactor: 1, reach: false };
const ZOOMED: Size = { name: '200% zoom (195 x 422)', width: 195, height: 422, deviceScaleFactor: 2, reach: true };

/** `npm run docs` (E2E_DOCS=1) writes into docs/, every other run under .tmp/. */
const OUT = join(__dirname, '..', process.env.E2E_DOCS === '1' ? 'docs' : join('.tmp', 'docs'));
/** Below this a text is unreadable for many riders, and the scan fails. */
const FAIL_BELOW = 3;
/** The colour-contrast rule's ratio for body text: pairs from FAIL_BELOW up to it are listed. */
const AA = 4.5;
const COFFEE_COMPANY = '65a0c0ffee0000000000c0de';

/**
 * axe's serious and critical rules that may still fire, each with the reason. Any other serious
 * or critical finding fails the scan.
 */
const ALLOWED_AXE: Record<string, string> = {
  'color-contrast':
    'the brand colours as the app draws them: every pair between 3 and 4.5:1 is listed in this report, and a text under 3:1 fails the scan',
};

interface Finding {
  text: string;
  ratio: number;
  fg: string;
  bg: string;
  /** Measured from the screenshot: the text stands on a gradient or a picture axe cannot judge. */
  measured?: boolean;
}
interface AxeFinding {
  rule: string;
  impact: string;
  count: number;
  help: string;
  /** The first elements it names, for the reader. */
  targets: string[];
}
interface Scanned {
  screen: string;
  appearance: Appearance;
  size: Size;
  findings: Finding[];
  axe: AxeFinding[];
  /** Controls a rider cannot reach, dialogs a rider cannot close, a page that scrolls sideways. */
  unreachable: string[];
}

/** Lets fades and slides end (spinners run on and are left alone). */
const settled = (page: Page) =>
  page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: TIMEOUT },
  );

const luminance = ([r, g, b]: number[]) => {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
};
const contrast = (a: number[], b: number[]) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100;
};
const hex = (c: number[]) =>
  `#${c
    .slice(0, 3)
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')}`;

/** Share of a text box's edge pixels left out as the glyphs' own (a letter may touch its box). */
const GLYPH_EDGE_SHARE = 0.15;

/**
 * A text over a gradient, measured as a rider sees it in the screenshot: the pixels of the top
 * and bottom rows of the text's own box (short of its corners) are its background, the inner pixel farthest from them is the glyphs' colour as
 * drawn (a dimmed button's too), and the ratio is that of the background pixel nearest the
 * glyphs' colour, once the nearest GLYPH_EDGE_SHARE of the edge (anti-aliased letter parts that
 * touch the box) is left out. A text under a dialog's backdrop or partly out of view is not measured.
 */
const measureOverPicture = async (page: Page, selector: string): Promise<Finding | null> => {
  const box = await page
    .locator(selector)
    .first()
    .boundingBox()
    .catch(() => null);
  if (!box || box.width < 2 || box.height < 2) return null;
  const png = await page.screenshot({ clip: box, scale: 'css' });
  const measured = await page.evaluate(
    async ({ s, data }) => {
      const el = document.querySelector(s) as HTMLElement | null;
      if (!el) return null;
      const r = el.getBoundingClientRect();
      // only a text wholly in view is measured: a part scrolled away is not in the screenshot
      if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) return null;
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (getComputedStyle(a).overflow === 'visible') continue;
        const box = a.getBoundingClientRect();
        if (r.top < box.top || r.left < box.left || r.bottom > box.bottom || r.right > box.right) return null;
      }
      const top = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
      if (!top || !(el.contains(top) || top.contains(el))) return null;
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      ctx.drawImage(bitmap, 0, 0);
      const { data: px, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      const edge: number[][] = [];
      const at = (x: number, y: number) => {
        const i = (y * width + x) * 4;
        edge.push([px[i], px[i + 1], px[i + 2]]);
      };
      // the top and bottom rows, short of the corners: a badge's rounded ends show the page there
      const inset = Math.min(Math.ceil(height / 2), Math.floor(width / 3));
      for (let x = inset; x < width - inset; x++) {
        at(x, 0);
        at(x, height - 1);
      }
      const inner: number[][] = [];
      for (let y = 1; y < height - 1; y++)
        for (let x = 1; x < width - 1; x++) {
          const i = (y * width + x) * 4;
          inner.push([px[i], px[i + 1], px[i + 2]]);
        }
      return { edge, inner, text: el.textContent?.trim() ?? '' };
    },
    { s: selector, data: png.toString('base64') },
  );
  if (!measured || !measured.inner.length) return null;
  const mean = [0, 1, 2].map((k) => measured.edge.reduce((sum, c) => sum + c[k], 0) / measured.edge.length);
  let fg = measured.inner[0];
  for (const c of measured.inner) if (contrast(c, mean) > contrast(fg, mean)) fg = c;
  const edge = [...measured.edge].sort((a, b) => contrast(a, fg) - contrast(b, fg));
  const worst = edge[Math.floor(edge.length * GLYPH_EDGE_SHARE)];
  if (!worst) return null;
  return { text: measured.text, ratio: contrast(worst, fg), fg: hex(fg), bg: `${hex(worst)} (gradient)`, measured: true };
};

/**
 * Controls a rider cannot reach on the screen as it stands: the topmost dialog's (its card and
 * backdrop) if one is open, the page's otherwise. A control is reachable when every box that clips
 * it either holds it or scrolls (so a rider can bring it into view), and once in view it is not
 * covered by something else. The closed drawer lies off-screen on purpose and is left out.
 */
const findUnreachable = (page: Page) =>
  page.evaluate(() => {
    const faults: string[] = [];
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      return el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    };
    const cards = Array.from(document.querySelectorAll('[data-testid="modal-card"]')).filter(shown);
    const card = cards[cards.length - 1];
    // the dialog's host holds its backdrop beside the card
    const host: ParentNode = card
      ? (Array.from(document.querySelectorAll('[data-testid="modal-backdrop"]'))
          .map((b) => b.parentElement)
          .find((p) => p?.contains(card)) ?? card)
      : document;
    const drawer = document.querySelector('[data-testid="drawer-content"]');
    const drawerClosed = !!drawer && drawer.getBoundingClientRect().right <= 1;
    const controls = Array.from(
      host.querySelectorAll(
        '[role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"], a[href], button, input, textarea, select',
      ),
    ).filter((el) => shown(el) && !el.closest('.leaflet-container') && !(drawerClosed && drawer?.contains(el)));
    const name = (el: Element) =>
      `${el.getAttribute('data-testid') ?? el.tagName.toLowerCase()} "${((el as HTMLElement).innerText || el.getAttribute('aria-label') || '').trim().replace(/\s+/g, ' ').slice(0, 30)}"`;
    const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y', el: Element) => {
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      const more = axis === 'x' ? el.scrollWidth > el.clientWidth + 1 : el.scrollHeight > el.clientHeight + 1;
      return (overflow === 'auto' || overflow === 'scroll') && more;
    };
    let reachable = 0;
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      // where the control would stand once every scrollable box on its way is scrolled to it
      let [left, right, top, bottom] = [r.left, r.right, r.top, r.bottom];
      let inPlace = true;
      let clipped = '';
      const boxes: { rect: DOMRect; x: boolean; y: boolean; sx: boolean; sy: boolean }[] = [];
      for (let a = el.parentElement; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        const x = style.overflowX !== 'visible';
        const y = style.overflowY !== 'visible';
        if (x || y) boxes.push({ rect: a.getBoundingClientRect(), x, y, sx: scrolls(style, 'x', a), sy: scrolls(style, 'y', a) });
      }
      const viewport = new DOMRect(0, 0, innerWidth, innerHeight);
      const root = document.scrollingElement ?? document.documentElement;
      boxes.push({
        rect: viewport,
        x: true,
        y: true,
        sx: root.scrollWidth > innerWidth + 1 && getComputedStyle(root).overflowX !== 'hidden',
        sy: root.scrollHeight > innerHeight + 1 && getComputedStyle(root).overflowY !== 'hidden',
      });
      for (const b of boxes) {
        if (b.x) {
          if (b.sx) {
            if (left < b.rect.left || right > b.rect.right) inPlace = false;
            const w = Math.min(right - left, b.rect.width);
            [left, right] = [b.rect.left, b.rect.left + w];
          } else if (left < b.rect.left - 1 || right > b.rect.right + 1) clipped = 'cut off at the side';
        }
        if (b.y) {
          if (b.sy) {
            if (top < b.rect.top || bottom > b.rect.bottom) inPlace = false;
            const h = Math.min(bottom - top, b.rect.height);
            [top, bottom] = [b.rect.top, b.rect.top + h];
          } else if (top < b.rect.top - 1 || bottom > b.rect.bottom + 1) clipped = 'cut off at the top or bottom';
        }
        if (clipped) break;
      }
      if (!clipped && inPlace) {
        // a backdrop (a dialog's, the open drawer's) lies under its card: a tap beside it (a corner) reaches it
        const backdrop = r.width >= innerWidth - 2 && r.height >= innerHeight - 2;
        const points = backdrop
          ? [
              [r.left + 2, r.top + 2],
              [r.right - 2, r.top + 2],
              [r.left + 2, r.bottom - 2],
              [r.right - 2, r.bottom - 2],
            ]
          : [[(r.left + r.right) / 2, (r.top + r.bottom) / 2]];
        const hits = points.map(([x, y]) => document.elementFromPoint(x, y));
        const free = hits.some((hit) => !hit || el.contains(hit) || hit.contains(el));
        if (!free && hits[0]) clipped = `covered by ${name(hits[0])}`;
      }
      if (clipped) faults.push(`${name(el)}: ${clipped}`);
      else reachable++;
    }
    if (card && !reachable) faults.push('the dialog has no control a rider can reach to answer or close it');
    // the closed drawer must not show at the screen's left edge: what of it is drawn (within the
    // boxes that clip it) ends left of the screen
    if (drawer && drawerClosed) {
      const peeks = Array.from(drawer.querySelectorAll('*')).some((el) => {
        let right = el.getBoundingClientRect().right;
        if (el.getBoundingClientRect().width < 1) return false;
        for (let a: Element | null = el.parentElement; a; a = a.parentElement) {
          if (getComputedStyle(a).overflowX !== 'visible') right = Math.min(right, a.getBoundingClientRect().right);
          if (a === drawer.parentElement) break;
        }
        return right > 1;
      });
      if (peeks) faults.push("the closed drawer shows at the screen's left edge");
    }
    if (document.documentElement.scrollWidth > innerWidth + 1)
      faults.push(`the page scrolls sideways (${document.documentElement.scrollWidth} px wide in ${innerWidth})`);
    return faults;
  });

const scan = async (page: Page, screen: string, appearance: Appearance, size: Size, results: Scanned[], shot?: string) => {
  await settled(page);
  await page.waitForTimeout(350); // transitions of the navigator and the modals are not web animations
  const axe = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  // axe files a text whose colour equals its background (1:1) as "incomplete", not as a violation
  const contrastRules = [...axe.violations, ...axe.incomplete].filter((rule) => rule.id === 'color-contrast');
  for (const node of contrastRules.flatMap((rule) => rule.nodes)) {
    const data = node.any[0]?.data as
      | { contrastRatio?: number; expectedContrastRatio?: string; fgColor?: string; bgColor?: string; messageKey?: string }
      | undefined;
    const ratio = data?.contrastRatio ?? 0;
    const selector = node.target.join(' ');
    if (!ratio) {
      // a gradient behind the text: measured from the screenshot (at the phone's size; a zoomed
      // page draws the same colours). A camera picture changes with what it shows, and a text axe
      // could not judge for another reason (partly scrolled away, say) is left alone.
      if (data?.messageKey !== 'bgGradient' || size.reach) continue;
      const measured = await measureOverPicture(page, selector);
      if (measured && measured.ratio < AA) findings.push(measured);
      continue;
    }
    if (ratio >= parseFloat(data?.expectedContrastRatio ?? String(AA))) continue;
    const text = await page.evaluate((s) => document.querySelector(s)?.textContent?.trim() ?? '', selector).catch(() => '');
    findings.push({ text: text || node.html.slice(0, 60), ratio, fg: data?.fgColor ?? '?', bg: data?.bgColor ?? '?' });
  }
  const serious = axe.violations
    .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
    .map((rule) => ({
      rule: rule.id,
      impact: rule.impact ?? '',
      count: rule.nodes.length,
      help: rule.help,
      targets: rule.nodes.slice(0, 2).map((n) => n.target.join(' ').slice(0, 60)),
    }));
  const label = `${screen}-${appearance}`.replace(/[^a-z0-9]+/gi, '-');
  let unreachable: string[] = [];
  if (size.reach) {
    await page.screenshot({ path: join(OUTPUT, 'zoom', `${label}.png`) });
    unreachable = await findUnreachable(page);
  }
  results.push({ screen, appearance, size, findings, axe: serious, unreachable });
  if (shot && appearance === 'dark' && size === PHONE) await page.screenshot({ path: join(OUT, `${shot}-dark.png`) });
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
const walk = async (h: Harness, appearance: Appearance, size: Size, results: Scanned[]) => {
  const { context, page } = await h.newPage({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: size.deviceScaleFactor,
    colorScheme: appearance,
    permissions: ['geolocation', 'camera', 'notifications'],
    geolocation: { latitude: 50.4501, longitude: 30.5234 },
  });
  // tsx keeps function names with a `__name` helper, which the page's own code lacks: the
  // scan's functions run in the page with inner functions of their own
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const look = (screen: string, shot?: string) => scan(page, screen, appearance, size, results, shot);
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
    await tap(page, 'ride-rent-button');
    await page.getByTestId('alert-dialog').waitFor({ timeout: TIMEOUT });
    await look('booking question');
    await answerAlert(page, 'Скасувати');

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
    await tap(page, 'account-delete-button');
    await page.getByTestId('alert-dialog').waitFor({ timeout: TIMEOUT });
    await look('account deletion question');
    await answerAlert(page, 'Скасувати');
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
    await page
      .getByTestId('promocode-own-code')
      .getByText(/^[A-Z2-9]{6}$/)
      .waitFor({ timeout: TIMEOUT });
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
    await page.waitForFunction(() => document.querySelectorAll('[data-testid$="-loading"]').length === 0, undefined, {
      timeout: TIMEOUT,
    });
    await look('bonuses', 'bonuses');
    await page.getByText('Кава у подарунок').first().click({ timeout: TIMEOUT });
    await tap(page, 'bonus-obtain-button');
    await page.getByTestId('bonus-qr-code').waitFor({ timeout: TIMEOUT });
    await look('reward with its code', 'reward-qr');
    await page.locator('[data-testid="back-button"]:visible').click({ timeout: TIMEOUT });
    await tap(page, 'reward-fortune');
    await page.getByTestId('wheel-disc').waitFor({ timeout: TIMEOUT });
    await look('wheel', 'wheel');
    await tap(page, 'fortune-wheel-spin');
    await page.getByTestId('modal-card').waitFor({ timeout: TIMEOUT });
    await look('wheel prize');
    await tap(page, 'modal-confirm');
    await page.getByTestId('modal-card').waitFor({ state: 'detached', timeout: TIMEOUT });

    // the drawer of a partner's staff rider
    await home();
    await tap(page, 'map-drawer-button');
    await page.getByTestId('drawer-route-BonusesActivation').waitFor({ timeout: TIMEOUT });
    await look('drawer');

    // the partner's staff activation
    await fromDrawer('drawer-route-BonusesActivation');
    await page.getByTestId('bonuses-activation-screen').waitFor({ timeout: TIMEOUT });
    await look('partner activation', 'partner-activation');
  } finally {
    await context.close();
  }
};

const cell = (text: string) => text.replace(/\|/g, '/').replace(/\s+/g, ' ').slice(0, 50);

const report = (results: Scanned[]) => {
  const phone = results.filter((r) => r.size === PHONE);
  const zoomed = results.filter((r) => r.size === ZOOMED);
  const lines = [
    "# Colour contrast of the rider's screens",
    '',
    `axe-core on every screen, in both appearances (${PHONE.name}). Listed: the texts under the colour-contrast`,
    `rule's ratio (4.5:1, or 3:1 for large text); none may be under ${FAIL_BELOW}:1. axe cannot judge a text over a gradient`,
    "or a picture: a text over a gradient is measured from the screenshot (marked so), its glyphs' colour as drawn",
    "against the gradient's pixels along its box nearest that colour; a text over the camera's picture is left out.",
    '',
    `## Every pair between ${FAIL_BELOW} and ${AA}:1`,
    '',
    '| text colour | background | ratio | where (for example) |',
    '|---|---|---|---|',
  ];
  const pairs = new Map<string, { f: Finding; where: Set<string> }>();
  for (const r of phone)
    for (const f of r.findings) {
      if (f.ratio < FAIL_BELOW || f.ratio >= AA) continue;
      const key = `${f.fg} ${f.bg} ${f.ratio}`;
      const pair = pairs.get(key) ?? { f, where: new Set<string>() };
      pair.where.add(`"${cell(f.text).slice(0, 30)}" (${r.screen}, ${r.appearance})`);
      pairs.set(key, pair);
    }
  for (const { f, where } of [...pairs.values()].sort((x, y) => x.f.ratio - y.f.ratio)) {
    lines.push(
      `| ${f.fg} | ${f.bg} | ${f.ratio}:1${f.measured ? ' (screenshot)' : ''} | ${[...where].slice(0, 3).join('<br>')}${where.size > 3 ? `<br>and ${where.size - 3} more` : ''} |`,
    );
  }
  lines.push('', '## Screen by screen', '', '| screen | appearance | texts under the ratio |', '|---|---|---|');
  for (const r of phone) {
    const texts = r.findings.length
      ? r.findings.map((f) => `"${cell(f.text)}" ${f.ratio}:1 (${f.fg} on ${f.bg})`).join('<br>')
      : 'none';
    lines.push(`| ${r.screen} | ${r.appearance} | ${texts} |`);
  }
  lines.push(
    '',
    "## axe's serious and critical rules still allowed",
    '',
    'Any other serious or critical finding fails the scan.',
    '',
    '| rule | reason | screens where it fired |',
    '|---|---|---|',
  );
  for (const [rule, reason] of Object.entries(ALLOWED_AXE)) {
    const where = results
      .filter((r) => r.axe.some((a) => a.rule === rule))
      .map((r) => `${r.screen} (${r.appearance}${r.size === ZOOMED ? ', zoom' : ''})`);
    lines.push(
      `| ${rule} | ${reason} | ${where.length ? [...new Set(where)].slice(0, 6).join('<br>') + (where.length > 6 ? `<br>and ${where.length - 6} more` : '') : 'none'} |`,
    );
  }
  lines.push(
    '',
    `## ${ZOOMED.name}`,
    '',
    'The light walk again with the page zoomed to 200%: every control must be in view or brought there by a scroll',
    'a rider can make, and not covered; every dialog must have a control that answers or closes it; the page must not',
    'scroll sideways.',
    '',
    '| screen | what a rider cannot reach |',
    '|---|---|',
  );
  for (const r of zoomed)
    lines.push(`| ${r.screen} | ${r.unreachable.length ? r.unreachable.map(cell).join('<br>') : 'none: all reachable'} |`);
  return `${lines.join('\n')}\n`;
};

describe('colour contrast of every screen', () => {
  const h = useHarness();
  before(() => {
    mkdirSync(OUT, { recursive: true });
    mkdirSync(join(OUTPUT, 'zoom'), { recursive: true });
  });

  test('no text of any screen, light or dark, is under 3:1; no serious axe finding beyond the listed; all reachable at 200% zoom', async () => {
    const results: Scanned[] = [];
    try {
      await walk(h, 'light', PHONE, results);
      await walk(h, 'dark', PHONE, results);
      await walk(h, 'light', ZOOMED, results);
    } finally {
      writeFileSync(join(OUT, 'contrast.md'), report(results));
    }
    const unreadable = results.flatMap((r) =>
      r.findings.filter((f) => f.ratio < FAIL_BELOW).map((f) => `${r.screen} (${r.appearance}): "${f.text}" ${f.ratio}:1`),
    );
    assert.deepEqual(unreadable, []);
    const unlisted = results.flatMap((r) =>
      r.axe
        .filter((a) => !(a.rule in ALLOWED_AXE))
        .map(
          (a) =>
            `${r.screen} (${r.appearance}, ${r.size.name}): ${a.rule} (${a.impact}, ${a.count}) ${a.help}: ${a.targets.join(', ')}`,
        ),
    );
    assert.deepEqual(unlisted, []);
    const unreachable = results.flatMap((r) => r.unreachable.map((u) => `${r.screen}: ${u}`));
    assert.deepEqual(unreachable, []);
  });

  test("on a small phone (320 x 640) every entry of a partner's drawer can be reached", async () => {
    const { context, page, phone } = await riderPage(h);
    try {
      await setUser(h, phone, { partnerCompany: COFFEE_COMPANY });
      await page.setViewportSize({ width: 320, height: 640 });
      await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
      await page.goto(h.web);
      await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
      await tap(page, 'map-drawer-button');
      await page.getByTestId('drawer-route-BonusesActivation').waitFor({ timeout: TIMEOUT });
      await settled(page);
      await page.screenshot({ path: join(OUTPUT, 'zoom', 'drawer-320.png') });
      assert.deepEqual(await findUnreachable(page), []);
    } finally {
      await context.close();
    }
  });
});
