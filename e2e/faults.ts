/**
 * Faults between the app and its back end, made by intercepting the browser's requests to one
 * endpoint (a proxy in front of the back end, per browser context, so cells can run side by side),
 * and the table-driven walk of the rider's roads that checks what the rider meets.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { BrowserContext, Page, Request, Route } from 'playwright-core';

import { REQUEST_TIMEOUT_MS } from './buildInfo';
import { OUTPUT, riderPage, type Harness, type RiderOptions } from './harness';
import { writeBlankCamera } from './qrCamera';

export const FAULTS = ['500', 'not-json', 'dropped', 'timeout', 'answer-lost', '401'] as const;
export type Fault = (typeof FAULTS)[number];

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

export interface InjectedFault {
  /** How many requests the fault met. */
  requests(): number;
  lift(): Promise<void>;
}

/** Every request to `endpoint` fails as `fault` says until lifted (preflights pass through). */
export const injectFault = async (context: BrowserContext, endpoint: Endpoint, fault: Fault): Promise<InjectedFault> => {
  const pattern = patternOf(endpoint.path);
  let on = true;
  let met = 0;
  const handler = async (route: Route) => {
    const request = route.request();
    if (!on || request.method() !== endpoint.method || !pattern.test(new URL(request.url()).pathname)) {
      await route.fallback();
      return;
    }
    met += 1;
    const headers = corsHeaders(request);
    switch (fault) {
      case '500':
        await route.fulfill({ status: 500, headers, contentType: 'application/json', body: JSON.stringify({ statusCode: 500, message: 'Injected failure' }) });
        return;
      case 'not-json':
        await route.fulfill({ status: 200, headers, contentType: 'application/json', body: '{"this is": not json' });
        return;
      case '401':
        await route.fulfill({ status: 401, headers, contentType: 'application/json', body: JSON.stringify({ message: 'Unauthorized' }) });
        return;
      case 'dropped':
        await route.abort('connectionreset');
        return;
      case 'timeout':
        // answered only after the app has stopped waiting
        await sleep(REQUEST_TIMEOUT_MS + 1500);
        await route.abort('timedout').catch(() => undefined);
        return;
      case 'answer-lost':
        // the back end does the work; its answer never arrives
        await route.fetch().catch(() => undefined);
        await route.abort('connectionreset').catch(() => undefined);
        return;
    }
  };
  await context.route('**/api/**', handler);
  return {
    requests: () => met,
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
  /** Browser dialogs shown so far (each accepted, as a rider presses OK). */
  dialogs: string[];
  errors: string[];
  api: string;
  h: Harness;
  /** The file the rider's own camera shows, on a road with `ownCamera`. */
  camera?: string;
}

export interface Road {
  name: string;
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
    ? { ...(await h.newPage({ permissions: ['geolocation'], geolocation: { latitude: 50.4501, longitude: 30.5234 } })), token: '', phone: '' }
    : await riderPage(h, { ...road.rider, cameraFile: camera });
  const { context, page, token, phone } = rider;
  if (camera) {
    const dir = dirname(camera);
    context.on('close', () => rmSync(dir, { recursive: true, force: true }));
  }
  const r: RoadPage = { context, page, token, phone, dialogs: [], errors: [], api: h.api, h, camera };
  if (road.signedOut) page.on('dialog', (dialog) => void dialog.accept());
  page.on('dialog', (dialog) => r.dialogs.push(dialog.message()));
  page.on('pageerror', (e) => r.errors.push(String(e)));
  await road.open(r);
  return r;
};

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
    return el.getAttribute('aria-disabled') === 'true' || el.getAttribute('aria-busy') === 'true' || !!el.querySelector('[role="progressbar"]');
  }, testId);

export interface CellResult {
  road: string;
  endpoint: string;
  fault: Fault;
  saw: string;
  broken: string[];
}

/** One cell: the fault on, the action, the checks; the fault lifted, the action again. */
export const runCell = async (h: Harness, road: Road, endpoint: Endpoint, fault: Fault): Promise<CellResult> => {
  const broken: string[] = [];
  let saw = '';
  let r: RoadPage;
  try {
    r = await openRoad(h, road);
  } catch (error) {
    const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return { road: road.name, endpoint: endpointName(endpoint), fault, saw: '(the road did not open)', broken: [`could not reach the screen: ${why}`] };
  }
  try {
    const injected = await injectFault(r.context, endpoint, fault);
    const dialogsBefore = r.dialogs.length;
    try {
      await road.act(r);
    } catch (error) {
      const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
      await r.page.screenshot({ path: join(OUTPUT, `fault-${road.name}-${fault}-act.png`.replace(/[^\w.-]+/g, '-')) }).catch(() => undefined);
      return { road: road.name, endpoint: endpointName(endpoint), fault, saw: '(the action could not be done)', broken: [`the action could not be done: ${why}`] };
    }

    // what the rider is told, within the time-out plus 2 s
    const deadline = Date.now() + (road.patienceMs ?? REQUEST_TIMEOUT_MS) + 2000;
    // after a lost answer a road the back end settled ends as the success it is
    const settled = fault === 'answer-lost' && !!road.settledByLostAnswer;
    for (;;) {
      const done = settled ? await visibleToast(r.page, 'success') : null;
      const toast = await visibleToast(r.page, 'error');
      const dialog = r.dialogs
        .slice(dialogsBefore)
        .filter((d) => !road.asks?.some((ask) => ask.test(d)))
        .join(' / ');
      const own = road.told ? await road.told(r, fault) : null;
      const signedOut = fault === '401' && !road.signedOut && (await r.page.getByTestId('auth-phone-input').count()) > 0;
      saw = [done && `success "${done}"`, toast && `toast "${toast}"`, dialog && `dialog "${dialog}"`, own && `screen "${own}"`, signedOut && 'signed out to the phone screen']
        .filter(Boolean)
        .join('; ');
      if ((saw && injected.requests() > 0) || Date.now() > deadline) break;
      await sleep(200);
    }
    if (injected.requests() === 0) broken.push('the action never called the endpoint');
    if (!saw && !settled) broken.push('the rider was told nothing');
    const success = settled ? null : await visibleToast(r.page, 'success');
    if (success) broken.push(`success shown for a failure: "${success}"`);

    // nothing still waiting once the fault has played out
    // (a time-out is given its full time-out plus 2 s)
    await sleep(fault === 'timeout' ? Math.max(0, deadline - Date.now()) : 500);
    for (const id of road.controls) if (await waiting(r.page, id)) broken.push(`"${id}" still waiting`);
    const text = await r.page.evaluate(() => document.body.innerText.trim().length);
    if (text === 0) broken.push('blank screen');
    // a refused token ends the session: the rider is signed out, with nothing on the screen to keep
    const sessionEnded = fault === '401' && !road.signedOut && (await r.page.getByTestId('auth-phone-input').count()) > 0;
    if (road.nothingLost && !sessionEnded) {
      try {
        await road.nothingLost(r, fault);
      } catch (error) {
        broken.push(error instanceof Error ? error.message : String(error));
      }
    }

    // once lifted, the next action on the same screen works (a refused sign-in ends the road)
    await injected.lift();
    if (fault !== '401') {
      // the rider reads what they were told before trying again (a second tap at once would be a
      // double tap, which the app rightly swallows)
      await sleep(fault === 'timeout' ? REQUEST_TIMEOUT_MS : 1500);
      try {
        // after a lost answer some roads have nothing left to do: the work was done and is shown
        if (!(fault === 'answer-lost' && road.settledByLostAnswer)) await road.act(r);
        await road.succeeded(r, fault);
      } catch (error) {
        broken.push(`after the fault was lifted the action failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        await r.page.screenshot({ path: join(OUTPUT, `fault-${road.name}-${fault}.png`.replace(/[^\w.-]+/g, '-')) }).catch(() => undefined);
      }
    }
    if (r.errors.length) broken.push(`page errors: ${r.errors.join(' | ')}`);
  } finally {
    await r.context.close();
  }
  return { road: road.name, endpoint: endpointName(endpoint), fault, saw: saw || '(nothing)', broken };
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
    (c) => `| ${c.road} | \`${c.endpoint}\` | ${c.fault} | ${c.saw.replace(/\s+/g, ' ').replace(/\|/g, '\\|')} | ${c.broken.length ? `**${c.broken.join('; ').replace(/\|/g, '\\|')}**` : 'pass'} |`,
  );
  return [
    '# Back-end faults on the rider\'s roads',
    '',
    'Written by `e2e/faultMatrix.test.ts`: each road is walked once per endpoint it calls and per fault,',
    `with a request time-out of ${REQUEST_TIMEOUT_MS} ms in the test build. After the fault the rider must have`,
    'been told (a toast, a dialog or the screen\'s own message), never shown success, with nothing left',
    'waiting and nothing lost; once the fault is lifted the same action must work without a reload.',
    'The parking photo is sent up to four times before the rider is told, so its road waits for all four.',
    '',
    '| road | endpoint | fault | what the rider saw | result |',
    '|---|---|---|---|---|',
    ...rows,
    '',
  ].join('\n');
};
