/** Roads of the loads behind the screens: the city change, the map's refresh and the cached lists. */
import type { Locator, Page } from 'playwright-core';

import { REQUEST_TIMEOUT_MS, type Endpoint, type Road, type RoadPage } from '../faults';
import { freeScooter, fromDrawer, openMap, riderApi, rideThroughApi, setTestUser, taken, toRewards, until } from './common';
import {
  freeScooters,
  KYIV,
  LVIV,
  type RiderOptions,
  rideToday,
  tap,
  tappableScooters,
  TIMEOUT,
  waitForFreeScooters,
  waitForScooterGone,
} from '../harness';

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

const pathPattern = (path: string) => new RegExp(`^/api/+${path.split('/').join('/+')}/?$`);
const isCall = (method: string, url: string, path: string) => method === 'GET' && pathPattern(path).test(new URL(url).pathname);

/** Every answer the page read, with when it came (the rider's screens show what these carried). */
interface Answer {
  path: string;
  status: number;
  city: string;
  at: number;
}
const answers = new WeakMap<Page, Answer[]>();
const startedAt = new WeakMap<RoadPage, number>();

const listen = (r: RoadPage) => {
  if (answers.has(r.page)) return;
  const list: Answer[] = [];
  answers.set(r.page, list);
  r.page.on('response', (response) => {
    const request = response.request();
    if (request.method() !== 'GET' || !new URL(request.url()).pathname.startsWith('/api/')) return;
    list.push({
      path: new URL(request.url()).pathname,
      status: response.status(),
      city: request.headers().city ?? '',
      at: Date.now(),
    });
  });
};

/** The act starts now: later answers are the act's. */
const mark = (r: RoadPage) => {
  listen(r);
  startedAt.set(r, Date.now());
};

/** Resolves once the page has read a good answer of `path` since the act began (optionally for a city). */
const answeredSince = (r: RoadPage, path: string, city?: string) =>
  until(`no good answer of GET ${path} came`, () =>
    (answers.get(r.page) ?? []).some(
      (a) =>
        a.at >= (startedAt.get(r) ?? 0) &&
        pathPattern(path).test(a.path) &&
        a.status >= 200 &&
        a.status < 300 &&
        (!city || a.city === city),
    ),
  );

/**
 * Waits for the next request of `path` the app makes by itself, and then for the app to have its
 * outcome: an answer, a broken connection, or its own time-out.
 */
const nextCallSettled = async (page: Page, path: string, within = 15000) => {
  const request = await page.waitForRequest((req) => isCall(req.method(), req.url(), path), { timeout: within });
  const done = new Promise<void>((ok) => {
    const finished = (req: typeof request) => {
      if (req === request) ok();
    };
    page.on('requestfinished', finished);
    page.on('requestfailed', finished);
  });
  await Promise.race([done, sleep(REQUEST_TIMEOUT_MS + 300)]);
  // the screen draws what the outcome left
  await sleep(400);
};

const zonesDrawn = (page: Page) => page.locator('path[data-testid^="map-zone-"]');

/** The city's zone ids and free scooter ids as the back end has them. */
const cityData = async (r: RoadPage, city: string) => {
  const headers = { 'x-access-token': r.token, city };
  const zones = (await (await fetch(`${r.api}zones?`, { headers })).json()) as { zones: { _id: string }[] };
  const scooters = (await (await fetch(`${r.api}scooters/client?`, { headers })).json()) as { data: { _id: string }[] };
  return { zones: zones.zones.map((z) => z._id), scooters: scooters.data.map((s) => s._id) };
};

/** A map that has loaded once: scooters and zones drawn (and so stored on the device). */
const loadedMap = async (r: RoadPage, web: string) => {
  listen(r);
  await openMap(r, web);
  await waitForFreeScooters(r.page);
  await zonesDrawn(r.page).first().waitFor({ state: 'attached', timeout: TIMEOUT });
};

/** What the map still shows: its city, free scooters and zones. */
const mapShows = async (page: Page): Promise<string | null> => {
  if ((await page.getByTestId('map-screen').count()) === 0) return null;
  const city = (
    await page
      .getByTestId('map-city-selector')
      .innerText()
      .catch(() => '')
  ).trim();
  // how many scooters show depends on when the refreshes came: only whether any do is told
  const scooters = (await freeScooters(page)).length > 0 ? 'scooters shown' : 'no free scooters shown';
  const zones = (await zonesDrawn(page).count()) > 0 ? 'zones shown' : 'no zones shown';
  const ride =
    (await page.locator('[data-testid^="ride-card-"]:not([data-testid="ride-card-free"])').count()) > 0
      ? ', the ride card shown'
      : '';
  return `the map of ${city || '(no city)'}: ${scooters}, ${zones}${ride}`;
};

/**
 * The zones stay through a failed refresh. The free scooters are live data: a failed refresh of
 * them leaves the map without free scooters until the next good one (the matrix shows the count).
 */
const expectZonesKept = async (page: Page) => {
  if ((await zonesDrawn(page).count()) === 0) throw new Error('the zones on the map were lost');
};

/** Back to the map from a screen over it, as the rider does with the back button. */
const backToMap = async (page: Page, screen: string) => {
  if (
    !(await page
      .getByTestId(screen)
      .isVisible()
      .catch(() => false))
  )
    return;
  await page.locator('[data-testid="back-button"]:visible').first().click({ timeout: TIMEOUT });
  await page.getByTestId('map-screen').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByTestId(screen).waitFor({ state: 'detached', timeout: TIMEOUT });
};

const endpoint = (path: string): Endpoint => ({ method: 'GET', path });

/** The ride each rider of a road has under way. */
const rides = new WeakMap<RoadPage, string>();
const rideCard = (r: RoadPage) => r.page.getByTestId(`ride-card-${rides.get(r)!}`);

/**
 * A screen that loads a list each time it opens: opened once (the list shown), then back to the
 * map and opened again, which loads it anew. `entry` is one of the list's real entries; a load
 * that fails may keep the entries shown before, which the rider then sees.
 */
const listScreen = (
  web: string,
  road: {
    name: string;
    path: string;
    rider?: RiderOptions;
    prepare?: (r: RoadPage) => Promise<void>;
    screen: string;
    /** From the map to the screen. */
    go: (r: RoadPage) => Promise<void>;
    entries: string;
    entry: (r: RoadPage) => Locator;
    what: string;
    /** The screen's own message where its list could not be loaded. */
    failed?: string;
  },
): Road => ({
  name: road.name,
  kind: 'load',
  endpoints: [endpoint(road.path)],
  rider: road.rider,
  open: async (r) => {
    await road.prepare?.(r);
    await openMap(r, web);
    await road.go(r);
    await road.entry(r).first().waitFor({ timeout: TIMEOUT });
  },
  act: async (r) => {
    await backToMap(r.page, road.screen);
    mark(r);
    await road.go(r);
    await r.page.getByTestId(road.screen).waitFor({ timeout: TIMEOUT });
  },
  succeeded: async (r) => {
    await answeredSince(r, road.path);
    await road.entry(r).first().waitFor({ timeout: TIMEOUT });
  },
  told: async (r) => {
    if ((await r.page.locator(road.entries).count()) > 0) return `the ${road.what} shown`;
    const failed = road.failed ? r.page.locator(`[data-testid="${road.failed}"]:visible`) : null;
    return failed && (await failed.count()) > 0 ? `"${(await failed.first().innerText()).replace(/\s+/g, ' ').trim()}"` : null;
  },
  controls: [],
});

/** The price line of a free scooter's card (tapped on the map, then let go again). */
const cardPrice = async (page: Page): Promise<string> => {
  if (
    !(await page
      .getByTestId('ride-price-row')
      .isVisible()
      .catch(() => false))
  ) {
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    // a scooter in the open part of the map, clear of the top bar and the bottom block
    let spot: { x: number; y: number } | null = null;
    await until('no scooter on the open map', async () => {
      for (const { x, y } of await tappableScooters(page)) {
        if (x > 30 && x < viewport.width - 30 && y > 140 && y < viewport.height - 260) {
          spot = { x, y };
          return true;
        }
      }
      return false;
    });
    const { x, y } = spot as unknown as { x: number; y: number };
    await page.mouse.click(x, y);
  }
  const row = page.getByTestId('ride-price-row').first();
  await row.waitFor({ timeout: TIMEOUT });
  return (await row.innerText()).replace(/\s+/g, ' ').trim();
};

/** The drawer lies open over the screen (closed, it waits beside it). */
const drawerOpen = async (page: Page): Promise<boolean> => {
  const box = await page
    .getByTestId('drawer-balance')
    .boundingBox()
    .catch(() => null);
  return !!box && box.x >= 0 && box.x < (page.viewportSize()?.width ?? 390) / 2;
};

const openDrawer = async (page: Page) => {
  await tap(page, 'map-drawer-button');
  await until('the drawer did not open', () => drawerOpen(page));
};

/** A tap beside the drawer closes it. */
const closeDrawer = async (page: Page) => {
  if (!(await drawerOpen(page))) return;
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.click(viewport.width - 8, viewport.height / 2);
  await until('the drawer did not close', async () => !(await drawerOpen(page)));
};

/** Opens a drawer route, from the drawer if it is still open. */
const viaDrawer = async (r: RoadPage, testId: string) => {
  if (await drawerOpen(r.page)) await tap(r.page, testId);
  else await fromDrawer(r, testId);
};

const drawerFigures = async (page: Page): Promise<string> => {
  const text = async (id: string) =>
    (
      await page
        .getByTestId(id)
        .innerText()
        .catch(() => '')
    ).replace(/\s+/g, ' ');
  const money = /[\d.…]+ грн/.exec(await text('drawer-balance'))?.[0] ?? '(none)';
  const points = /[\d.…]+ балів/.exec(await text('drawer-bonuses'))?.[0] ?? '(none)';
  return `${money} / ${points}`;
};

export const loadsRoads = (web: string): Road[] => [
  {
    name: 'city change',
    kind: 'load',
    endpoints: [endpoint('scooters/client'), endpoint('zones'), endpoint('balance/tariffs')],
    open: async (r) => {
      // the rider took the riding-rules course on an earlier day
      await r.context.addInitScript(() => localStorage.setItem('@onboarding', 'true'));
      await loadedMap(r, web);
    },
    act: async (r) => {
      mark(r);
      await tap(r.page, 'map-city-selector');
      await r.page.getByTestId('city-screen').waitFor({ timeout: TIMEOUT });
      // the current city is marked first (and the nearest one looked up): then the rider's choice
      await r.page.waitForFunction(
        () => document.querySelector('[data-testid="city-confirm-button"]')?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: TIMEOUT },
      );
      await tap(r.page, `city-item-${LVIV}`);
      await tap(r.page, 'city-confirm-button');
      await r.page.getByTestId('map-screen').waitFor({ state: 'visible', timeout: TIMEOUT });
    },
    succeeded: async (r) => {
      await r.page.getByTestId('map-city-selector').getByText('Львів').waitFor({ timeout: TIMEOUT });
      const lviv = await cityData(r, LVIV);
      await r.page.locator(`[data-testid="map-zone-${lviv.zones[0]}"]`).waitFor({ state: 'attached', timeout: TIMEOUT });
      await until('no scooter of Lviv on the map', async () => {
        const shown = new Set((await freeScooters(r.page)).map((s) => s.id));
        return lviv.scooters.slice(0, 20).some((id) => shown.has(id));
      });
      await answeredSince(r, 'balance/tariffs', LVIV);
    },
    nothingLost: async (r) => {
      if (!(await r.page.getByTestId('map-screen').isVisible())) throw new Error('the rider was left without the map');
      const city = (await r.page.getByTestId('map-city-selector').innerText()).trim();
      if (!city) throw new Error('the map names no city');
    },
    controls: ['map-city-selector'],
  },
  {
    name: 'map refresh',
    kind: 'load',
    endpoints: [endpoint('scooters/client'), endpoint('contracts/active')],
    rider: { figures: { balance: 300 } },
    // the rider is on a ride, whose card the refresh of the contracts keeps up to date
    open: async (r) => {
      rides.set(r, await rideThroughApi(r, await freeScooter(r), ['normal']));
      await loadedMap(r, web);
      await rideCard(r).waitFor({ timeout: TIMEOUT });
    },
    // the rider looks at the map and taps nothing: the next refresh comes within 10 s
    act: async (r) => {
      mark(r);
      await nextCallSettled(r.page, r.endpoint?.path ?? 'scooters/client');
    },
    succeeded: async (r) => {
      await answeredSince(r, r.endpoint?.path ?? 'scooters/client');
      await rideCard(r).waitFor({ timeout: TIMEOUT });
      // another rider takes a scooter on show: the next refresh takes it off the map
      const ids = (await freeScooters(r.page)).map((s) => s.id);
      const shown = ids.find((id) => id && !taken.has(id));
      if (!shown) throw new Error('no scooter on the map');
      taken.add(shown);
      const other = `+380${String(Math.floor(Math.random() * 1_000_000_000)).padStart(9, '0')}`;
      const token = await r.h.signIn(other);
      await setTestUser(r.api, other, { balance: 500 });
      const res = await fetch(`${r.api}contracts`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'x-access-token': token, city: KYIV },
        body: JSON.stringify({ userCoords: { lat: 50.4501, lon: 30.5234 }, scooterId: shown, status: 'reservation' }),
      });
      if (res.status !== 200) throw new Error(`the other rider could not take ${shown}: ${res.status}`);
      await waitForScooterGone(r.page, shown);
    },
    nothingLost: async (r) => {
      await expectZonesKept(r.page);
      // only a good answer replaces the rider's rides
      if (!(await rideCard(r).isVisible())) throw new Error('the ride card is gone');
    },
    told: async (r) => mapShows(r.page),
    controls: [],
  },
  {
    name: 'start-up with stored zones and prices',
    kind: 'load',
    endpoints: [endpoint('zones'), endpoint('balance/tariffs')],
    open: async (r) => {
      // an earlier start has stored the city's zones and prices on the device
      await loadedMap(r, web);
      await cardPrice(r.page);
    },
    // the app starts again, and the rider looks at a scooter's card
    act: async (r) => {
      mark(r);
      await r.page.goto(web);
      await r.page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
      await waitForFreeScooters(r.page);
      await cardPrice(r.page);
    },
    succeeded: async (r) => {
      await answeredSince(r, 'zones');
      await answeredSince(r, 'balance/tariffs');
      await zonesDrawn(r.page).first().waitFor({ state: 'attached', timeout: TIMEOUT });
      await cardPrice(r.page);
    },
    nothingLost: async (r) => {
      if ((await zonesDrawn(r.page).count()) === 0) throw new Error('the stored zones were lost');
      const price = await cardPrice(r.page);
      if (!/\d/.test(price)) throw new Error(`the scooter's card shows no price ("${price}")`);
    },
    // The start's loads of zones and prices fail without a word: the stored ones go on serving
    // the map and the scooter cards, and that is what the rider meets.
    told: async (r) => {
      const zones = await zonesDrawn(r.page).count();
      const row = r.page.getByTestId('ride-price-row').first();
      const price = (await row.isVisible().catch(() => false)) ? (await row.innerText()).replace(/\s+/g, ' ').trim() : '';
      return zones > 0 && /\d/.test(price) ? `the stored zones kept on the map, the stored prices on the card: ${price}` : null;
    },
    controls: [],
  },
  {
    name: 'city list reload',
    kind: 'load',
    endpoints: [endpoint('cities')],
    open: (r) => openMap(r, web),
    act: async (r) => {
      await backToMap(r.page, 'city-screen');
      mark(r);
      await tap(r.page, 'map-city-selector');
      await r.page.getByTestId('city-screen').waitFor({ timeout: TIMEOUT });
    },
    succeeded: async (r) => {
      await answeredSince(r, 'cities');
      await r.page.getByTestId(`city-item-${LVIV}`).waitFor({ timeout: TIMEOUT });
    },
    nothingLost: async (r) => {
      for (const id of [KYIV, LVIV]) {
        if (!(await r.page.getByTestId(`city-item-${id}`).isVisible()))
          throw new Error(`the stored city ${id} is gone from the list`);
      }
    },
    controls: ['city-confirm-button'],
  },
  {
    name: 'FAQ reload',
    kind: 'load',
    endpoints: [endpoint('faq')],
    open: async (r) => {
      await openMap(r, web);
      await tap(r.page, 'tabBar-Help');
      await r.page.locator('[data-testid="help-faq"] > *').first().waitFor({ timeout: TIMEOUT });
    },
    act: async (r) => {
      await backToMap(r.page, 'help-screen');
      mark(r);
      await tap(r.page, 'tabBar-Help');
      await r.page.getByTestId('help-screen').waitFor({ timeout: TIMEOUT });
    },
    succeeded: async (r) => {
      await answeredSince(r, 'faq');
      await r.page.locator('[data-testid="help-faq"] > *').first().waitFor({ timeout: TIMEOUT });
    },
    nothingLost: async (r) => {
      if ((await r.page.locator('[data-testid="help-faq"] > *').count()) === 0) throw new Error('the stored FAQ is gone');
    },
    controls: [],
  },
  {
    name: 'rewards reload',
    kind: 'load',
    endpoints: [endpoint('reward/reward')],
    open: async (r) => {
      await toRewards(r, web);
      await r.page.getByTestId('rewards-list').waitFor({ timeout: TIMEOUT });
    },
    act: async (r) => {
      await backToMap(r.page, 'bonuses-screen');
      mark(r);
      await viaDrawer(r, 'drawer-route-Bonuses');
      await r.page.getByTestId('bonuses-screen').waitFor({ timeout: TIMEOUT });
    },
    succeeded: async (r) => {
      await answeredSince(r, 'reward/reward');
      await r.page.getByTestId('rewards-list').waitFor({ timeout: TIMEOUT });
    },
    nothingLost: async (r) => {
      if (!(await r.page.getByTestId('rewards-list').isVisible())) throw new Error('the stored rewards are gone');
    },
    // A failed load of the rewards says nothing: the last rewards stay on the screen.
    told: async (r) => ((await r.page.getByTestId('rewards-list').isVisible()) ? 'the last rewards kept on the screen' : null),
    controls: [],
  },
  {
    name: 'profile reload',
    kind: 'load',
    endpoints: [endpoint('users/info')],
    rider: { figures: { balance: 125.5, bonusPointsBalance: 40 } },
    open: async (r) => {
      await openMap(r, web);
      await openDrawer(r.page);
      await r.page.getByTestId('drawer-balance').getByText('125.5 грн').waitFor({ timeout: TIMEOUT });
    },
    // the drawer reads the figures afresh each time it opens
    act: async (r) => {
      await closeDrawer(r.page);
      mark(r);
      await openDrawer(r.page);
    },
    succeeded: async (r) => {
      await answeredSince(r, 'users/info');
      await r.page.getByTestId('drawer-balance').getByText('125.5 грн').waitFor({ timeout: TIMEOUT });
    },
    nothingLost: async (r) => {
      const figures = await drawerFigures(r.page);
      if (figures !== '125.5 грн / 40 балів') throw new Error(`the drawer shows ${figures} in place of 125.5 грн / 40 балів`);
    },
    // A failed reload of the figures says nothing: the last ones stay in the drawer.
    told: async (r) => {
      const figures = await drawerFigures(r.page);
      return /\d/.test(figures) ? `the last figures kept: ${figures}` : null;
    },
    controls: [],
  },
  listScreen(web, {
    name: 'history reload',
    path: 'contracts',
    rider: { figures: { balance: 300 } },
    prepare: async (r) => {
      await rideToday(r.h, r.token, await freeScooter(r));
      const [ride] = (await riderApi(r, 'GET', 'contracts?sortDate=DESC')).body as unknown as { _id: string }[];
      histories.set(r, ride._id);
    },
    screen: 'history-screen',
    go: (r) => tap(r.page, 'tabBar-History'),
    entries: '[data-testid^="history-item-"]',
    entry: (r) => r.page.getByTestId(`history-item-${histories.get(r)!}`),
    what: 'rides',
    failed: 'history-error',
  }),
  listScreen(web, {
    name: 'plans reload',
    path: 'subscription',
    screen: 'balance-screen',
    go: async (r) => {
      await viaDrawer(r, 'drawer-balance');
      await tap(r.page, 'balance-tab-subscriptions');
    },
    entries: '[data-testid^="subscription-card-"]',
    entry: (r) => r.page.getByTestId('subscription-card-a1p000000000000000000003'),
    what: 'plans',
    failed: 'subscriptions-load-error',
  }),
  listScreen(web, {
    name: 'top-up presets reload',
    path: 'balance/top_up_bonuses',
    screen: 'balance-screen',
    go: (r) => viaDrawer(r, 'drawer-balance'),
    entries: '[data-testid^="amount-item-"]',
    entry: (r) => r.page.getByTestId('amount-item-200'),
    what: 'top-up amounts',
  }),
  listScreen(web, {
    name: 'notifications reload',
    path: 'users/push_notifications',
    rider: { permissions: ['notifications'] },
    screen: 'notifications-screen',
    go: (r) => tap(r.page, 'map-bell-button'),
    entries: '[data-testid^="notification-item-"]',
    entry: (r) => r.page.getByTestId('notifications-screen').getByText('Ласкаво просимо!'),
    what: 'notifications',
  }),
  listScreen(web, {
    name: 'news reload',
    path: 'news/once',
    rider: { permissions: ['notifications'] },
    screen: 'notifications-screen',
    go: async (r) => {
      await tap(r.page, 'map-bell-button');
      await tap(r.page, 'notifications-tab-news');
    },
    entries: '[data-testid="news-list"] [dir="auto"]',
    entry: (r) => r.page.getByTestId('news-list').getByText('Нові самокати у центрі'),
    what: 'news',
  }),
];

/** The closed ride of each rider on the history road. */
const histories = new WeakMap<RoadPage, string>();
