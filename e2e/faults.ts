/**
 * Faults between the app and its back end, made by intercepting the browser's requests to one
 * endpoint (a proxy in front of the back end, per browser context, so cells can run side by side),
 * and the table-driven walk of the rider's roads that checks what the rider meets.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { BrowserContext, Page, Request, Route } from 'playwright-core';

import { answerAppAlerts } from './appAlert';
import { REQUEST_TIMEOUT_MS } from './buildInfo';
import { OUTPUT, riderPage, TIMEOUT, type Harness, type RiderOptions } from './harness';
import { writeBlankCamera } from './qrCamera';

/** The message of the injected 429. */
const TOO_MANY_MESSAGE = 'Too many requests';

/** What can go wrong with any call. */
export const FAULTS = ['500', 'not-json', 'dropped', 'timeout', 'answer-lost', '401'] as const;
/**
 * A command's answer is lost and the browser sends the same request again by itself on a new
 * connection: the back end did the work, and the copy meets its guard (a 409 or a 429).
 */
export const COMMAND_FAULTS = ['answer-lost-retried'] as const;
/** Answers a load may meet besides those: an HTML error page, a refusal to come back later, and JSON of the wrong shape. */
export const LOAD_FAULTS = ['500-html', '429', 'wrong-shape'] as const;
export type Fault = (typeof FAULTS)[number] | (typeof COMMAND_FAULTS)[number] | (typeof LOAD_FAULTS)[number];

/** The faults a road is walked through. */
export const faultsOf = (road: Road): Fault[] => [
  ...FAULTS,
  ...(road.kind === 'command' ? COMMAND_FAULTS : []),
  ...(road.kind === 'load' ? LOAD_FAULTS : []),
];

/** The back end did the work but the app never had that answer. */
export const answerLost = (fault: Fault) => fault === 'answer-lost' || fault === 'answer-lost-retried';

export { REQUEST_TIMEOUT_MS };

export interface Endpoint {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path after "/api/", with ":name" for a variable part. */
  path: string;
}

export const endpointName = (e: Endpoint) => `${e.method} ${e.path}`;

const patternOf = (path: string) =>
  new RegExp(
    `^/api/+${path
      .split('/')
      .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
      .join('/+')}/?$`,
  );

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

const corsHeaders = (request: Request): Record<string, string> => {
  const origin = request.headers().origin;
  return origin ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {};
};

/** Keys whose values the screens show as text. */
const TEXT_KEY = /name|title|description|text|question|answer|message|label|address/i;
/** An id no entry of the back end has, for the made-up entries of a wrong-shape answer. */
const strayId = (n: number) => `0000000000000000000000${String(n).padStart(2, '0')}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The texts of an object as objects (`{"uk": {"text": ...}}`), where the screens expect a text. */
const textsAsObjects = (entry: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(entry).map(([key, value]) => [
      key,
      typeof value === 'string' && TEXT_KEY.test(key) ? { uk: { text: value } } : value,
    ]),
  );

/**
 * A 200 answer of the wrong shape, made from the real one: every list of entries keeps its entries
 * as they are and also holds null, a string, an entry without its id and an entry whose texts are
 * objects; the texts of the objects around the lists are objects too.
 */
export const wrongShape = (value: unknown): unknown => {
  if (Array.isArray(value)) {
    // a list of numbers (a zone's corners) is not a list of entries
    if (!value.every(isRecord)) return value;
    const first = value[0] as Record<string, unknown> | undefined;
    const strays: unknown[] = [null, 'unexpected'];
    if (first) {
      const { _id: _ignored, id: _alsoIgnored, ...withoutId } = first;
      strays.push(withoutId, { ...textsAsObjects(first), ...('id' in first ? { id: strayId(1) } : { _id: strayId(1) }) });
    } else {
      strays.push({ name: { uk: { text: 'unexpected' } } });
    }
    return [...value, ...strays];
  }
  if (!isRecord(value)) return value;
  return textsAsObjects(Object.fromEntries(Object.entries(value).map(([key, v]) => [key, wrongShape(v)])));
};

export interface InjectedFault {
  /** How many requests the fault met. */
  requests(): number;
  /** Requests that met the fault and are not over yet. */
  pending(): number;
  /** When the last request that met the fault was over (0 before any). */
  lastOver(): number;
  lift(): Promise<void>;
}

/** Every request to `endpoint` fails as `fault` says until lifted (preflights pass through). */
export const injectFault = async (context: BrowserContext, endpoint: Endpoint, fault: Fault): Promise<InjectedFault> => {
  const pattern = patternOf(endpoint.path);
  let on = true;
  let met = 0;
  let pending = 0;
  let lastOver = 0;
  const play = async (route: Route, request: Request) => {
    const headers = corsHeaders(request);
    const json = (status: number, body: unknown, extra: Record<string, string> = {}) =>
      route.fulfill({ status, headers: { ...headers, ...extra }, contentType: 'application/json', body: JSON.stringify(body) });
    switch (fault) {
      case '500':
        await json(500, { statusCode: 500, message: 'Injected failure' });
        return;
      case '500-html':
        // a proxy's error page in front of the back end
        await route.fulfill({
          status: 500,
          headers,
          contentType: 'text/html',
          body: '<html><head><title>500 Internal Server Error</title></head><body><h1>500 Internal Server Error</h1></body></html>',
        });
        return;
      case '429':
        await json(429, { statusCode: 429, message: TOO_MANY_MESSAGE }, { 'retry-after': '30' });
        return;
      case 'not-json':
        await route.fulfill({ status: 200, headers, contentType: 'application/json', body: '{"this is": not json' });
        return;
      case 'wrong-shape': {
        const real = await route.fetch();
        const body = real.status() === 200 ? wrongShape(await real.json()) : await real.json();
        await json(real.status(), body);
        return;
      }
      case '401':
        await json(401, { message: 'Unauthorized' });
        return;
      case 'dropped':
        await route.abort('connectionreset');
        return;
      case 'timeout':
        // answered only after the app has stopped waiting
        await sleep(REQUEST_TIMEOUT_MS + 1500);
        await route.abort('timedout');
        return;
      case 'answer-lost':
        // the back end does the work; its answer never arrives
        await route.fetch().catch(() => undefined);
        await route.abort('connectionreset');
        return;
      case 'answer-lost-retried': {
        // the back end does the work and its answer is lost with the connection; the browser sends
        // the same request again, and the back end's answer to that copy is what the app reads
        await route.fetch().catch(() => undefined);
        const copy = await route.fetch();
        await route.fulfill({ response: copy });
        return;
      }
    }
  };
  const handler = async (route: Route) => {
    const request = route.request();
    if (!on || request.method() !== endpoint.method || !pattern.test(new URL(request.url()).pathname)) {
      await route.fallback();
      return;
    }
    met += 1;
    pending += 1;
    try {
      await play(route, request);
    } catch {
      // the page went away meanwhile
    } finally {
      pending -= 1;
      lastOver = Date.now();
    }
  };
  await context.route('**/api/**', handler);
  return {
    requests: () => met,
    pending: () => pending,
    lastOver: () => lastOver,
    lift: async () => {
      on = false;
      await context.unroute('**/api/**', handler);
    },
  };
};

export interface HeldAnswers {
  /** Answers held back now. */
  holding(): number;
  /** Lets every held answer through at once. */
  release(): void;
  /** Holds no more; the answers still held go through. */
  lift(): Promise<void>;
}

/**
 * A slow network for some requests: the back end answers `endpoints` requests that `picks` chooses
 * (by their headers, say) at once, and the answer reaches the app only once released, or just
 * before the app's request time-out (`maxHoldMs`), so that the app reads it late rather than not at
 * all. Preflights and other requests pass through.
 */
export const holdAnswers = async (
  context: BrowserContext,
  endpoints: Endpoint[],
  picks: (request: Request) => boolean,
  maxHoldMs = REQUEST_TIMEOUT_MS - 1000,
): Promise<HeldAnswers> => {
  const patterns = endpoints.map((e) => ({ method: e.method, pattern: patternOf(e.path) }));
  const waiting = new Set<() => void>();
  let on = true;
  const handler = async (route: Route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    if (!on || !patterns.some((p) => p.method === request.method() && p.pattern.test(path)) || !picks(request)) {
      await route.fallback();
      return;
    }
    const response = await route.fetch();
    await new Promise<void>((ok) => {
      const go = () => {
        clearTimeout(timer);
        waiting.delete(go);
        ok();
      };
      const timer = setTimeout(go, maxHoldMs);
      waiting.add(go);
    });
    await route.fulfill({ response }).catch(() => undefined);
  };
  await context.route('**/api/**', handler);
  const release = () => [...waiting].forEach((go) => go());
  return {
    holding: () => waiting.size,
    release,
    lift: async () => {
      on = false;
      release();
      await context.unroute('**/api/**', handler);
    },
  };
};

/** Counts the requests that reach an endpoint (for the double-submit checks). */
export const countRequests = (page: Page, endpoint: Endpoint) => {
  const pattern = patternOf(endpoint.path);
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === endpoint.method && pattern.test(new URL(request.url()).pathname)) count += 1;
  });
  return () => count;
};

/** A rider on a road's screen, with what the checks need. */
export interface RoadPage {
  context: BrowserContext;
  page: Page;
  token: string;
  phone: string;
  /** The app's alerts shown so far (each answered as a rider who goes along with it). */
  dialogs: string[];
  errors: string[];
  api: string;
  h: Harness;
  /** The file the rider's own camera shows, on a road with `ownCamera`. */
  camera?: string;
  /** The endpoint the cell fails (set before the action). */
  endpoint?: Endpoint;
}

export interface Road {
  name: string;
  /** A command the rider gives (walked with a lost answer whose copy is refused too), or a load behind a screen (walked with wrong answers too). */
  kind?: 'command' | 'load';
  /** The endpoints the road's action calls, each faulted in turn. */
  endpoints: Endpoint[];
  rider?: RiderOptions;
  /** The road starts signed out (no token on the device). */
  signedOut?: boolean;
  /** The rider's browser has a fake camera of its own (`RoadPage.camera`), blank until shown something. */
  ownCamera?: boolean;
  /** The control that sends the command, for the double-submit checks. */
  command?: string;
  /** Brings a fresh rider to the screen where the action is. */
  open(r: RoadPage): Promise<void>;
  /** The rider's action (taps and keys). */
  act(r: RoadPage): Promise<void>;
  /**
   * Resolves once the screen shows the action's success, after the fault is lifted. After a lost
   * answer the back end may have done the work already: the road says what the rider sees then.
   */
  succeeded(r: RoadPage, fault: Fault): Promise<void>;
  /**
   * After a lost answer the back end has done the work and the screen shows it as done (with its
   * success text, where the action has one): no second action.
   */
  settledByLostAnswer?: boolean;
  /** Dialogs that ask the rider something on the way (not a telling). */
  asks?: RegExp[];
  /** Throws when the fault left the rider with a lie or a loss (a credit shown, data gone...). */
  nothingLost?(r: RoadPage, fault: Fault): Promise<void>;
  /**
   * How long the action may rightly wait on a fault before the rider is told, where the app tries
   * again on its own (the request time-out otherwise); the rider is told within this plus 2 s.
   */
  patienceMs?: number;
  /**
   * How long the screen must stay as it is to count as settled (longer where the app tries again
   * on its own after a pause).
   */
  quietMs?: number;
  /** Where the command's outcome cannot be read back, "could not confirm" is a right answer to a refused copy. */
  mayNotConfirm?: boolean;
  /**
   * The app's text (its key) that tells a refused token's sign-out on this road, where it is not the
   * session's end ("sessionEnded"): a refused deletion cannot tell a deleted account from an ended session.
   */
  signedOutText?: string;
  /** Controls that must not still be waiting (disabled or spinning) once the fault has played out. */
  controls: string[];
  /**
   * The road's own way of telling the rider, where it is not a toast or a dialog
   * (e.g. a message drawn on the screen): resolves with the text seen, or null.
   */
  told?(r: RoadPage, fault: Fault): Promise<string | null>;
}

export const openRoad = async (h: Harness, road: Road): Promise<RoadPage> => {
  let camera: string | undefined;
  if (road.ownCamera) {
    camera = join(mkdtempSync(join(tmpdir(), 'road-camera-')), 'camera.y4m');
    writeBlankCamera(camera);
  }
  const rider = road.signedOut
    ? {
        ...(await h.newPage({ permissions: ['geolocation'], geolocation: { latitude: 50.4501, longitude: 30.5234 } })),
        token: '',
        phone: '',
      }
    : await riderPage(h, { ...road.rider, cameraFile: camera });
  const { context, page, token, phone } = rider;
  if (camera) {
    const dir = dirname(camera);
    context.on('close', () => rmSync(dir, { recursive: true, force: true }));
  }
  await context.addInitScript(watchToasts);
  const r: RoadPage = { context, page, token, phone, dialogs: [], errors: [], api: h.api, h, camera };
  if (road.signedOut) page.on('dialog', (dialog) => void dialog.accept());
  page.on('dialog', (dialog) => r.dialogs.push(dialog.message()));
  const stopAnswering = answerAppAlerts(page, (text) => r.dialogs.push(text));
  context.on('close', stopAnswering);
  page.on('pageerror', (e) => r.errors.push(String(e)));
  await road.open(r);
  return r;
};

/**
 * Runs in every page of a road: notes each toast when it shows, with its kind, text and time, in
 * the tab's session storage (which outlives a reload), so that a toast shown for a moment is not
 * missed.
 */
function watchToasts() {
  const KEY = 'e2e-toasts';
  let shown = new Set<string>();
  setInterval(() => {
    const now = new Set<string>();
    for (const kind of ['error', 'success']) {
      for (const el of Array.from(document.querySelectorAll(`[data-testid="toast-${kind}"]:not([aria-hidden="true"])`))) {
        const text = (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
        if (!text || !(el as HTMLElement).checkVisibility()) continue;
        const key = `${kind}\u0000${text}`;
        now.add(key);
        if (shown.has(key)) continue;
        const seen = JSON.parse(sessionStorage.getItem(KEY) ?? '[]') as { kind: string; text: string; at: number }[];
        seen.push({ kind, text, at: Date.now() });
        sessionStorage.setItem(KEY, JSON.stringify(seen));
      }
    }
    shown = now;
  }, 100);
}

export interface SeenToast {
  kind: 'error' | 'success';
  text: string;
  at: number;
}

/** The toasts the page showed since `since` (on the pages' clock, `Harness.now`; of the tab the road opened with). */
export const toastsSeen = async (page: Page, since: number): Promise<SeenToast[]> => {
  for (let tries = 0; ; tries += 1) {
    try {
      const seen = await page.evaluate(() => JSON.parse(sessionStorage.getItem('e2e-toasts') ?? '[]') as SeenToast[]);
      return seen.filter((t) => t.at >= since);
    } catch (error) {
      // the page is between two documents
      if (tries > 20) throw error;
      await sleep(100);
    }
  }
};

/** The app's own Ukrainian text for a translation key, as the rider reads it (null where the app has none). */
export const appText = (key: string): string | null => {
  const table = readFileSync(join(__dirname, '..', 'src', 'translations', 'uk.ts'), 'utf8');
  const found = new RegExp(`^\\s*${key}: '((?:[^'\\\\]|\\\\.)*)',?$`, 'm').exec(table);
  return found ? found[1].replace(/\\'/g, "'") : null;
};

/**
 * What the screen holds, for telling when it has settled: the controls and screens in view (the
 * map's markers and zones, which live data moves, and the toasts, which are noted apart, left out).
 */
const screenState = (page: Page): Promise<string> =>
  page
    .evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .filter(
          (el) =>
            !/^(map-scooter-|map-zone-|toast-)/.test(el.getAttribute('data-testid') ?? '') &&
            (el as HTMLElement).checkVisibility(),
        )
        .map((el) => el.getAttribute('data-testid') + (el.getAttribute('aria-disabled') === 'true' ? '!' : ''))
        .join(' '),
    )
    .catch(() => 'between two documents');

/** What the rider's back-end record says now. */
export const riderRecord = async (r: RoadPage): Promise<{ balance: number; bonusPointsBalance: number; firstName?: string }> => {
  const res = await fetch(`${r.api}users/info`, { headers: { 'x-access-token': r.token } });
  const body = (await res.json()) as { user: { balance: number; bonusPointsBalance: number; firstName?: string } };
  return body.user;
};

/** The visible error toast's text, or null. */
export const visibleToast = async (page: Page, kind: 'error' | 'success'): Promise<string | null> => {
  const toast = page.locator(`[data-testid="toast-${kind}"]:not([aria-hidden="true"])`);
  if ((await toast.count()) === 0 || !(await toast.first().isVisible())) return null;
  return (await toast.first().innerText()).replace(/\s+/g, ' ').trim();
};

/** Whether a control is still waiting: disabled, busy or spinning. */
export const waiting = async (page: Page, testId: string): Promise<boolean> =>
  page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    return (
      el.getAttribute('aria-disabled') === 'true' ||
      el.getAttribute('aria-busy') === 'true' ||
      !!el.querySelector('[role="progressbar"]')
    );
  }, testId);

export interface CellResult {
  road: string;
  endpoint: string;
  fault: Fault;
  saw: string;
  broken: string[];
}

const firstLine = (error: unknown) => (error instanceof Error ? error.message.split('\n')[0] : String(error));

/** Null once `work` is done within `ms`, or why not. */
const within = async (ms: number, work: () => Promise<unknown>): Promise<string | null> => {
  let timer: NodeJS.Timeout | undefined;
  const outcome = await Promise.race([
    work().then(
      () => null,
      (error: unknown) => firstLine(error),
    ),
    new Promise<string>((ok) => {
      timer = setTimeout(() => ok(`not within ${ms / 1000} s`), ms);
    }),
  ]);
  clearTimeout(timer);
  return outcome;
};

/** The texts the rider reads for the outcomes the matrix looks for. */
const TEXTS = {
  warningRequest: appText('warningRequest') ?? 'Під час запиту виникла помилка. Перевір інтернет зєднання.',
  tooManyRequests: appText('tooManyRequests') ?? 'Забагато запитів: зачекайте хвилинку й спробуйте ще раз',
  commandNotConfirmed:
    appText('commandNotConfirmed') ?? 'Не вдалося підтвердити виконання. Перевіримо ще раз, щойно буде зв’язок.',
  sessionEnded: appText('sessionEnded'),
  tryAgain: appText('tryAgain') ?? 'Спробувати ще раз',
};

/** How long a settled screen stays as it is, unless the road says otherwise. */
const QUIET_MS = 1200;

/**
 * Waits until the fault has played out: the endpoint met, none of its requests still under way,
 * and the screen (and the road's own telling) the same for the road's quiet time. Gives up at
 * `deadline` and takes the screen as it is then.
 */
const settle = async (r: RoadPage, road: Road, fault: Fault, injected: InjectedFault, deadline: number) => {
  const quiet = road.quietMs ?? QUIET_MS;
  let last = '';
  let since = Date.now();
  for (;;) {
    const own = road.told ? await road.told(r, fault).catch(() => null) : null;
    const state = `${await screenState(r.page)}|${own ?? ''}|${r.dialogs.length}`;
    if (state !== last) {
      last = state;
      since = Date.now();
    }
    const now = Date.now();
    const over = injected.requests() > 0 && injected.pending() === 0 && now - injected.lastOver() >= quiet;
    if ((over && now - since >= quiet) || now > deadline) return;
    await sleep(150);
  }
};

const unique = (texts: string[]) => [...new Set(texts)].sort();

const CRASHED = `the screen crashed: "${TEXTS.tryAgain}" in its place`;
/** A screen (or the whole app) that fell over shows its boundary's "try again" in its place. */
const crashScreen = (r: RoadPage) =>
  r.page
    .locator('[data-testid="app-error-failed"], [data-testid="lazy-screen-failed"]')
    .first()
    .isVisible()
    .catch(() => false);

const phoneScreen = (r: RoadPage) =>
  r.page
    .getByTestId('auth-phone-input')
    .isVisible()
    .catch(() => false);

/**
 * The road's action; with a refused token the app may end the session while the action is still
 * on its way (a load behind the screen), which ends the action there.
 */
const act = async (r: RoadPage, road: Road, fault: Fault) => {
  if (fault !== '401' || road.signedOut) return road.act(r);
  let over = false;
  const acting = road.act(r).finally(() => {
    over = true;
  });
  const signedOut = (async () => {
    while (!over) {
      if (await phoneScreen(r)) return;
      await sleep(200);
    }
    await acting;
  })();
  await Promise.race([acting, signedOut]);
  acting.catch(() => undefined);
};

/**
 * One cell: the fault on, the action, and once the outcome has settled the checks; then the fault
 * lifted and the action again.
 */
export const runCell = async (h: Harness, road: Road, endpoint: Endpoint, fault: Fault): Promise<CellResult> => {
  const broken: string[] = [];
  const cell = { road: road.name, endpoint: endpointName(endpoint), fault };
  const shot = (r: RoadPage, what: string) =>
    r.page
      .screenshot({ path: join(OUTPUT, `fault-${road.name}-${fault}${what}.png`.replace(/[^\w.-]+/g, '-')) })
      .catch(() => undefined);
  let saw = '';
  let r: RoadPage;
  try {
    r = await openRoad(h, road);
  } catch (error) {
    return { ...cell, saw: '(the road did not open)', broken: [`could not reach the screen: ${firstLine(error)}`] };
  }
  try {
    r.endpoint = endpoint;
    const injected = await injectFault(r.context, endpoint, fault);
    const dialogsBefore = r.dialogs.length;
    // on the pages' clock, which the toasts are noted by
    const actedAt = r.h.now();
    try {
      await act(r, road, fault);
    } catch (error) {
      await shot(r, '-act');
      const crashed = (await crashScreen(r)) ? `; ${CRASHED}` : '';
      return {
        ...cell,
        saw: `(the action could not be done)${crashed}`,
        broken: [`the action could not be done: ${firstLine(error)}${crashed}`],
      };
    }

    // the outcome once the app's own time-outs and tries are over
    const quiet = road.quietMs ?? QUIET_MS;
    await settle(r, road, fault, injected, Date.now() + (road.patienceMs ?? REQUEST_TIMEOUT_MS) + 3500 + 2 * quiet);
    const toasts = await toastsSeen(r.page, actedAt);
    const errorToasts = unique(toasts.filter((t) => t.kind === 'error').map((t) => t.text));
    const successToasts = unique(toasts.filter((t) => t.kind === 'success').map((t) => t.text));
    const dialog = r.dialogs
      .slice(dialogsBefore)
      .filter((d) => !road.asks?.some((ask) => ask.test(d)))
      .join(' / ');
    const own = road.told ? await road.told(r, fault).catch(() => null) : null;
    const signedOut = !road.signedOut && (await phoneScreen(r));
    const told = [
      ...errorToasts.map((t) => `toast "${t}"`),
      dialog && `dialog "${dialog}"`,
      own && `screen "${own}"`,
      signedOut && 'signed out to the phone screen',
    ].filter(Boolean);
    const shown = [...told, ...successToasts.map((t) => `success toast "${t}"`)];
    if (injected.requests() === 0) broken.push('the action never called the endpoint');

    if (fault === 'answer-lost-retried') {
      // the work was done: the app reads where things stand and goes on as a success
      const notDone = await within(TIMEOUT / 2, () => road.succeeded(r, fault));
      const unconfirmed = errorToasts.includes(TEXTS.commandNotConfirmed);
      if (!notDone) {
        shown.push('went on as a success');
        const wrong = errorToasts.filter((t) => t !== TEXTS.commandNotConfirmed);
        if (wrong.length) broken.push(`an error was shown for a command that was done: ${wrong.map((t) => `"${t}"`).join(', ')}`);
      } else if (!(unconfirmed && road.mayNotConfirm)) {
        broken.push(`the command was done but the app did not go on as a success (${notDone})`);
        await shot(r, '');
      }
    } else if (fault === 'wrong-shape') {
      // the good entries of the answer show
      const notShown = await within(TIMEOUT / 2, () => road.succeeded(r, fault));
      if (notShown) broken.push(`the good entries of the answer do not show (${notShown})`);
      else shown.push('the good entries shown');
    } else if (!(fault === 'answer-lost' && road.settledByLostAnswer)) {
      // (after a lost answer a road the back end settled ends as the success it is)
      if (told.length === 0) broken.push('the rider was told nothing');
      if (successToasts.length) broken.push(`success shown for a failure: ${successToasts.map((t) => `"${t}"`).join(', ')}`);
    }
    if (fault === '401' && !road.signedOut) {
      const sessionEnd = road.signedOutText ? appText(road.signedOutText) : TEXTS.sessionEnded;
      if (!signedOut) broken.push('a refused token did not end the session');
      else if (!errorToasts.some((t) => t === sessionEnd) && !successToasts.some((t) => t === sessionEnd)) {
        broken.push('no toast said the session ended');
      }
    }
    // a refusal that carries a message is told with it; the general "request failed" is for no answer
    if ((fault === '500' || fault === '429') && errorToasts.includes(TEXTS.warningRequest)) {
      broken.push(`a refusal with a message was told as a failed connection ("${TEXTS.warningRequest}")`);
    }
    // a 429 is told with its own message, or in the app's words where the command has its own
    if (
      fault === '429' &&
      errorToasts.length &&
      !errorToasts.some((toast) => toast === TEXTS.tooManyRequests || toast.includes(TOO_MANY_MESSAGE))
    ) {
      broken.push(`a 429 was told neither with its message nor as "${TEXTS.tooManyRequests}"`);
    }

    // nothing still waiting, nothing crashed, nothing lost
    for (const id of road.controls) if (await waiting(r.page, id)) broken.push(`"${id}" still waiting`);
    const text = await r.page.evaluate(() => document.body.innerText.trim().length);
    if (text === 0) {
      broken.push('blank screen');
      shown.push('a blank screen');
    }
    if (await crashScreen(r)) {
      broken.push(CRASHED);
      shown.push(CRASHED);
    }
    saw = shown.join('; ');
    // a refused token ends the session: the rider is signed out, with nothing on the screen to keep
    const sessionEnded = fault === '401' && signedOut;
    if (road.nothingLost && !sessionEnded) {
      try {
        await road.nothingLost(r, fault);
      } catch (error) {
        broken.push(error instanceof Error ? error.message : String(error));
      }
    }

    // once lifted, the next action on the same screen works (a refused sign-in ends the road; a
    // command whose refused copy was judged above has nothing left to do)
    await injected.lift();
    if (fault !== '401' && fault !== 'answer-lost-retried') {
      // the rider has read what they were told (the screen has settled) before trying again
      await sleep(300);
      try {
        // after a lost answer some roads have nothing left to do: the work was done and is shown
        if (!(fault === 'answer-lost' && road.settledByLostAnswer)) await road.act(r);
        await road.succeeded(r, fault);
      } catch (error) {
        broken.push(`after the fault was lifted the action failed: ${firstLine(error)}`);
        await shot(r, '');
      }
    }
    if (r.errors.length) broken.push(`page errors: ${r.errors.join(' | ')}`);
  } finally {
    await r.context.close();
  }
  return { ...cell, saw: saw || '(nothing)', broken };
};

/** Runs tasks with at most `width` at a time, in order of the list. */
export const inParallel = async <T>(tasks: (() => Promise<T>)[], width: number): Promise<T[]> => {
  const results: T[] = new Array(tasks.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(width, tasks.length) }, async () => {
      while (next < tasks.length) {
        const i = next;
        next += 1;
        results[i] = await tasks[i]();
      }
    }),
  );
  return results;
};

export const matrixMarkdown = (cells: CellResult[]): string => {
  const rows = cells.map(
    (c) =>
      `| ${c.road} | \`${c.endpoint}\` | ${c.fault} | ${c.saw.replace(/\s+/g, ' ').replace(/\|/g, '\\|')} | ${c.broken.length ? `**${c.broken.join('; ').replace(/\|/g, '\\|')}**` : 'pass'} |`,
  );
  return [
    "# Back-end faults on the rider's roads",
    '',
    'Written by `e2e/faultMatrix.test.ts` (`npm run docs`): each road is walked once per endpoint it calls and per fault,',
    `with a request time-out of ${REQUEST_TIMEOUT_MS} ms in the test build. Every road meets a 500, an answer that is not JSON,`,
    'a dropped connection, a time-out, a lost answer and a 401. A command also meets a lost answer whose copy, sent again',
    'by the browser, reaches the back end and meets its guard; a load also meets a 500 with an HTML page, a 429 and a',
    '200 of the wrong shape (lists holding null, a string and entries without ids or with objects for texts).',
    "Each cell is read once it has settled: after the app's own time-outs and tries, with the screen unchanged for a",
    'moment; a toast counts as seen if it showed at any time from the action on. After a failure the rider must have',
    "been told (a toast, a dialog or the screen's own message), never shown success, with nothing left waiting,",
    'nothing crashed and nothing lost; a refused copy of a command that was done goes on as a success; the good',
    'entries of a wrong-shape answer show; once the fault is lifted the same action must work without a reload.',
    'The parking photo is sent up to four times before the rider is told, so its road waits for all four.',
    '',
    '| road | endpoint | fault | what the rider saw | result |',
    '|---|---|---|---|---|',
    ...rows,
    '',
  ].join('\n');
};
