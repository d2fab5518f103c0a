import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { join } from 'node:path';

import { OUTPUT, useHarness } from './harness';

describe('app start in the browser', () => {
  const h = useHarness();

  test('a first start goes through loading to the phone sign-in screen', async () => {
    const { page, context } = await h.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(h.web);
    await page.getByTestId('auth-phone-screen').waitFor({ timeout: 30000 });
    await page.screenshot({ path: join(OUTPUT, 'first-start.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
