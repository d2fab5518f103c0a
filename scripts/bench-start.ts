/**
 * How fast the first screen comes, beside a bare Expo app: the web build (made by e2e/build.ts
 * into E2E_BUILD_DIR, with source maps) served with the local back end, and the one-screen app in
 * bench/bare, built here from the installed packages into .tmp/bench-bare. Both are opened in
 * Chromium in interleaved pairs, each time in a new context with the cache off: as they are,
 * under a 4x CPU throttle and on a 10 Mbit line. Prints, for both and their ratio, the median
 * (and the range) of the time to the first screen (the phone field; the bare app's text) by the
 * page's own frame clock and as the browser driver sees it, of the first contentful paint and,
 * unthrottled, of the JS heap 5 s after the load; then the JavaScript loaded before the first
 * screen and the packages and folders that make up most of it.
 *
 *   npm run bench:start            (BENCH_RUNS=5 for a quick look)
 *
 * BENCH_GZIP=1 serves both builds gzip-compressed (by the bench's own server) instead of as the
 * harness serves them, to see what compression on the line would give.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { CDPSession, Page } from 'playwright-core';

import { bundleModules, largestGroups } from './bundleModules';
import { serveWeb } from './serve-web';
import { E2E_BUILD, type E2eBuild } from '../e2e/buildInfo';
import { startHarness, type Harness } from '../e2e/harness';

const ROOT = join(__dirname, '..');
const BARE_SOURCE = join(ROOT, 'bench', 'bare');
const BARE_BUILD = join(ROOT, '.tmp', 'bench-bare');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const HEAP_WAIT_MS = 5000;
const LARGEST = 20;

interface Target {
  name: string;
  url: string;
  webDir: string;
  /** The element whose showing counts as the first screen. */
  testId: string;
}

interface Condition {
  title: string;
  cpu: number;
  /** Bytes per second each way, and the round trip added to every request. */
  line?: { throughput: number; latencyMs: number };
  heap: boolean;
  /** The most the first screen (page frame) may take, as a multiple of the bare app's. */
  goal: number;
}

const CONDITIONS: Condition[] = [
  { title: 'No throttle', cpu: 1, heap: true, goal: 2 },
  { title: 'CPU throttled 4x', cpu: 4, heap: false, goal: 2 },
  {
    title: '10 Mbit line, 20 ms round trip',
    cpu: 1,
    line: { throughput: 10_000_000 / 8, latencyMs: 20 },
    heap: false,
    goal: 2.5,
  },
];

interface Run {
  /** The first frame that shows the element, by the page's requestAnimationFrame clock. */
  frameMs: number;
  /** When the browser driver saw it visible, by the page's clock. */
  driverMs: number;
  fcpMs: number;
  heapMb: number;
  scripts: { url: string; body: Buffer; encoding: string }[];
}

// Passed as text, run in the page before its own scripts: notes the first frame in which the
// element is laid out.
const frameWatch = (testId: string) => `(() => {
  const look = (at) => {
    const el = document.querySelector('[data-testid="${testId}"]');
    const box = el && el.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) { window.__firstScreenAt = at; return; }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

// The paint entry can be recorded a moment after the frame that shows the field.
const FCP = `new Promise((ok) => {
  const seen = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  if (seen() !== undefined) return ok(seen());
  new PerformanceObserver(() => ok(seen() ?? NaN)).observe({ type: 'paint', buffered: true });
  setTimeout(() => ok(seen() ?? NaN), 2000);
})`;

const setUp = async (cdp: CDPSession, condition: Condition) => {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (condition.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.line) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: condition.line.latencyMs,
      downloadThroughput: condition.line.throughput,
      uploadThroughput: condition.line.throughput,
    });
  }
};

/**
 * One load of `target`. Only a load with `collect` keeps the scripts it fetched: reading response
 * bodies through the driver while the page loads slows that load down, so the timed loads do not.
 */
const once = async (h: Harness, target: Target, condition: Condition, collect = false): Promise<Run> => {
  const { context, page } = await h.newPage();
  const cdp = await context.newCDPSession(page);
  await setUp(cdp, condition);
  await page.addInitScript(frameWatch(target.testId));

  const scripts: Promise<Run['scripts'][number] | null>[] = [];
  let counting = true;
  page.on('response', (response) => {
    if (!collect || !counting || response.request().resourceType() !== 'script') return;
    const encoding = response.headers()['content-encoding'] ?? 'none';
    scripts.push(
      response.body().then(
        (body) => ({ url: response.url(), body, encoding }),
        () => null,
      ),
    );
  });

  await page.goto(target.url);
  await page.getByTestId(target.testId).waitFor({ state: 'visible', timeout: 60000 });
  counting = false;
  const driverMs = await page.evaluate(() => performance.now());
  const frameMs = await page.evaluate(() => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt ?? NaN);
  const fcpMs = await fcpOf(page);
  // only what was asked for before the frame that showed the first screen (the driver sees it later)
  const askedBefore = new Set(
    await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < at)
          .map((e) => e.name),
      Number.isFinite(frameMs) ? frameMs : driverMs,
    ),
  );
  const loaded = (await Promise.all(scripts)).filter((s): s is Run['scripts'][number] => s !== null && askedBefore.has(s.url));

  let heapMb = Number.NaN;
  if (condition.heap) {
    // the metrics domain is turned on once the first screen is timed, as it costs the page time too
    await cdp.send('Performance.enable');
    await page.waitForTimeout(HEAP_WAIT_MS);
    const { metrics } = await cdp.send('Performance.getMetrics');
    heapMb = (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN) / 1024 / 1024;
  }
  await context.close();
  return { frameMs, driverMs, fcpMs, heapMb, scripts: loaded };
};

const fcpOf = (page: Page) => page.evaluate<number>(FCP);

const stats = (values: number[]) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)] ?? Number.NaN,
    min: sorted[0] ?? Number.NaN,
    max: sorted[sorted.length - 1] ?? Number.NaN,
    missing: values.length - sorted.length,
  };
};

const cell = (values: number[], unit: string, digits: number) => {
  const { median, min, max, missing } = stats(values);
  const f = (n: number) => n.toFixed(digits);
  return `${f(median)} ${unit} (${f(min)}-${f(max)}${missing ? `, ${missing} missing` : ''})`.padEnd(28);
};

const ratioOf = (app: number[], bare: number[]) => stats(app).median / stats(bare).median;

const row = (label: string, app: number[], bare: number[], unit: string, digits = 0, goal?: number) => {
  const ratio = ratioOf(app, bare);
  const verdict = goal === undefined ? '' : `  (goal ≤ ${goal.toFixed(1)}x: ${ratio <= goal ? 'met' : 'not met'})`;
  return `  ${label.padEnd(26)} ${cell(app, unit, digits)} ${cell(bare, unit, digits)} ${ratio.toFixed(2)}x${verdict}`;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** What `run` loaded before its first screen, with the make-up of it that the source maps tell. */
const firstLoad = (target: Target, run: Run) => {
  const raw = run.scripts.reduce((sum, s) => sum + s.body.length, 0);
  const gzip = run.scripts.reduce((sum, s) => sum + gzipSync(s.body).length, 0);
  const encodings = [...new Set(run.scripts.map((s) => s.encoding))].join(', ');
  const modules = run.scripts.flatMap((s) => bundleModules(join(target.webDir, new URL(s.url).pathname)) ?? []);
  return { raw, gzip, encodings, files: run.scripts.length, modules };
};

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
};

/** The build in `root`, every file gzipped (kept in memory once compressed). */
const serveGzipped = (root: string): Promise<Server> => {
  const base = resolve(root);
  const cache = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    let file = normalize(join(base, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
    if (!file.startsWith(base)) return void res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    let body = cache.get(file);
    if (!body) cache.set(file, (body = gzipSync(readFileSync(file))));
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Content-Encoding': 'gzip' });
    res.end(body);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
};

const urlOf = (server: Server) => {
  const address = server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
};

const buildBare = () => {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BARE_BUILD], {
    cwd: BARE_SOURCE,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
};

const main = async () => {
  console.log('Building the bare Expo app to compare with…');
  buildBare();
  const h = await startHarness({ clock: false });
  const gzip = process.env.BENCH_GZIP === '1';
  const { webDir } = JSON.parse(readFileSync(join(E2E_BUILD, 'build.json'), 'utf8')) as E2eBuild;
  const servers: Server[] = gzip ? [await serveGzipped(webDir)] : [];
  const appUrl = gzip ? urlOf(servers[0]) : h.web;
  servers.push(gzip ? await serveGzipped(BARE_BUILD) : await serveWeb(BARE_BUILD, 0));
  const app: Target = { name: 'app', url: appUrl, webDir, testId: 'auth-phone-input' };
  const bare: Target = { name: 'bare', url: urlOf(servers[servers.length - 1]), webDir: BARE_BUILD, testId: 'bare-text' };
  try {
    // one warm-up each, so that the servers and the browser are awake; it also keeps the scripts
    console.log('Warming up: one load of each…');
    const appSample = await once(h, app, CONDITIONS[0], true);
    const bareSample = await once(h, bare, CONDITIONS[0], true);

    for (const condition of CONDITIONS) {
      const runs: Record<string, Run[]> = { app: [], bare: [] };
      console.log(`Measuring ${condition.title}: ${RUNS} pairs of loads…`);
      for (let i = 0; i < RUNS; i += 1) {
        if (i > 0 && i % 5 === 0) console.log(`  ${i} of ${RUNS} pairs done`);
        // alternate which one goes first, so neither always meets the machine's state after the other
        for (const target of i % 2 ? [bare, app] : [app, bare]) runs[target.name].push(await once(h, target, condition));
      }
      const of = (name: string, pick: (r: Run) => number) => runs[name].map(pick);
      console.log(`\n${condition.title}, ${RUNS} interleaved pairs, new context, cache off:`);
      console.log(`  ${''.padEnd(26)} ${'app'.padEnd(28)} ${'bare Expo app'.padEnd(28)} ratio`);
      console.log(
        row(
          'first screen (page frame)',
          of('app', (r) => r.frameMs),
          of('bare', (r) => r.frameMs),
          'ms',
          0,
          condition.goal,
        ),
      );
      console.log(
        row(
          'first screen (driver)',
          of('app', (r) => r.driverMs),
          of('bare', (r) => r.driverMs),
          'ms',
        ),
      );
      console.log(
        row(
          'first contentful paint',
          of('app', (r) => r.fcpMs),
          of('bare', (r) => r.fcpMs),
          'ms',
        ),
      );
      if (condition.heap) {
        console.log(
          row(
            `JS heap ${HEAP_WAIT_MS / 1000} s after load`,
            of('app', (r) => r.heapMb),
            of('bare', (r) => r.heapMb),
            'MB',
            1,
          ),
        );
      }
    }

    console.log('\nJS before the first screen:');
    const appLoad = firstLoad(app, appSample);
    for (const [target, load] of [
      [app, appLoad],
      [bare, firstLoad(bare, bareSample)],
    ] as const) {
      console.log(
        `  ${target.name.padEnd(5)} ${load.files} file(s), ${kb(load.raw)} raw, ${kb(load.gzip)} gzipped, ` +
          `${load.modules.length || '?'} modules; served with content-encoding: ${load.encodings}`,
      );
    }
    if (appLoad.modules.length) {
      console.log(`\nLargest parts of the app's first load (package or source folder, bytes, modules):`);
      for (const g of largestGroups(appLoad.modules, LARGEST)) {
        console.log(`  ${kb(g.bytes).padStart(7)}  ${String(g.modules).padStart(4)}  ${g.name}`);
      }
    } else {
      console.log('  (no source maps in the build: run it through `npm run bench:start` to see its make-up)');
    }
  } finally {
    for (const server of servers) await new Promise((ok) => server.close(ok));
    await h.close();
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
