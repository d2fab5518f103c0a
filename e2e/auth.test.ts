import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openFromDrawer, OUTPUT, tap, TIMEOUT, typeInto, useHarness } from './harness';

/** A browser in Kyiv that lets the app read its position (the app asks for it once signed in). */
const inKyiv = { permissions: ['geolocation'], geolocation: { latitude: 50.4501, longitude: 30.5234 } };

/** Ten digits after "+38", different in every test. */
const freshDigits = () => `0${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`;

const shownNumber = (digits: string) => `(${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6, 8)} ${digits.slice(8)}`;

describe('SMS sign-in in the browser', () => {
  const h = useHarness();

  /** From the phone screen to the code screen, typing `typed` into the phone field. */
  const askForCode = async (page: Page, digits: string, typed = digits) => {
    await page.goto(h.web);
    await typeInto(page, 'auth-phone-input', typed);
    assert.equal(await page.getByTestId('auth-phone-input').inputValue(), shownNumber(digits));
    // the number alone does not enable the button
    assert.equal(await page.getByTestId('auth-login-button').getAttribute('aria-disabled'), 'true');
    await tap(page, 'auth-agreement-checkbox');
    await tap(page, 'auth-login-button');
    await page.getByTestId('auth-code-input').waitFor({ timeout: TIMEOUT });
  };

  /** Types the code into an empty code field and taps send. */
  const sendCode = async (page: Page, code: string) => {
    await typeInto(page, 'auth-code-input', code);
    await tap(page, 'auth-code-send-button');
  };

  test('a new rider signs in with a double tap on send, registers, finds the name and phone in the profile at once; a reload stays signed in', async () => {
    const { page, context } = await h.newPage(inKyiv);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const digits = freshDigits();

    await askForCode(page, digits);
    const code = await h.smsCode(`+38${digits}`);
    assert.match(code, /^\d{6}$/);
    await typeInto(page, 'auth-code-input', code);
    // an impatient rider: the one-time code must survive the second tap
    await page.getByTestId('auth-code-send-button').dblclick();

    // the registration form opens with the cursor in its first field, as the code screen does
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'registration-name-input',
      undefined,
      {
        timeout: TIMEOUT,
      },
    );
    await typeInto(page, 'registration-name-input', 'Olena');
    await typeInto(page, 'registration-email-input', 'olena@example.com');
    await typeInto(page, 'registration-birthday-input', '14021995');
    assert.equal(await page.getByTestId('registration-birthday-input').inputValue(), '14.02.1995');
    await page.screenshot({ path: join(OUTPUT, 'auth-registration.png') });
    await tap(page, 'registration-confirm-button');
    await page.getByTestId('city-screen').waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: join(OUTPUT, 'auth-registered.png') });

    // the back end holds what the rider typed
    const user = await fetch(new URL(`/__test/users/${encodeURIComponent(`+38${digits}`)}`, h.api), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const { user: saved } = (await user.json()) as { user: { firstName: string; email: string } };
    assert.equal(saved.firstName, 'Olena');
    assert.equal(saved.email, 'olena@example.com');

    // straight on, without a restart: the city, the course skipped, the map, the profile
    await page.waitForFunction(
      () => document.querySelector('[data-testid="city-confirm-button"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: TIMEOUT },
    );
    await tap(page, 'city-confirm-button');
    await page.getByTestId('education-skip-0').waitFor({ timeout: TIMEOUT });
    await tap(page, 'education-skip-0');
    await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
    await openFromDrawer(page, 'drawer-route-AccountUser');
    await page.getByTestId('account-screen').waitFor({ timeout: TIMEOUT });
    // the profile holds what the rider has just typed: the name and the phone of the sign-in
    const profileShows = (name: string, phoneDigits: string) =>
      page.waitForFunction(
        ([n, p]) => {
          const [shownName, shownPhone] = ['account-name-input', 'account-phone-input'].map(
            (id) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value ?? '',
          );
          return shownName === n && shownPhone.replace(/\D/g, '').endsWith(p);
        },
        [name, phoneDigits] as const,
        { timeout: TIMEOUT },
      );
    await profileShows('Olena', digits.slice(1));
    await page.screenshot({ path: join(OUTPUT, 'auth-registered-profile.png') });

    // the city choice has already put the nearest city (Kyiv) in force: a reload stays on the
    // profile, and Back shows that city's map under it
    await page.reload();
    await page.getByTestId('account-screen').waitFor({ timeout: TIMEOUT });
    await page.goBack();
    await page.getByTestId('map-city-selector').getByText('Київ').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('auth-phone-input').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a returning rider who types the whole number with +380 skips registration', async () => {
    const digits = freshDigits();
    await h.signIn(`+38${digits}`, 'Taras');
    const { page, context } = await h.newPage(inKyiv);
    await askForCode(page, digits, `+38${digits}`);
    await sendCode(page, await h.smsCode(`+38${digits}`));
    await page.getByTestId('city-screen').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('registration-name-input').count(), 0);
    await context.close();
  });

  test('a wrong code shows the error and the rider can try again', async () => {
    const { page, context } = await h.newPage(inKyiv);
    const digits = freshDigits();
    await askForCode(page, digits);
    const code = await h.smsCode(`+38${digits}`);
    const wrong = code === '999999' ? '888888' : '999999';

    await sendCode(page, wrong);
    await page.getByText('Wrong or expired code').waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: join(OUTPUT, 'auth-wrong-code.png') });
    assert.equal(await page.getByTestId('auth-code-input').count(), 1);

    // the rider clears the field with the keyboard and types the right code
    await page.getByTestId('auth-code-input').click();
    for (let i = 0; i < 8; i += 1) await page.keyboard.press('Backspace');
    await sendCode(page, code);
    await page.getByTestId('registration-name-input').waitFor({ timeout: TIMEOUT });
    await context.close();
  });

  test('wrong codes until the code is spent: the rider is told so, the right code no longer works, a new code signs in', async () => {
    const { page, context } = await h.newPage(inKyiv);
    const digits = freshDigits();
    await askForCode(page, digits);
    const code = await h.smsCode(`+38${digits}`);
    const wrongs = ['111111', '222222', '333333', '444444', '555555'].filter((c) => c !== code).slice(0, 4);
    const spent = 'Після кількох хибних спроб цей код більше не діє. Повернись назад і попроси новий код.';

    const clearCode = async () => {
      await page.getByTestId('auth-code-input').click();
      for (let i = 0; i < 8; i += 1) await page.keyboard.press('Backspace');
    };
    // each try is answered before the next, as a rider reads the message before typing again
    const answered = () =>
      page.waitForResponse((r) => r.url().endsWith('/users/code/confirm') && r.request().method() === 'POST', {
        timeout: TIMEOUT,
      });
    for (const wrong of wrongs) {
      const answer = answered();
      await sendCode(page, wrong);
      await answer;
      await page.getByText('Wrong or expired code').first().waitFor({ timeout: TIMEOUT });
      await clearCode();
    }
    // the fifth wrong try spends the code
    await sendCode(page, code === '666666' ? '777777' : '666666');
    await page.getByText(spent).first().waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: join(OUTPUT, 'auth-code-spent.png') });

    // the right code comes too late
    await clearCode();
    const late = answered();
    await sendCode(page, code);
    assert.equal((await late).status(), 400);
    await page.getByText(spent).first().waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('registration-name-input').count(), 0);

    // back on the phone screen the rider asks again, and the new code signs in
    await tap(page, 'back-button');
    await page.getByTestId('auth-phone-input').waitFor({ timeout: TIMEOUT });
    await tap(page, 'auth-login-button');
    await page.getByTestId('auth-code-input').waitFor({ timeout: TIMEOUT });
    let fresh = await h.smsCode(`+38${digits}`);
    for (const until = Date.now() + TIMEOUT; fresh === code && Date.now() < until;) {
      await new Promise((ok) => setTimeout(ok, 100));
      fresh = await h.smsCode(`+38${digits}`);
    }
    await clearCode();
    await sendCode(page, fresh);
    await page.getByTestId('registration-name-input').waitFor({ timeout: TIMEOUT });
    await context.close();
  });
});
