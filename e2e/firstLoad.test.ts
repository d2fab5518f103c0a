import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { riderPage, tap, TIMEOUT, useHarness } from './harness';
import { RUBIK_FILES } from '../src/theme/fontFiles';

/** The most JavaScript the phone sign-in screen may need before it shows (bytes, uncompressed). */
const FIRST_LOAD_LIMIT = 1_500_000;

/**
 * What the phone screen never runs, each known by a text its code carries: these come in files
 * fetched after it has drawn (or, for the style checks, only in development builds).
 */
const LATER: [string, RegExp][] = [
  ['the toast library', /['"]AnimatedContainer['"]/],
  ['the network library', /reachabilityShortTimeout/],
  ["the translation hooks' rich text", /TRANS_INVALID_COMPONENTS/],
  ["react-native-web's style checks", /Invalid style declaration/],
  ['the balance and plans screens', /balance-refresh-button/],
];

/** The typeface files behind the family names the screens draw with. */
const FONT_FILES: Record<string, string> = RUBIK_FILES;

describe('the first screen in the browser', () => {
  // on the machine's clock: the stand-in clock's `performance` keeps no resource timings, which this
  // journey reads to tell when each typeface was asked for
  const h = useHarness({ clock: false });

  test('the phone screen comes with at most 1.5 MB of JavaScript, its typefaces are asked for with the page and the others only once it shows', async () => {
    const { context, page } = await h.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // the first frame in which the phone field is laid out, by the page's own clock (as text: the
    // test runner's compiled functions name helpers the page does not have)
    await page.addInitScript(`(() => {
      const look = (at) => {
        const box = document.querySelector('[data-testid="auth-phone-input"]')?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) window.shownAt = at;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()`);
    const scripts: Promise<{ url: string; bytes: number; text: string }>[] = [];
    let counting = true;
    page.on('response', (response) => {
      if (!counting || response.request().resourceType() !== 'script') return;
      scripts.push(response.body().then((body) => ({ url: response.url(), bytes: body.length, text: body.toString('utf8') })));
    });

    await page.goto(h.web);
    await page.getByTestId('auth-phone-input').waitFor({ state: 'visible', timeout: TIMEOUT });
    counting = false;
    const loaded = await Promise.all(scripts);
    const total = loaded.reduce((sum, s) => sum + s.bytes, 0);
    assert.ok(
      total <= FIRST_LOAD_LIMIT,
      `the first screen loaded ${total} bytes of JavaScript:\n${loaded.map((s) => `  ${s.bytes} ${s.url}`).join('\n')}`,
    );

    // every family the screen draws with is preloaded by the page itself
    const families = await page.evaluate(() => {
      const used = new Set<string>();
      for (const el of Array.from(document.querySelectorAll('body *'))) {
        if (!el.textContent?.trim()) continue;
        used.add(getComputedStyle(el).fontFamily.split(',')[0].replace(/["']/g, '').trim());
      }
      return [...used];
    });
    const preloaded = await page.evaluate(() =>
      Array.from(document.querySelectorAll('link[rel="preload"][as="font"]')).map((l) => l.getAttribute('href') ?? ''),
    );
    const rubik = families.filter((f) => f in FONT_FILES);
    assert.ok(rubik.length > 0, `the screen draws in Rubik (found ${families.join(', ')})`);
    for (const family of rubik) {
      assert.ok(
        preloaded.some((href) => href.includes(FONT_FILES[family])),
        `${family} is not preloaded (the screen draws with ${rubik.join(', ')}; preloaded: ${preloaded.join(', ') || 'nothing'})`,
      );
    }

    // every other weight is asked for, and only after the frame that showed the screen
    const others = Object.values(FONT_FILES).filter((file) => !preloaded.some((href) => href.includes(file)));
    await page.waitForFunction(
      (files) => files.every((f) => performance.getEntriesByType('resource').some((e) => e.name.includes(f))),
      others,
      { timeout: TIMEOUT },
    );
    const { shownAt, asked } = await page.evaluate(
      (files) => ({
        shownAt: (window as unknown as { shownAt: number }).shownAt,
        asked: files.map((f) => ({
          f,
          at: performance.getEntriesByType('resource').find((e) => e.name.includes(f))?.startTime ?? -1,
        })),
      }),
      others,
    );
    assert.ok(Number.isFinite(shownAt), 'the phone field was never laid out in a frame');

    // what the screen never runs is asked for only once it shows (a file fetched right after may
    // still have come before the wait above ended)
    for (const [what, marker] of LATER) {
      const carriers = loaded.filter((s) => marker.test(s.text)).map((s) => s.url);
      const early = await page.evaluate(
        ({ urls, shown }) =>
          urls.filter((url) => {
            const entry = performance.getEntriesByType('resource').find((e) => e.name === url);
            return !entry || entry.startTime < shown;
          }),
        { urls: carriers, shown: shownAt },
      );
      assert.deepEqual(early, [], `${what} came with the first screen (shown at ${shownAt} ms)`);
    }
    for (const { f, at } of asked)
      assert.ok(at >= shownAt, `${f} was asked for at ${at} ms, before the screen showed at ${shownAt} ms`);

    // and each weight's file is one the browser takes: a file it refuses leaves its texts in the
    // fallback face, with nothing else to tell. (The fetched files are drawn from the cache once a
    // text asks for their weight; asking for each weight here is what such a text does.)
    const faces = Object.keys(FONT_FILES);
    const statuses = await page.evaluate(async (names) => {
      const result: Record<string, string[]> = {};
      for (const name of names) {
        await document.fonts.load(`16px "${name}"`).catch(() => undefined);
        const own = new Set<string>();
        document.fonts.forEach((face) => {
          if (face.family.replace(/["']/g, '') === name) own.add(face.status);
        });
        result[name] = [...own];
      }
      return result;
    }, faces);
    assert.deepEqual(statuses, Object.fromEntries(faces.map((name) => [name, ['loaded']])));
    await context.close();
  });
});

describe('a screen whose code cannot come', () => {
  const h = useHarness();

  test('a screen whose code cannot be fetched says so, and comes with another try', async () => {
    const { context, page } = await riderPage(h);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(h.web);
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });

    const history = '**/HistoryScreen-*.js';
    await context.route(history, (route) => route.abort('internetdisconnected'));
    await tap(page, 'tabBar-History');
    await page
      .getByTestId('lazy-screen-failed')
      .getByText('Під час запиту виникла помилка. Перевір інтернет зєднання.')
      .waitFor({ timeout: TIMEOUT });

    await context.unroute(history);
    await tap(page, 'lazy-screen-retry');
    await page.getByTestId('history-screen').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
