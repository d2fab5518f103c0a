/**
 * How fast the first screen comes: the web build (made by e2e/build.ts into E2E_BUILD_DIR) served
 * with the local back end, opened 7 times in Chromium, each time in a new context with the cache
 * off, as it is and under a 4x CPU throttle. Prints the median, minimum and maximum of the time
 * to the phone field being visible, of the first contentful paint and of the JS heap 5 s after
 * the load, and the bytes of the JS loaded before the first screen.
 *
 *   npm run bench:start
 */
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from '../e2e/harness';

const RUNS = 7;
const FIRST_FIELD = 'auth-phone-input';

interface Run {
  firstScreenMs: number;
  fcpMs: number;
  heapMb: number;
  jsRaw: number;
  jsGzip: number;
  scripts: number;
}

const once = async (h: Harness, throttle: number): Promise<Run> => {
  const { context, page } = await h.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Performance.enable');
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

  const bodies: Promise<Buffer | null>[] = [];
  let counting = true;
  page.on('response', (response) => {
    if (!counting || response.request().resourceType() !== 'script') return;
    bodies.push(response.body().catch(() => null));
  });

  await page.goto(h.web);
  await page.getByTestId(FIRST_FIELD).waitFor({ state: 'visible', timeout: 60000 });
  counting = false;
  const firstScreenMs = await page.evaluate(() => performance.now());
  const fcpMs = await fcpOf(page);
  const scripts = (await Promise.all(bodies)).filter((b): b is Buffer => b !== null);

  await page.waitForTimeout(5000);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  await context.close();
  return {
    firstScreenMs,
    fcpMs,
    heapMb: heap / 1024 / 1024,
    jsRaw: scripts.reduce((sum, b) => sum + b.length, 0),
    jsGzip: scripts.reduce((sum, b) => sum + gzipSync(b).length, 0),
    scripts: scripts.length,
  };
};

// Passed as text: the paint entry can be recorded a moment after the frame that shows the field.
const FCP = `new Promise((ok) => {
  const seen = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  if (seen() !== undefined) return ok(seen());
  new PerformanceObserver(() => ok(seen() ?? NaN)).observe({ type: 'paint', buffered: true });
  setTimeout(() => ok(seen() ?? NaN), 2000);
})`;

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

const line = (label: string, values: number[], unit: string, digits = 0) => {
  const { median, min, max, missing } = stats(values);
  const f = (n: number) => n.toFixed(digits);
  const gaps = missing ? `, ${missing} run(s) without a value` : '';
  return `  ${label.padEnd(22)} median ${f(median)} ${unit}  (min ${f(min)}, max ${f(max)}${gaps})`;
};

const main = async () => {
  const h = await startHarness();
  try {
    // one warm-up so that the servers and the browser are awake
    await once(h, 1);
    for (const throttle of [1, 4]) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await once(h, throttle));
      console.log(`\n${throttle === 1 ? 'No throttle' : `CPU throttled ${throttle}x`}, ${RUNS} runs, new context, cache off:`);
      console.log(line('first screen (phone)', runs.map((r) => r.firstScreenMs), 'ms'));
      console.log(line('first contentful paint', runs.map((r) => r.fcpMs), 'ms'));
      console.log(line('JS heap 5 s after load', runs.map((r) => r.heapMb), 'MB', 1));
    }
    const sample = await once(h, 1);
    console.log(
      `\nJS before the first screen: ${sample.scripts} file(s), ${(sample.jsRaw / 1024).toFixed(0)} KB raw, ${(sample.jsGzip / 1024).toFixed(0)} KB gzipped`,
    );
  } finally {
    await h.close();
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
