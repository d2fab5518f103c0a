/*
 * Checks how the back end stores a rider's profile and how it deletes an account. The profile
 * tests share one server and one signed-in rider and depend on their order: the first stores a
 * birthday, the refusals check that it is still there, and the last replaces it. The deletion
 * tests use a server of their own, sign their riders in themselves, and then look at what the
 * tokens and the phone number still give.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { as, json, newServer, signIn, SMS_CODE } from './testSupport';

const PHONE = '+380671234567';

/** DDMMYYYY of the day `years` years before today (UTC), moved by `days`. */
const yearsAgo = (years: number, days = 0) => {
  const now = new Date();
  // Date.UTC carries a day past the month's end into the next month, so no case needs its own
  // calendar rule: on 31 March 2025, yearsAgo(16, 1) asks for 32 March 2009 and gives 01042009.
  // Negative years lie in the future.
  const d = new Date(Date.UTC(now.getUTCFullYear() - years, now.getUTCMonth(), now.getUTCDate() + days));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getUTCDate())}${pad(d.getUTCMonth() + 1)}${d.getUTCFullYear()}`;
};

describe('the profile as the app sends it', () => {
  const app = newServer();
  let call: ReturnType<typeof as>;
  before(async () => {
    call = as(app, await signIn(app, PHONE, 'Olena'));
  });
  after(() => app.close());

  test('PUT users/info takes the form (ten phone digits, DDMMYYYY), GET users/info gives it back', async () => {
    const put = await call({
      method: 'PUT',
      url: '/api/users/info',
      payload: { firstName: 'Olha', email: 'olha.koval@ukr.net', phone: '0671234567', birthday: '14021995' },
    });
    assert.equal(put.statusCode, 200);
    const info = json(await call({ method: 'GET', url: '/api/users/info' })).user as Record<string, unknown>;
    assert.deepEqual(
      { firstName: info.firstName, email: info.email, phone: info.phone, birthday: info.birthday },
      { firstName: 'Olha', email: 'olha.koval@ukr.net', phone: PHONE, birthday: '1995-02-14' },
    );
  });

  // The phone is the signed-in rider's own in national form, so each row below can spoil a single
  // field and be refused for that alone.
  const form = { firstName: 'Olha', email: 'olha.koval@ukr.net', phone: '0671234567' };
  // each refusal is worded for the rider; the field it concerns goes beside it
  for (const [name, payload, message, field] of [
    [
      'a rider under 16',
      { ...form, birthday: yearsAgo(16, 1) },
      /^Riders must be at least 16 and under 100 years old$/,
      'birthday',
    ],
    ['a rider of 100', { ...form, birthday: yearsAgo(100) }, /^Riders must be at least 16 and under 100 years old$/, 'birthday'],
    ['a day in the future', { ...form, birthday: yearsAgo(-1) }, /^Enter a real date of birth$/, 'birthday'],
    ['a masked birthday', { ...form, birthday: '14.02.1995' }, /^Enter a real date of birth$/, 'birthday'],
    [
      "a phone that is not the rider's",
      { ...form, phone: '0501112233', birthday: '14021995' },
      /^The phone number cannot be changed here$/,
      undefined,
    ],
    ['no e-mail', { ...form, email: '', birthday: '14021995' }, /^Enter a valid e-mail address$/, 'email'],
    [
      'a name that is a number',
      { ...form, firstName: 42, birthday: '14021995' },
      /^Some of the details sent could not be accepted/,
      'firstName',
    ],
  ] as const) {
    test(`${name} is refused with 400 and a message, nothing changed`, async () => {
      const response = await call({ method: 'PUT', url: '/api/users/info', payload });
      assert.equal(response.statusCode, 400);
      assert.match(String(json(response).message), message);
      // The phone row expects undefined, which JSON cannot carry: that answer must have no `field`
      // at all.
      assert.equal(json(response).field, field);
      const info = json(await call({ method: 'GET', url: '/api/users/info' })).user as Record<string, unknown>;
      assert.equal(info.birthday, '1995-02-14');
    });
  }

  // The other side of the limit from yearsAgo(16, 1), which is one day short. It overwrites the
  // birthday the refusals compare with, so it has to stay after them.
  test('exactly 16 years today is taken', async () => {
    const response = await call({ method: 'PUT', url: '/api/users/info', payload: { ...form, birthday: yearsAgo(16) } });
    assert.equal(response.statusCode, 200);
  });
});

describe('DELETE users/me', () => {
  const app = newServer();
  after(() => app.close());

  test('the rider is gone: the token is refused everywhere and the phone signs in as a new rider', async () => {
    const token = await signIn(app, PHONE, 'Olena');
    const call = as(app, token);
    const gone = await call({ method: 'DELETE', url: '/api/users/me', payload: {} });
    assert.equal(gone.statusCode, 200);

    for (const [method, url] of [
      ['GET', '/api/users/info'],
      ['PUT', '/api/users/info'],
      ['DELETE', '/api/users/me'],
    ] as const) {
      // The same well-formed profile goes with each method, so the 401 comes from the dead token
      // and not from a bad body.
      const response = await call({ method, url, payload: { firstName: 'Olena', email: 'o@example.com', birthday: '01011990' } });
      assert.equal(response.statusCode, 401, `${method} ${url}`);
      assert.equal(typeof json(response).message, 'string');
    }

    const again = await app.inject({ method: 'POST', url: '/api/users/code/confirm', payload: { phone: PHONE, code: SMS_CODE } });
    const { token: fresh, user } = json(again) as { token: string; user: { firstName?: string } };
    assert.notEqual(fresh, token);
    // An empty first name shows a new record; the deleted one was called Olena.
    assert.ok(!user.firstName);
  });

  test('a request without a token deletes nobody', async () => {
    const token = await signIn(app, '+380931234567', 'Taras');
    const response = await app.inject({ method: 'DELETE', url: '/api/users/me', payload: {} });
    assert.equal(response.statusCode, 401);
    // The rider's own token still working is the proof that the refused request removed nothing.
    const info = await as(app, token)({ method: 'GET', url: '/api/users/info' });
    assert.equal(info.statusCode, 200);
  });
});
