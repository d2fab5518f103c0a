/**
 * End-to-end harness: the local back end (on the port the tests' own web build was
 * built against, see build.ts), that build served on a free port, and Debian's
 * Chromium driven by playwright-core.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { E2E_BUILD, type E2eBuild } from './buildInfo';
import { readEnvFile } from '../backend/env';
import { KYIV_ID, LVIV_ID } from '../backend/fixtures/cities';
import { buildServer } from '../backend/server';
import { serveWeb } from '../scripts/serve-web';
import { assertBundleCarries } from '../scripts/webBuild';

const ROOT = join(__dirname, '..');
/** Pictures and notes a run leaves for a look (ignored by git). */
export const OUTPUT = join(ROOT, '.tmp', 'e2e-output');
/**
 * Where the screenshots and the fault matrix that docs/ carries are written: under .tmp/ on an
 * ordinary run, so that testing leaves the checkout as it was, and into docs/ itself with
 * E2E_DOCS=1 (`npm run docs`).
 */
export const DOCS = process.env.E2E_DOCS === '1' ? join(ROOT, 'docs') : join(ROOT, '.tmp', 'docs');

const readBuild = (): E2eBuild => {
  const file = join(E2E_BUILD, 'build.json');
  if (!existsSync(file)) throw new Error('No end-to-end build: run `npm run test:e2e` (it builds first)');
  return JSON.parse(readFileSync(file, 'utf8')) as E2eBuild;
};

const findChromium = (): string => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
};

export interface Harness {
  api: string;
  web: string;
  browser: Browser;
  newPage(options?: Parameters<Browser['newContext']>[0]): Promise<{ context: BrowserContext; page: Page }>;
  /**
   * A page in a browser of its own, whose fake camera shows `cameraFile` (read each time the page
   * starts the camera): riders side by side then never see each other's pictures.
   */
  newCameraPage(
    cameraFile: string,
    options?: Parameters<Browser['newContext']>[0],
  ): Promise<{ context: BrowserContext; page: Page }>;
  /** The time on the back end's and the pages' clock (ms since the epoch), which the harness sets. */
  now(): number;
  /** Signs a rider in on the back end directly and returns the token. */
  signIn(phone: string, firstName?: string): Promise<string>;
  /** The last SMS code the back end sent to `phone`. */
  smsCode(phone: string): Promise<string>;
  /** Closes the pages' browser contexts still open, the browser, the web server and the back end. */
  close(): Promise<void>;
}

export interface HarnessOptions {
  /**
   * A Y4M file that the fake camera shows in place of Chromium's test picture. It is read each
   * time a page starts the camera, so a test may replace it between scans.
   */
  cameraFile?: string;
  /** Free scooters per city on the back end (its seed otherwise), for suites that ride many at once. */
  scootersPerCity?: number;
  /** The back end moves a few free scooters a little after each look at the fleet, as a city does. */
  scooterDrift?: boolean;
  /**
   * The moment this file's journeys begin at (`KYIV_MIDDAY` by default): the back end's clock and
   * every page's clock start there when the harness starts and run on as clocks do, so a seeded
   * hour (a city closed at night) never depends on when or where the tests run. `false` leaves
   * both on the machine's clock, for the benchmarks: the browser's stand-in timers would sit in
   * every frame and timing they measure.
   */
  clock?: string | false;
}

/** Code requests the back end takes from the test run's one client in an hour. */
const HARNESS_SMS_REQUESTS_PER_HOUR = 100_000;

/** The page function the harness hears content policy breaches through. */
const POLICY_BINDING = '__reportPolicyBreach';

/** Runs in every page before its scripts: hands each content policy breach to the harness. */
const watchPolicyInPage = (binding: string) => {
  document.addEventListener('securitypolicyviolation', (event) => {
    const report = (window as unknown as Record<string, ((text: string) => void) | undefined>)[binding];
    report?.(
      `${event.effectiveDirective} blocked ${event.blockedURI || '(inline)'} at ${event.sourceFile || '?'}:${event.lineNumber}`,
    );
  });
};
/** The time zone of every page: the riders' own, whatever the machine's. */
export const TIME_ZONE = 'Europe/Kyiv';
/** Midday in Kyiv on an ordinary Wednesday, months from a change of the clocks. */
export const KYIV_MIDDAY = '2026-06-10T12:00:00+03:00';

export const startHarness = async (options: HarnessOptions = {}): Promise<Harness> => {
  const build = readBuild();
  // A stale cache or another checkout's settings must not send the app elsewhere.
  assertBundleCarries(build.webDir, build.apiBase, build.settings.EXPO_PUBLIC_DEV_DOMAIN);
  const apiBase = new URL(build.apiBase);
  const env = readEnvFile(join(ROOT, '.env'));
  // Served as `npm start` serves it, under the same content policy: a page that breaks it fails the run.
  const webServer: Server = await serveWeb(build.webDir, 0);
  const address = webServer.address();
  const web = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const startsAt = options.clock === false ? null : Date.parse(options.clock ?? KYIV_MIDDAY);
  if (Number.isNaN(startsAt)) throw new Error(`The harness's clock is not a moment: ${String(options.clock)}`);
  const clockOffset = startsAt === null ? 0 : startsAt - Date.now();
  const clock = () => Date.now() + clockOffset;
  // Codes are random and single-use, as a real text message's.
  const backend = await buildServer({
    passphrase: build.settings.EXPO_PUBLIC_ACCESS_KEY_PASSPHRASE ?? env.EXPO_PUBLIC_ACCESS_KEY_PASSPHRASE,
    enableTestRoutes: true,
    scootersPerCity: options.scootersPerCity,
    scooterDrift: options.scooterDrift,
    clock,
    onSmsCode: () => {},
    // the pages of this build only, and the address the build talks to
    allowedOrigins: [web],
    publicUrl: apiBase.origin,
    // every rider of a run signs in from this one machine
    smsRequestsPerHour: HARNESS_SMS_REQUESTS_PER_HOUR,
  });
  // Loopback only: the test routes can change any rider's money and fail any endpoint.
  await backend.listen({ port: build.port, host: 'localhost' });
  const policyViolations: string[] = [];
  const watchPolicy = async (context: BrowserContext) => {
    context.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) policyViolations.push(`${message.page()?.url()}: ${message.text()}`);
    });
    // Some breaches print no console line (an eval probe, for one): each page reports every
    // breach its document sees to the harness.
    await context.exposeBinding(POLICY_BINDING, ({ page }, breach: string) => {
      policyViolations.push(`${page.url()}: ${breach}`);
    });
    await context.addInitScript(watchPolicyInPage, POLICY_BINDING);
  };
  mkdirSync(OUTPUT, { recursive: true });
  mkdirSync(DOCS, { recursive: true });
  const launch = (cameraFile?: string) =>
    chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-gpu',
        '--no-first-run',
        // a camera that shows Chromium's own test picture, for the QR reader and the parking photo
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        ...(cameraFile ? [`--use-file-for-fake-video-capture=${cameraFile}`] : []),
      ],
    });
  const browser = await launch(options.cameraFile);
  const api = apiBase.toString();
  const contexts = new Set<BrowserContext>();
  const track = async (context: BrowserContext) => {
    // the pages' clock runs on from the back end's present
    if (options.clock !== false) await context.clock.install({ time: clock() });
    contexts.add(context);
    context.on('close', () => contexts.delete(context));
    await watchPolicy(context);
  };
  return {
    api,
    web,
    browser,
    now: clock,
    async newPage(options) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: TIME_ZONE, ...options });
      await track(context);
      const page = await context.newPage();
      return { context, page };
    },
    async newCameraPage(cameraFile, options) {
      const own = await launch(cameraFile);
      const context = await own.newContext({ viewport: { width: 390, height: 844 }, timezoneId: TIME_ZONE, ...options });
      await track(context);
      context.on('close', () => void own.close());
      const page = await context.newPage();
      return { context, page };
    },
    async signIn(phone, firstName = 'Olena') {
      const issued = await fetch(new URL(`/__test/tokens/${encodeURIComponent(phone)}`, api), { method: 'POST' });
      const { token } = (await issued.json()) as { token: string };
      if (firstName) {
        await fetch(`${api}users/info`, {
          method: 'PUT',
          headers: { 'Content-Type': 'application/json', 'x-access-token': token },
          body: JSON.stringify({ firstName, email: 'rider@example.com', birthday: '01011990' }),
        });
      }
      return token;
    },
    async smsCode(phone) {
      // the text arrives a moment after the tap, as it does on a phone: wait for it
      const until = Date.now() + TIMEOUT;
      for (;;) {
        const res = await fetch(new URL(`/__test/sms/${encodeURIComponent(phone)}`, api));
        if (res.status === 200) return ((await res.json()) as { code: string }).code;
        if (Date.now() > until) throw new Error(`No code was sent to ${phone}`);
        await new Promise((ok) => setTimeout(ok, 100));
      }
    },
    async close() {
      for (const context of [...contexts]) await context.close();
      await browser.close();
      await new Promise((ok) => webServer.close(ok));
      await backend.close();
      if (policyViolations.length) throw new Error(`The page broke its content policy:\n${policyViolations.join('\n')}`);
    },
  };
};

export const TIMEOUT = 30000;

/**
 * The harness of one test file (or `describe`): started before its tests, with `options` read then,
 * and closed after them. Its members are there once the tests run.
 */
export const useHarness = (options: HarnessOptions | (() => HarnessOptions) = {}): Harness => {
  let started: Harness | undefined;
  before(async () => {
    started = await startHarness(typeof options === 'function' ? options() : options);
  });
  after(async () => {
    await started?.close();
  });
  const live = (): Harness => {
    if (!started) throw new Error('The harness starts before the tests');
    return started;
  };
  return {
    get api() {
      return live().api;
    },
    get web() {
      return live().web;
    },
    get browser() {
      return live().browser;
    },
    newPage: (contextOptions) => live().newPage(contextOptions),
    newCameraPage: (cameraFile, contextOptions) => live().newCameraPage(cameraFile, contextOptions),
    now: () => live().now(),
    signIn: (phone, firstName) => live().signIn(phone, firstName),
    smsCode: (phone) => live().smsCode(phone),
    close: () => live().close(),
  };
};

/** The seeded cities the journeys ride in. */
export const KYIV = KYIV_ID;
export const LVIV = LVIV_ID;

const freshPhone = () => `+380${String(Math.floor(Math.random() * 1_000_000_000)).padStart(9, '0')}`;

export interface RiderOptions {
  /** The rider's money and bonus points on the back end (its defaults otherwise). */
  figures?: { balance?: number; bonusPointsBalance?: number };
  /** The city stored on the device (Kyiv by default). */
  city?: string;
  /** Browser permissions beyond the position (which is always granted, in Kyiv's centre). */
  permissions?: string[];
  colorScheme?: 'light' | 'dark';
  /** The rider's device has a camera of its own showing this file (see `newCameraPage`). */
  cameraFile?: string;
}

/**
 * A signed-in rider: created on the back end, with the token and the city put on the device
 * before the first load only (a reload sees what the app itself left behind). The rider presses
 * OK in the browser's own dialogs.
 */
export const riderPage = async (h: Harness, options: RiderOptions = {}) => {
  const phone = freshPhone();
  const token = await h.signIn(phone);
  if (options.figures) {
    const set = await fetch(new URL(`/__test/users/${encodeURIComponent(phone)}`, h.api), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(options.figures),
    });
    if (set.status !== 200) throw new Error(`Could not set the figures of ${phone}`);
  }
  const contextOptions: Parameters<Browser['newContext']>[0] = {
    permissions: ['geolocation', ...(options.permissions ?? [])],
    geolocation: { latitude: 50.4501, longitude: 30.5234 },
    colorScheme: options.colorScheme ?? 'light',
  };
  const { context, page } = options.cameraFile
    ? await h.newCameraPage(options.cameraFile, contextOptions)
    : await h.newPage(contextOptions);
  await context.addInitScript(
    ([t, city]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('@accessToken', t);
      localStorage.setItem('@city', city);
    },
    [token, options.city ?? KYIV] as const,
  );
  page.on('dialog', (dialog) => void dialog.accept());
  return { context, page, token, phone };
};

/** Taps a control as a rider does, once it is there and enabled. */
export const tap = async (page: Page, testId: string): Promise<void> => {
  const control = page.getByTestId(testId).first();
  await control.waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    testId,
    { timeout: TIMEOUT },
  );
  await control.click({ timeout: TIMEOUT });
};

/** The rider opens the city choice from the map and confirms `cityId`. */
export const chooseCity = async (page: Page, cityId: string, name: string) => {
  await tap(page, 'map-city-selector');
  await page.getByTestId('city-screen').waitFor({ timeout: TIMEOUT });
  // the current city is marked first (and the nearest one looked up): then the rider's choice
  await page.waitForFunction(
    () => document.querySelector('[data-testid="city-confirm-button"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: TIMEOUT },
  );
  await tap(page, `city-item-${cityId}`);
  await tap(page, 'city-confirm-button');
  await page.getByTestId('map-city-selector').getByText(name).waitFor({ timeout: TIMEOUT });
};

/**
 * From the map, opens an entry of the drawer as a rider does: the menu button, unless the drawer
 * still lies open over the map (back from one of its entries it may), then the entry.
 */
export const openFromDrawer = async (page: Page, entryTestId: string): Promise<void> => {
  const drawerOpen = await page.evaluate(() => {
    const drawer = document.querySelector('[data-testid="drawer-content"]');
    return !!drawer && drawer.getBoundingClientRect().right > 10;
  });
  if (!drawerOpen) await tap(page, 'map-drawer-button');
  await page.getByTestId(entryTestId).first().scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await tap(page, entryTestId);
};

/** Taps a field and types into it with the keyboard; the field must take the focus from the tap. */
export const typeInto = async (page: Page, testId: string, text: string): Promise<void> => {
  const field = page.getByTestId(testId).first();
  await field.waitFor({ timeout: TIMEOUT });
  await field.click({ timeout: TIMEOUT });
  await page.waitForFunction((id) => document.activeElement === document.querySelector(`[data-testid="${id}"]`), testId, {
    timeout: 2000,
  });
  await page.keyboard.type(text);
};

/** Calls the back end as the rider with `token` would (in Kyiv). */
const riderApi = async (h: Harness, token: string, method: string, path: string, body?: unknown) => {
  const res = await fetch(`${h.api}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'x-access-token': token, city: KYIV },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

/** The rider has already ridden today (before opening the app), which earns the day's free spin. */
export const rideToday = async (h: Harness, token: string, scooterId: string) => {
  const created = await riderApi(h, token, 'POST', 'contracts', {
    userCoords: { lat: 50.4501, lon: 30.5234 },
    scooterId,
    status: 'start',
  });
  if (created.status !== 200) throw new Error(`No ride: ${JSON.stringify(created.body)}`);
  const id = created.body._id as string;
  for (const status of ['normal', 'stop']) {
    const moved = await riderApi(h, token, 'PUT', `contracts/${id}/${status}`, {});
    if (moved.status !== 200) throw new Error(`No ${status}: ${JSON.stringify(moved.body)}`);
  }
  const closed = await riderApi(h, token, 'PUT', `contracts/${id}/exit`, {
    cableImg: 'parking.jpg',
    closedLockImg: 'null',
    coords: {},
  });
  if (closed.status !== 200) throw new Error(`Not closed: ${JSON.stringify(closed.body)}`);
};

/** A free scooter on the map: its id and where it is on the page. */
export interface ScooterSpot {
  id: string;
  x: number;
  y: number;
}

/**
 * The free scooters on the map, each with where it is on the page. The map draws them on one
 * canvas; its element tells what it drew and where (the app's store is not read).
 */
export const freeScooters = (page: Page): Promise<ScooterSpot[]> =>
  page.evaluate(() => {
    type Lookup = { points(): { id: string; x: number; y: number }[] };
    const canvas = document.querySelector('[data-testid="map-free-scooters"]') as (Element & { mapPoints?: Lookup }) | null;
    return canvas?.mapPoints?.points() ?? [];
  });

/** Waits until the map shows at least `count` free scooters. */
export const waitForFreeScooters = async (page: Page, count = 1): Promise<void> => {
  await page.waitForFunction(
    (least) => {
      type Lookup = { points(): unknown[] };
      const canvas = document.querySelector('[data-testid="map-free-scooters"]') as (Element & { mapPoints?: Lookup }) | null;
      return (canvas?.mapPoints?.points().length ?? 0) >= least;
    },
    count,
    { timeout: TIMEOUT },
  );
};

/** Waits until the scooter `id` is no longer among the free scooters on the map. */
export const waitForScooterGone = async (page: Page, id: string): Promise<void> => {
  await page.waitForFunction(
    (gone) => {
      type Lookup = { points(): { id: string }[] };
      const canvas = document.querySelector('[data-testid="map-free-scooters"]') as (Element & { mapPoints?: Lookup }) | null;
      return !(canvas?.mapPoints?.points() ?? []).some((p) => p.id === gone);
    },
    id,
    { timeout: TIMEOUT },
  );
};

/**
 * The free scooters that a finger can tap where they are: on the screen, on the open map (not
 * under the top bar, the cards or a marker drawn over them) and not covered by another scooter.
 */
export const tappableScooters = (page: Page): Promise<ScooterSpot[]> =>
  page.evaluate(() => {
    type Lookup = { points(): { id: string; x: number; y: number }[]; idAt(x: number, y: number): string | null };
    const canvas = document.querySelector('[data-testid="map-free-scooters"]') as (Element & { mapPoints?: Lookup }) | null;
    const lookup = canvas?.mapPoints;
    if (!lookup) return [];
    return lookup.points().filter(({ id, x, y }) => {
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
      const under = document.elementFromPoint(x, y);
      if (!under || !under.closest('.leaflet-container') || under.closest('.leaflet-ruvo-raised-markers-pane')) return false;
      return lookup.idAt(x, y) === id;
    });
  });

/** Taps the free scooter `id` where the map shows it, as a finger would. */
export const tapScooter = async (page: Page, id: string): Promise<void> => {
  const until = Date.now() + TIMEOUT;
  for (;;) {
    const spot = (await tappableScooters(page)).find((s) => s.id === id);
    if (spot) {
      await page.mouse.click(spot.x, spot.y);
      return;
    }
    if (Date.now() > until) {
      const drawn = (await freeScooters(page)).find((s) => s.id === id);
      const where = drawn ? `drawn at ${Math.round(drawn.x)}, ${Math.round(drawn.y)}` : 'not drawn among the free scooters';
      throw new Error(`scooter ${id} is not where a finger can tap it (${where})`);
    }
    await new Promise((ok) => setTimeout(ok, 100));
  }
};

/** Taps one of the free scooters that a finger can reach and returns its id. */
export const tapAnyScooter = async (page: Page): Promise<string> => {
  await waitForFreeScooters(page);
  const until = Date.now() + TIMEOUT;
  for (;;) {
    const [spot] = await tappableScooters(page);
    if (spot) {
      await page.mouse.click(spot.x, spot.y);
      return spot.id;
    }
    if (Date.now() > until) throw new Error('no free scooter where a finger can tap it');
    await new Promise((ok) => setTimeout(ok, 100));
  }
};
