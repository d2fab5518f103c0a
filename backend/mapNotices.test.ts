/*
 * Drives the back end in process through `inject` to check two things the test routes can set: a
 * city's working hours and a rider's server alert. Values are written under `/__test/` without a
 * token and read back as a signed-in rider, so each check covers the way from one route to the
 * other. Each suite builds one server and closes it at the end. The tests of the hours suite share
 * that server, so whatever one of them changes has to be put back before the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { KYIV_ID as KYIV, LVIV_ID as LVIV } from './fixtures/cities';
import { as, json, newServer, signIn } from './testSupport';

const PHONE = '+380501234567';

/**
 * Seven equal days; the same time at both ends, as in `week('00:00', '00:00')`, is how a
 * round-the-clock day is written.
 */
const week = (from: string, to: string) => Array.from({ length: 7 }, () => ({ from, to }));

describe('working hours (GET admins/settings)', () => {
  let app: FastifyInstance;
  let call: ReturnType<typeof as>;
  before(async () => {
    app = newServer();
    call = as(app, await signIn(app));
  });
  after(() => app.close());

  // Uses whichever `call` is current, so it keeps working after the reset test replaces it.
  const hoursOf = async (cityId: string) => {
    // the app's address ends in "?" after the id
    const response = await call({ method: 'GET', url: `/api/admins/settings?cityId=${cityId}?` });
    assert.equal(response.statusCode, 200);
    return (json(response).adminSettings as { workTime: unknown }).workTime;
  };

  // Takes `unknown` so that malformed bodies can be sent, and leaves the status to the caller:
  // 200, 400 and 404 are all expected somewhere below.
  const setHours = (cityId: string, payload: unknown) =>
    app.inject({ method: 'POST', url: `/__test/cities/${cityId}/work-time`, payload: payload as object });

  test('Kyiv works round the clock, Lviv 07:00–23:00 every day', async () => {
    assert.deepEqual(await hoursOf(KYIV), week('00:00', '00:00'));
    assert.deepEqual(await hoursOf(LVIV), week('07:00', '23:00'));
  });

  test('the test route sets a city’s hours until the next reset, and leaves the other city alone', async () => {
    // Three entries instead of seven: a span past midnight, a day with both times empty and an
    // hour of one digit. They must come back unchanged, so `9:00` is not padded and the week is
    // not filled up.
    const night = [
      { from: '22:00', to: '06:00' },
      { from: '', to: '' },
      { from: '9:00', to: '21:00' },
    ];
    const set = await setHours(LVIV, { workTime: night });
    assert.equal(set.statusCode, 200);
    assert.deepEqual(json(set), { success: true, cityId: LVIV, workTime: night });
    assert.deepEqual(await hoursOf(LVIV), night);
    assert.deepEqual(await hoursOf(KYIV), week('00:00', '00:00'));

    // Restores the hours and replaces the shared `call` with a fresh sign-in, which the tests
    // below go on using.
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    call = as(app, await signIn(app));
    assert.deepEqual(await hoursOf(LVIV), week('07:00', '23:00'));
  });

  // Here `concat` makes 7 + 1 = 8 days, which is refused, while the three days above pass: a list
  // may be shorter than a week but not longer.
  for (const [name, payload] of [
    ['no list', {}],
    ['eight days', { workTime: week('09:00', '21:00').concat({ from: '09:00', to: '21:00' }) }],
    ['a time that is not HH:MM', { workTime: [{ from: '9am', to: '21:00' }] }],
    ['markup in a time', { workTime: [{ from: '<b>09:00</b>', to: '21:00' }] }],
    ['a day without `to`', { workTime: [{ from: '09:00' }] }],
  ] as [string, unknown][]) {
    test(`refused with 400, the hours unchanged: ${name}`, async () => {
      const response = await setHours(KYIV, payload);
      assert.equal(response.statusCode, 400);
      assert.deepEqual(await hoursOf(KYIV), week('00:00', '00:00'));
    });
  }

  test('an unknown city is 404', async () => {
    assert.equal((await setHours('nowhere', { workTime: [] })).statusCode, 404);
  });

  test('without the test routes there is no way to set the hours', async () => {
    const plain = newServer({ enableTestRoutes: false });
    try {
      const response = await plain.inject({ method: 'POST', url: `/__test/cities/${LVIV}/work-time`, payload: { workTime: [] } });
      assert.equal(response.statusCode, 404);
    } finally {
      await plain.close();
    }
  });
});

describe('a server alert with a picture and a detail route', () => {
  let app: FastifyInstance;
  before(() => {
    app = newServer();
  });
  after(() => app.close());

  test('set through /__test/users, shown by users/info, its picture served, cleared by modal/seen', async () => {
    const token = await signIn(app, PHONE);
    const call = as(app, token);
    const alert = {
      _id: 'alert-1',
      photo: 'alert.png',
      mainText: 'Summer plans',
      description: 'Ride more',
      description2: 'Subscriptions',
    };
    // The phone is part of the path, so its `+` has to be encoded as `%2B`.
    const set = await app.inject({
      method: 'POST',
      url: `/__test/users/${encodeURIComponent(PHONE)}`,
      payload: { modalAlert: alert },
    });
    assert.equal(set.statusCode, 200);

    const info = json(await call({ method: 'GET', url: '/api/users/info' }));
    assert.deepEqual((info.user as { modalAlert: unknown }).modalAlert, alert);

    const picture = await app.inject({ method: 'GET', url: '/public/alert.png' });
    assert.equal(picture.statusCode, 200);
    assert.match(String(picture.headers['content-type']), /^image\/png/);
    // A PNG starts with these four bytes, so the body is checked and not only its declared type.
    assert.deepEqual([...picture.rawPayload.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);

    // An id that does not match must leave the alert in place; the matching call after it succeeds
    // only because of that.
    const otherId = json(await call({ method: 'POST', url: '/api/modal/seen', payload: { alertId: 'another' } }));
    assert.equal(otherId.success, false);
    const seen = json(await call({ method: 'POST', url: '/api/modal/seen', payload: { alertId: 'alert-1' } }));
    assert.equal(seen.success, true);
    const cleared = json(await call({ method: 'GET', url: '/api/users/info' }));
    assert.equal((cleared.user as { modalAlert: unknown }).modalAlert, null);
  });
});
