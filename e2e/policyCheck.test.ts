/**
 * The harness fails a run on every breach of the page's content policy, also on one that
 * Chromium prints no console line for (the eval probe a library may make and catch).
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startHarness, TIMEOUT } from './harness';

test('a breach that prints no console line fails the run', async () => {
  const h = await startHarness();
  let closed = false;
  try {
    const { page } = await h.newPage();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.goto(h.web);
    await page.getByTestId('auth-phone-input').waitFor({ timeout: TIMEOUT });

    // The breach a library's probe makes: a script of the page's own origin builds a function
    // from text and catches the failure (code run from the test itself is not under the policy).
    await page.route(`${h.web}/probe.js`, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `document.addEventListener('securitypolicyviolation', (e) => { window.probed = e.effectiveDirective; }, { once: true });
try { new Function('return 1')(); window.probed = 'allowed'; } catch (e) { /* reported as an event */ }`,
      }),
    );
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.src = '/probe.js';
      document.head.appendChild(script);
    });
    const probed = await page.waitForFunction(() => (window as unknown as { probed?: string }).probed, undefined, {
      timeout: TIMEOUT,
    });
    assert.equal(await probed.jsonValue(), 'script-src', 'the policy forbids building code from text');
    assert.deepEqual(
      consoleLines.filter((line) => /Content Security Policy/i.test(line)),
      [],
      'Chromium printed no line of it',
    );

    closed = true;
    await assert.rejects(h.close(), /broke its content policy[\s\S]*script-src/);
  } finally {
    if (!closed) await h.close().catch(() => undefined);
  }
});
