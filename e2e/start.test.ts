/*
 * Loads the app in a new page up to the phone sign-in screen, collecting page errors and HTTP
 * error responses on the way, then fetches the page's icon to check it is served as an image.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { OUTPUT, useHarness } from './harness';

describe('app start in the browser', () => {
  const h = useHarness();

  test('a first start goes through loading to the phone sign-in screen', async () => {
    const { page, context } = await h.newPage();
    // Both listeners go on before goto, as events fired earlier are not replayed to them.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const failed: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(h.web);
    await page.getByTestId('auth-phone-screen').waitFor({ timeout: 30000 });
    await page.screenshot({ path: join(OUTPUT, 'first-start.png') });
    assert.deepEqual(errors, []);
    assert.deepEqual(failed, []);
    // the tab's icon, which a browser asks for on every load
    const icon = await page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href'));
    assert.ok(icon, 'the page names its icon');
    // A relative href is resolved against the app's address; an absolute one is kept.
    const answer = await fetch(new URL(icon, h.web));
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /^image\//);
    await context.close();
  });
});
