/*
 * Follows a partner reward code through its life: a rider buys it with bonus points, previews it,
 * and partner staff accept it once or refuse it. Three signed-in callers share one server: the
 * rider who pays, and a barista and a mechanic from different companies. `beforeEach` resets the
 * back end and renews the callers and the rewards, so each test starts without sold codes and sets
 * the point balance it needs. Refused activations are mostly told apart by the `code` in the body.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, mock, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { KYIV_ID as KYIV, LVIV_ID as LVIV } from './fixtures/cities';
import { INVALID_DETAILS } from './http';
import { as, json, newServer, signIn } from './testSupport';

/**
 * Has to be the company behind the first reward in Kyiv's list, or the barista's activations would
 * end in `QR_NOT_BELONGS_TO_COMPANY`.
 */
const COFFEE_COMPANY = '65a0c0ffee0000000000c0de';
const BIKE_COMPANY = '65a0b1ce0000000000000b1c';
const RIDER = '+380501234567';
const BARISTA = '+380671112233';
const MECHANIC = '+380931112233';

interface Reward {
  _id: string;
  bonusPointsPrice: number;
  partnerCompany: { name: string };
}

describe('partner reward codes', () => {
  let app: FastifyInstance;
  let rider: ReturnType<typeof as>;
  let barista: ReturnType<typeof as>;
  let mechanic: ReturnType<typeof as>;
  let coffee: Reward;
  let bike: Reward;

  const setUser = (phone: string, payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: `/__test/users/${encodeURIComponent(phone)}`, payload });
  const points = async () => {
    const info = json(await rider({ method: 'GET', url: '/api/users/info?' }));
    return (info.user as { bonusPointsBalance: number }).bonusPointsBalance;
  };
  // A default argument is evaluated at each call, so this picks up the `rider` that the latest
  // `beforeEach` signed in. The same goes for `barista` in `activate`.
  const obtain = (id: string, call = rider) =>
    call({ method: 'POST', url: '/api/reward/external_reward/obtain', payload: { externalRewardId: id } });
  // `qrCode` is `unknown` so that a number can be sent where text is expected.
  const activate = (qrCode: unknown, call = barista) =>
    call({ method: 'POST', url: '/api/reward/external_reward/partner_activate', payload: { qrCode } });

  before(async () => {
    app = newServer();
  });
  after(() => app.close());

  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    rider = as(app, await signIn(app, RIDER), KYIV);
    barista = as(app, await signIn(app, BARISTA, 'Taras'), KYIV);
    mechanic = as(app, await signIn(app, MECHANIC, 'Ivan'), KYIV);
    await setUser(BARISTA, { partnerCompany: COFFEE_COMPANY });
    await setUser(MECHANIC, { partnerCompany: BIKE_COMPANY });
    const list = json(await rider({ method: 'GET', url: '/api/reward/reward?' })).data as { externalRewards: Reward[] };
    // Position decides which reward is which: the coffee one must come first in the list and the
    // bike one second.
    [coffee, bike] = list.externalRewards;
  });

  test('too few points: refused without a code, nothing charged', async () => {
    // One point short of the price, the closest balance that must still be refused.
    await setUser(RIDER, { bonusPointsBalance: coffee.bonusPointsPrice - 1 });
    const response = await obtain(coffee._id);
    assert.equal(response.statusCode, 200);
    // The refusal is a 200, so the status alone does not reveal it. Comparing the whole body also
    // proves that no code came along.
    assert.deepEqual(json(response), { withdrawResult: { code: 'NOT_ENOUGH_BONUS_POINTS' } });
    assert.equal(await points(), coffee.bonusPointsPrice - 1);
  });

  test('obtain charges the price once, gives a code valid for an hour, and the preview gives it back', async () => {
    // 250 points would pay for two codes at 100 each, so a second charge is possible and would
    // show as 50 left instead of 150.
    await setUser(RIDER, { bonusPointsBalance: 250 });
    // Taken before the request, so the measured validity includes the time the request took. A
    // code stamped 40 ms later gives 3,600,040 ms, which is why the upper bound lies above an
    // hour.
    const before = Date.now();
    const first = json(await obtain(coffee._id));
    const code = first.data as { qrCode: string; expiresAt: string };
    assert.equal((first.withdrawResult as { code: string }).code, 'OK');
    assert.match(code.qrCode, /^RW-[0-9a-f]{24}$/);
    const validFor = Date.parse(code.expiresAt) - before;
    assert.ok(validFor > 59 * 60 * 1000 && validFor <= 61 * 60 * 1000, `valid for ${validFor} ms`);
    assert.equal(await points(), 250 - coffee.bonusPointsPrice);

    // asked again while the code is valid: the same code, not paid twice
    assert.deepEqual(json(await obtain(coffee._id)).data, code);
    assert.equal(await points(), 250 - coffee.bonusPointsPrice);
    const preview = await rider({ method: 'GET', url: `/api/reward/external_reward/obtained?externalRewardId=${coffee._id}` });
    assert.deepEqual(json(preview).data, code);
  });

  test('a code is accepted once, then answers the already-used refusal; the used code is no longer previewed', async () => {
    await setUser(RIDER, { bonusPointsBalance: 100 });
    // The balance of 100 is exactly the price, which is enough: a purchase may bring the points
    // down to 0.
    const { qrCode } = json(await obtain(coffee._id)).data as { qrCode: string };
    const first = json(await activate(qrCode));
    assert.equal(first.success, true);
    const again = json(await activate(qrCode));
    assert.equal(again.success, false);
    assert.equal(again.code, 'QR_ALREADY_ACTIVATED');
    assert.equal(typeof again.text, 'string');
    const preview = await rider({ method: 'GET', url: `/api/reward/external_reward/obtained?externalRewardId=${coffee._id}` });
    assert.equal(json(preview).data, null);
  });

  // The codes come from functions because this table is built while the suite is being declared,
  // before there is a server or a reward to buy.
  for (const [name, setUp, code] of [
    ['an unknown code', async () => 'RW-000000000000000000000000', 'QR_NOT_FOUND'],
    [
      'another partner’s code',
      async () => {
        await setUser(RIDER, { bonusPointsBalance: 300 });
        return (json(await obtain(bike._id)).data as { qrCode: string }).qrCode;
      },
      'QR_NOT_BELONGS_TO_COMPANY',
    ],
  ] as const) {
    test(`refuses ${name} with ${code}`, async () => {
      const answer = json(await activate(await setUp()));
      assert.equal(answer.success, false);
      assert.equal(answer.code, code);
    });
  }

  test('a code of another city is refused with CITY_MISMATCH; it stays usable in its own city', async () => {
    await setUser(RIDER, { bonusPointsBalance: 100 });
    const { qrCode } = json(await obtain(coffee._id)).data as { qrCode: string };
    // The same barista signs in again but calls from Lviv. The company still fits, so the city is
    // the one thing that can cause the refusal.
    const inLviv = as(app, (await signIn(app, BARISTA, '')) as string, LVIV);
    assert.equal(json(await activate(qrCode, inLviv)).code, 'CITY_MISMATCH');
    // The refusal in the other city must not have used up the code.
    assert.equal(json(await activate(qrCode)).success, true);
  });

  test('only partner staff may activate, and a bad body is a 400', async () => {
    await setUser(RIDER, { bonusPointsBalance: 100 });
    const { qrCode } = json(await obtain(coffee._id)).data as { qrCode: string };
    // The rider owns this code, yet owning it gives no right to activate it.
    const byRider = await activate(qrCode, rider);
    assert.equal(byRider.statusCode, 403);
    assert.equal(typeof json(byRider).message, 'string');
    // A number, an empty text and 501 characters all get the general wording, as none of these
    // problems has words of its own.
    for (const body of [123, '', 'x'.repeat(501)]) {
      const response = await activate(body);
      assert.equal(response.statusCode, 400);
      assert.equal(json(response).message, INVALID_DETAILS);
    }
    // the refused attempts left the code unused
    assert.equal(json(await activate(qrCode, mechanic)).code, 'QR_NOT_BELONGS_TO_COMPANY');
    assert.equal(json(await activate(qrCode)).success, true);
  });

  test('an hour later the code has expired: refused, no longer previewed, and a new one can be bought', async (t) => {
    await setUser(RIDER, { bonusPointsBalance: 200 });
    const { qrCode } = json(await obtain(coffee._id)).data as { qrCode: string };
    // Registered before the clock is changed, so the real time returns even if an assertion fails;
    // otherwise the later tests would run an hour ahead.
    t.after(() => mock.timers.reset());
    // Moves `Date` alone and leaves real timers running. The new time is an hour and 1 ms past the
    // present, which is itself later than the purchase.
    mock.timers.enable({ apis: ['Date'], now: Date.now() + 60 * 60 * 1000 + 1 });
    assert.equal(json(await activate(qrCode)).code, 'QR_EXPIRED');
    const preview = await rider({ method: 'GET', url: `/api/reward/external_reward/obtained?externalRewardId=${coffee._id}` });
    assert.equal(json(preview).data, null);
    // An expired code is not handed out again, unlike a valid one: this is a second purchase.
    const next = json(await obtain(coffee._id)).data as { qrCode: string };
    assert.notEqual(next.qrCode, qrCode);
    // 200 − 100 − 100 = 0: the expired code is not refunded.
    assert.equal(await points(), 0);
  });

  test('obtain of a reward the city lacks is a 404 with its code', async () => {
    const response = await obtain('000000000000000000000000');
    // Unlike a lack of points, which answers 200 with a `withdrawResult`, a missing reward is an
    // error status with `code` at the top of the body.
    assert.equal(response.statusCode, 404);
    assert.equal(json(response).code, 'REWARD_DISABLED');
  });
});
