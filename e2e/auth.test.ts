import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { OUTPUT, startHarness, type Harness } from './harness';

const TIMEOUT = 30000;
// The keyboard-dismiss wrapper around each sign-in screen is a touchable that is
// disabled while no keyboard is open, and react-native-web marks it aria-disabled,
// which Playwright's actionability check reads as "every control inside is disabled".
// Clicks are therefore forced, and each button's own aria-disabled is checked.
const click = { force: true } as const;

/** Presses a control once its own aria-disabled is gone. */
const pressWhenEnabled = async (page: Page, testId: string) => {
  await page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return !!el && el.getAttribute('aria-disabled') !== 'true';
    },
    testId,
    { timeout: TIMEOUT },
  );
  await page.getByTestId(testId).click(click);
};

/** A browser in Kyiv that lets the app read its position (the app asks for it once signed in). */
const inKyiv = { permissions: ['geolocation'], geolocation: { latitude: 50.4501, longitude: 30.5234 } };

/** Ten digits after "+38", different in every test. */
const freshDigits = () => `0${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`;

describe('SMS sign-in in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  const issuedCode = async (phone: string): Promise<string> => {
    const res = await fetch(new URL(`/__test/sms/${encodeURIComponent(phone)}`, h.api));
    assert.equal(res.status, 200, `no code was sent to ${phone}`);
    const { code } = (await res.json()) as { code: string };
    // the code screen takes six digits and ignores a shorter code
    assert.match(code, /^\d{6}$/, `the back end issued "${code}"; the code screen needs six digits`);
    return code;
  };

  /** From the phone screen to the code screen. */
  const askForCode = async (page: Page, digits: string) => {
    await page.goto(h.web);
    const phoneInput = page.getByTestId('auth-phone-input');
    await phoneInput.waitFor({ timeout: TIMEOUT });
    const login = page.getByTestId('auth-login-button');
    await phoneInput.pressSequentially(digits);
    assert.equal(await phoneInput.inputValue(), `(${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6, 8)} ${digits.slice(8)}`);
    // the number alone does not enable the button
    assert.equal(await login.getAttribute('aria-disabled'), 'true');
    await page.getByTestId('auth-agreement-checkbox').click(click);
    await pressWhenEnabled(page, 'auth-login-button');
    await page.getByTestId('auth-code-input').waitFor({ timeout: TIMEOUT });
  };

  const sendCode = async (page: Page, code: string) => {
    const input = page.getByTestId('auth-code-input');
    await input.fill('', click);
    await input.pressSequentially(code);
    await pressWhenEnabled(page, 'auth-code-send-button');
  };

  test('a new rider signs in, registers and lands on the city choice; a reload stays signed in', async () => {
    const { page, context } = await h.newPage(inKyiv);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const digits = freshDigits();

    await askForCode(page, digits);
    await sendCode(page, await issuedCode(`+38${digits}`));

    await page.getByTestId('registration-name-input').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('registration-name-input').fill('Olena', click);
    await page.getByTestId('registration-email-input').fill('olena@example.com', click);
    await page.getByTestId('registration-birthday-input').pressSequentially('14021995');
    assert.equal(await page.getByTestId('registration-birthday-input').inputValue(), '14.02.1995');
    await pressWhenEnabled(page, 'registration-confirm-button');
    await page.getByTestId('placeholder-SelectSity').waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: join(OUTPUT, 'auth-registered.png') });

    // the back end holds what the rider typed
    const token = await page.evaluate(() => localStorage.getItem('@accessToken'));
    assert.ok(token);
    const info = await fetch(`${h.api}users/info`, { headers: { 'x-access-token': token } });
    const { user } = (await info.json()) as { user: { firstName: string; email: string; birthday: string } };
    assert.equal(user.firstName, 'Olena');
    assert.equal(user.email, 'olena@example.com');

    await page.reload();
    await page.getByTestId('placeholder-SelectSity').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('auth-phone-input').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a returning rider skips registration', async () => {
    const digits = freshDigits();
    await h.signIn(`+38${digits}`, 'Taras');
    const { page, context } = await h.newPage(inKyiv);
    await askForCode(page, digits);
    await sendCode(page, await issuedCode(`+38${digits}`));
    await page.getByTestId('placeholder-SelectSity').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('registration-name-input').count(), 0);
    await context.close();
  });

  test('a wrong code shows the error and the rider can try again', async () => {
    const { page, context } = await h.newPage(inKyiv);
    const digits = freshDigits();
    await askForCode(page, digits);
    const code = await issuedCode(`+38${digits}`);
    const wrong = code === '999999' ? '888888' : '999999';

    await sendCode(page, wrong);
    await page.getByText('Під час підтвердження сталась помилка. Спробуй ще раз.').waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: join(OUTPUT, 'auth-wrong-code.png') });
    assert.equal(await page.getByTestId('auth-code-input').count(), 1);

    await sendCode(page, code);
    await page.getByTestId('registration-name-input').waitFor({ timeout: TIMEOUT });
    await context.close();
  });
});
