/**
 * The map of a busy city in the browser: the web build (made by e2e/build.ts into E2E_BUILD_DIR)
 * served with the local back end seeded with 2,000 and then 10,000 free scooters in Kyiv (a few of
 * which move a little after each look, as in a city), opened by a signed-in rider in headless
 * Chromium at 390 x 844. Each figure is the median of RUNS runs, each in a new browser context:
 *
 * - from the navigation (a reload) to all free scooters drawn, and from the map screen showing;
 * - until the map settles: the end of the last long task (none for SETTLE_QUIET_MS after it), and
 *   the long tasks' time until then; the points placed for data on the way (one full draw places
 *   every scooter once);
 * - frames per second while the wheel zooms the map in and out, and while a drag pans it;
 * - the main-thread time of one 10 s refresh (from a trace: the refresh's window less as long a
 *   window before it);
 * - the JS heap after a garbage collection, DOM elements and event listeners.
 *
 * Run by `npm run bench:map` after its Jest part (BENCH_MAP_RUNS, BENCH_MAP_FLEETS for a quicker
 * look); alone:
 *   E2E_BUILD_DIR=.tmp/bench-map npx tsx e2e/build.ts && E2E_BUILD_DIR=.tmp/bench-map npx tsx scripts/bench-map-browser.ts
 */
import type { CDPSession, Page } from 'playwright-core';

import { KYIV, riderPage, startHarness, type Harness } from '../e2e/harness';

/** BENCH_MAP_RUNS and BENCH_MAP_FLEETS (e.g. "2000,10000") change these, for a quick look. */
const RUNS = Number(process.env.BENCH_MAP_RUNS) || 3;
const FLEETS: number[] = (process.env.BENCH_MAP_FLEETS ?? '2000,10000')
  .split(',')
  .map(Number)
  .filter((n: number) => n > 0);
const SETTLE_QUIET_MS = 3000;
const SETTLE_LIMIT_MS = 120000;
const GESTURE_MS = 2500;
const REFRESH_WINDOW_MS = 1500;
const MAP_CENTRE = { x: 195, y: 420 };

interface Run {
  allDrawnMs: number;
  fromMapMs: number;
  settledMs: number;
  longTasksMs: number;
  placed: number;
  onScreen: number;
  zoomFps: number;
  dragFps: number;
  refreshMs: number;
  heapMb: number;
  nodes: number;
  listeners: number;
}

/**
 * Installed before the page's own scripts: long tasks, and the first frames in which the map and
 * all `expected` scooters were there (read from the map's point layer, not from the app's store).
 */
const WATCH = `(() => {
  const w = window;
  w.__bench = { longTasks: [], mapAt: null, allAt: null, expected: EXPECTED };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    const b = w.__bench;
    if (b.mapAt === null && document.querySelector('[data-testid="scooter-map"]')) b.mapAt = performance.now();
    const canvas = document.querySelector('[data-testid="map-free-scooters"]');
    const count = canvas && canvas.mapPoints ? canvas.mapPoints.count() : 0;
    if (b.allAt === null && b.expected > 0 && count >= b.expected) b.allAt = performance.now();
    if (b.allAt === null) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

interface Bench {
  longTasks: [number, number][];
  mapAt: number | null;
  allAt: number | null;
}

const bench = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);

const freeCount = async (h: Harness, token: string): Promise<number> => {
  const res = await fetch(`${h.api}scooters/client?`, { headers: { 'x-access-token': token, city: KYIV } });
  return ((await res.json()) as { data: unknown[] }).data.length;
};

/** Frames drawn while `gesture` runs, per second. */
const framesDuring = async (page: Page, gesture: () => Promise<void>): Promise<number> => {
  // passed as text: the bundler's helpers for named functions do not exist in the page
  await page.evaluate(`(() => {
    window.__frames = 0;
    window.__counting = true;
    const tick = () => {
      if (!window.__counting) return;
      window.__frames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const started = Date.now();
  await gesture();
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number; __counting: boolean };
    w.__counting = false;
    return w.__frames;
  });
  return frames / ((Date.now() - started) / 1000);
};

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** Leaflet's wheel zooms one level for this much scrolling. */
const ONE_ZOOM_LEVEL = 60;
/** The fleet fits the screen when it spans no more than this much of its 390 points. */
const FLEET_WIDTH_PX = 360;

/** How many scooters are on the screen, and how wide the fleet stands on it. */
const fleetOnScreen = (page: Page) =>
  page.evaluate(() => {
    type Lookup = { points(): { x: number; y: number }[] };
    const canvas = document.querySelector('[data-testid="map-free-scooters"]') as (Element & { mapPoints?: Lookup }) | null;
    const all = canvas?.mapPoints?.points() ?? [];
    const xs = all.map((p) => p.x).sort((a, b) => a - b);
    const shown = all.filter((p) => p.x >= 0 && p.y >= 0 && p.x < innerWidth && p.y < innerHeight).length;
    // the middle 90 % of the fleet, so that a few far-off scooters do not count
    const width = xs.length ? xs[Math.floor(xs.length * 0.95)] - xs[Math.floor(xs.length * 0.05)] : 0;
    return { count: shown, width };
  });

const wheelZoom = (page: Page) => async () => {
  await page.mouse.move(MAP_CENTRE.x, MAP_CENTRE.y);
  const until = Date.now() + GESTURE_MS;
  for (let tick = 0; Date.now() < until; tick += 1) {
    // three levels in, three out: the city stays in view
    await page.mouse.wheel(0, tick % 6 < 3 ? -ONE_ZOOM_LEVEL : ONE_ZOOM_LEVEL);
    await sleep(80);
  }
  await sleep(400);
};

const drag = (page: Page) => async () => {
  await page.mouse.move(MAP_CENTRE.x, MAP_CENTRE.y);
  await page.mouse.down();
  const started = Date.now();
  while (Date.now() - started < GESTURE_MS) {
    const t = (Date.now() - started) / 1000;
    await page.mouse.move(MAP_CENTRE.x + 120 * Math.sin(t * 2.5), MAP_CENTRE.y + 160 * Math.sin(t * 1.7));
    await sleep(8);
  }
  await page.mouse.up();
};

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; requestId?: string } };
}

/**
 * Main-thread time of one refresh of the free scooters, from a trace of the page: the renderer's
 * tasks from just before the request goes out (the timer and the sagas that send it) until
 * REFRESH_WINDOW_MS after its answer has come, less the tasks of as long a window just before.
 */
const refreshTime = async (page: Page, cdp: CDPSession): Promise<number> => {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  try {
    const request = await page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/scooters/client'), { timeout: 15000 });
    await (await request.response())?.finished();
    await sleep(REFRESH_WINDOW_MS + 200);
  } finally {
    const complete = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  const sent = events.find((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes('/scooters/client'));
  const finished = events.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === sent?.args?.data?.requestId);
  if (main === undefined || !sent || !finished) return Number.NaN;
  const tasks = events.filter((e) => e.tid === main && e.name === 'RunTask' && e.ph === 'X');
  const busy = (from: number, to: number) =>
    tasks.filter((t) => t.ts >= from && t.ts < to).reduce((sum, t) => sum + (t.dur ?? 0), 0);
  const from = sent.ts - 50_000;
  const to = finished.ts + REFRESH_WINDOW_MS * 1000;
  return (busy(from, to) - busy(from - (to - from), from)) / 1000;
};

const once = async (h: Harness): Promise<Run> => {
  const { context, page, token } = await riderPage(h);
  try {
    const expected = await freeCount(h, token);
    await context.addInitScript(WATCH.replace('EXPECTED', String(expected)));
    // a first visit, so that the measured one is a reload with what a rider's browser keeps
    await page.goto(h.web);
    await page.waitForFunction(() => (window as unknown as { __bench: Bench }).__bench.allAt !== null, undefined, {
      timeout: SETTLE_LIMIT_MS,
    });
    const cdp = await context.newCDPSession(page);

    await page.reload();
    await page.waitForFunction(() => (window as unknown as { __bench: Bench }).__bench.allAt !== null, undefined, {
      timeout: SETTLE_LIMIT_MS,
    });
    // settled: no long task for a while
    const limit = Date.now() + SETTLE_LIMIT_MS;
    let settledAt = 0;
    for (;;) {
      const b = await bench(page);
      const now = await page.evaluate(() => performance.now());
      const lastEnd = b.longTasks.reduce((end, [start, duration]) => Math.max(end, start + duration), 0);
      settledAt = Math.max(b.allAt ?? 0, lastEnd);
      if (now - settledAt >= SETTLE_QUIET_MS || Date.now() > limit) break;
      await sleep(250);
    }
    const b = await bench(page);
    const longTasksMs = b.longTasks.filter(([start]) => start <= settledAt).reduce((sum, [, duration]) => sum + duration, 0);
    const placed = await page.evaluate(() => {
      const canvas = document.querySelector('[data-testid="map-free-scooters"]') as
        (Element & { mapPoints?: { placed(): number } }) | null;
      return canvas?.mapPoints?.placed() ?? 0;
    });

    // the gestures over the whole city: out from the rider's street (when the map went there), a
    // zoom level a step, until the fleet fits the screen's width
    await page.mouse.move(MAP_CENTRE.x, MAP_CENTRE.y);
    let view = await fleetOnScreen(page);
    for (let step = 0; step < 8 && view.width > FLEET_WIDTH_PX; step += 1) {
      await page.mouse.wheel(0, ONE_ZOOM_LEVEL);
      await sleep(500);
      view = await fleetOnScreen(page);
    }
    const onScreen = view.count;
    const zoomFps = await framesDuring(page, wheelZoom(page));
    await sleep(500);
    const dragFps = await framesDuring(page, drag(page));
    await sleep(500);
    const refreshMs = await refreshTime(page, cdp);

    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const counters = await cdp.send('Memory.getDOMCounters');
    return {
      allDrawnMs: b.allAt ?? Number.NaN,
      fromMapMs: (b.allAt ?? Number.NaN) - (b.mapAt ?? Number.NaN),
      settledMs: settledAt,
      longTasksMs,
      placed: placed / expected,
      onScreen,
      zoomFps,
      dragFps,
      refreshMs,
      heapMb: heap.usedSize / 1024 / 1024,
      nodes: counters.nodes,
      listeners: counters.jsEventListeners,
    };
  } finally {
    await context.close();
  }
};

const median = (values: number[]): number => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const ROWS: { label: string; pick: (r: Run) => number; format: (v: number) => string; goal: Record<number, string> }[] = [
  {
    label: 'navigation to all scooters drawn (reload)',
    pick: (r) => r.allDrawnMs,
    format: (v) => `${(v / 1000).toFixed(2)} s`,
    goal: {},
  },
  {
    label: 'map screen showing to all scooters drawn',
    pick: (r) => r.fromMapMs,
    format: (v) => `${(v / 1000).toFixed(2)} s`,
    goal: { 2000: '< 1 s' },
  },
  {
    label: 'until the map settles (last long task ends)',
    pick: (r) => r.settledMs,
    format: (v) => `${(v / 1000).toFixed(2)} s`,
    goal: { 2000: '< 1.5 s', 10000: '< 3 s' },
  },
  { label: 'long tasks until settled', pick: (r) => r.longTasksMs, format: (v) => `${(v / 1000).toFixed(2)} s`, goal: {} },
  {
    label: 'scooters placed for data / fleet (full draws)',
    pick: (r) => r.placed,
    format: (v) => v.toFixed(2),
    goal: { 2000: '1' },
  },
  {
    label: 'scooters on the screen (city view) for the gestures',
    pick: (r) => r.onScreen,
    format: (v) => v.toFixed(0),
    goal: {},
  },
  {
    label: 'wheel zoom, frames per second',
    pick: (r) => r.zoomFps,
    format: (v) => v.toFixed(1),
    goal: { 2000: '>= 50', 10000: '>= 30' },
  },
  {
    label: 'drag, frames per second',
    pick: (r) => r.dragFps,
    format: (v) => v.toFixed(1),
    goal: { 2000: '>= 50', 10000: '>= 30' },
  },
  {
    label: 'one 10 s refresh, main-thread time',
    pick: (r) => r.refreshMs,
    format: (v) => `${v.toFixed(1)} ms`,
    goal: { 2000: '< 16 ms' },
  },
  {
    label: 'JS heap after GC',
    pick: (r) => r.heapMb,
    format: (v) => `${v.toFixed(1)} MB`,
    goal: { 2000: '< 30 MB', 10000: '< 100 MB' },
  },
  { label: 'DOM elements', pick: (r) => r.nodes, format: (v) => v.toFixed(0), goal: {} },
  { label: 'event listeners', pick: (r) => r.listeners, format: (v) => v.toFixed(0), goal: {} },
];

const main = async () => {
  const results = new Map<number, Run[]>();
  for (const size of FLEETS) {
    const h = await startHarness({ scootersPerCity: size, scooterDrift: true, clock: false });
    try {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await once(h));
      results.set(size, runs);
    } finally {
      await h.close();
    }
  }
  const width = Math.max(...ROWS.map((r) => r.label.length)) + 2;
  const col = 22;
  const lines = [
    '',
    `Map in headless Chromium (390 x 844), signed-in rider in Kyiv: median of ${RUNS} runs (goal in brackets)`,
    `${''.padEnd(width)}${FLEETS.map((n) => `${n.toLocaleString('en')} scooters`.padStart(col)).join('')}`,
  ];
  for (const row of ROWS) {
    const cells = FLEETS.map((n) => {
      const value = row.format(median((results.get(n) ?? []).map(row.pick)));
      const goal = row.goal[n];
      return (goal ? `${value} [${goal}]` : value).padStart(col);
    });
    lines.push(`${row.label.padEnd(width)}${cells.join('')}`);
  }
  lines.push(
    `(settled: no long task for ${SETTLE_QUIET_MS / 1000} s; the refresh: the renderer's tasks from 50 ms before the 10 s refresh's request to ${REFRESH_WINDOW_MS} ms after its answer, less as long a window before)`,
  );
  console.log(lines.join('\n'));
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
