/*
 * Exercises the fortune wheel over HTTP requests injected into an in-process server, with its
 * random source and clock under the test's control. One server serves every test here, so the
 * set-up before each of them resets it, puts the clock back and signs the rider in again. A test
 * then gives the rider points or a finished ride, chooses the sector, spins, and compares the
 * answer with the balance and points read back through the API.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import { KYIV_ID as KYIV, LVIV_ID as LVIV } from './fixtures/cities';
import { INVALID_DETAILS } from './http';
import { wheelDay } from './routes/rewards';
import { REPEAT_COMMAND_WINDOW_MS, type Contract } from './state';
import { as, json, newServer, signIn } from './testSupport';

const PHONE = '+380501234567';

// Kyiv's wheel: 10, 20 грн, a Month promo code, 5, 50, 15 грн; a paid spin costs 50 points.
const MONEY_50 = 4;
/**
 * Sectors count from zero in the order listed above, so index 2 is the promo code and index 4 is
 * the 50.
 */
const PROMO = 2;

describe('fortune wheel', () => {
  let pick = 0;
  // The arrow reads pick at each call, so a test can choose the sector long after the server is
  // built. The half aims at the middle of a sector, away from its edges: pick 4 gives 4.5 / 6 =
  // 0.75.
  const app = newServer({ random: () => (pick + 0.5) / 6 });
  // This is the running server's own state: replacing its clock or adding a contract here affects
  // the next request.
  const state = app.backendState;
  let call: ReturnType<typeof as>;
  let userId = '';

  // The plus sign of the phone number must be encoded to travel inside the URL path.
  const setUser = (payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: `/__test/users/${encodeURIComponent(PHONE)}`, payload });
  // The payload is unknown so that malformed bodies can be sent too; the cast only satisfies the
  // compiler. The city header given here wins over the one bound in call, because as() spreads the
  // request's own headers last.
  const spin = (payload: unknown, city = KYIV) =>
    call({
      method: 'POST',
      url: '/api/reward/fortune_wheel/spin',
      payload: payload as Record<string, unknown>,
      headers: { city },
    });
  const canSpin = async () =>
    json(await call({ method: 'GET', url: '/api/reward/fortune_wheel/can_spin?' })) as {
      canSpin: boolean;
      reason?: string;
      lastSpin?: { _id: string };
    };
  /** The back end's clock past the window in which a spin again counts as a copy. */
  const afterRepeatWindow = () => {
    // The current clock is kept first, since a new clock that called state.now() would call itself
    // without end. Time still runs on, and a second call adds another window to the first.
    const base = state.now;
    state.now = () => base() + REPEAT_COMMAND_WINDOW_MS + 1;
  };
  const figures = async () =>
    json(await call({ method: 'GET', url: '/api/users/info?' })).user as { balance: number; bonusPointsBalance: number };
  /** A finished ride of the rider, closed at the given moment. */
  const rideClosedAt = (closedDate: string) => {
    // Only a few of a contract's fields are filled in, hence the cast through unknown. The id
    // comes from the closing moment, so two rides closed at the same moment would share one entry
    // in the map.
    const ride = {
      _id: `ride-${closedDate}`,
      userId,
      status: 'exit',
      statusHistory: [{ value: 'start' }, { value: 'normal' }, { value: 'exit' }],
      closedDate,
    } as unknown as Contract;
    state.contracts.set(ride._id, ride);
  };

  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    pick = 0;
    // Drops any shift left by afterRepeatWindow, so one test's clock does not reach the next.
    state.now = () => Date.now();
    call = as(app, await signIn(app, PHONE), KYIV);
    // Looked up after the sign-in and again for every test, because rideClosedAt ties its ride to
    // this id.
    userId = [...state.users.values()].find((u) => u.phone === PHONE)?._id ?? '';
  });
  // Closing the server also runs the hook of newServer that deletes the temporary upload folder.
  after(() => app.close());

  test('without a ride today the free spin is refused with a message, and nothing changes', async () => {
    assert.deepEqual(await canSpin(), { canSpin: false, reason: 'NOT_ENOUGH_CONTRACTS' });
    const refused = await spin({ useBonusPoints: false });
    assert.equal(refused.statusCode, 409);
    assert.deepEqual(json(refused), { message: 'Безкоштовна спроба з’явиться після поїздки', statusCode: 409 });
    // Spreading a second reading fills in the user's other fields, so only the two named figures
    // are really checked. The later tests use the same pattern.
    assert.deepEqual(await figures(), { ...(await figures()), balance: 0, bonusPointsBalance: 0 });
  });

  test('one free spin a day: the back end picks the sector and puts the money on the balance', async () => {
    rideClosedAt(new Date().toISOString());
    assert.deepEqual(await canSpin(), { canSpin: true });
    pick = MONEY_50;
    const won = await spin({ useBonusPoints: false });
    assert.equal(won.statusCode, 200);
    assert.deepEqual(json(won), { data: { bonusIndex: MONEY_50, type: 'money', amount: 50 } });
    assert.equal((await figures()).balance, 50);

    // The spin's id cannot be known beforehand, so it is taken from another reading; the other
    // fields are compared with the prize just won.
    assert.deepEqual(await canSpin(), {
      canSpin: false,
      reason: 'ALREADY_SPIN_TRY_LATER',
      lastSpin: { _id: (await canSpin()).lastSpin?._id, bonusIndex: MONEY_50, type: 'money', amount: 50 },
    });
    // Past the window the refusal comes from the daily limit with 409, not from the check for
    // copies with 429.
    afterRepeatWindow();
    const again = await spin({ useBonusPoints: false });
    assert.equal(again.statusCode, 409);
    assert.equal(json(again).message, 'Безкоштовну спробу вже використано сьогодні');
    assert.equal((await figures()).balance, 50);
  });

  test('a paid spin takes the price in points, and is refused without enough of them', async () => {
    await setUser({ bonusPointsBalance: 70 });
    pick = 0;
    assert.equal((await spin({ useBonusPoints: true })).statusCode, 200);
    // 70 points less the price of 50 leave 20, and sector 0 pays 10 to the balance. Those 20
    // points are too few for the next spin.
    assert.deepEqual(await figures(), { ...(await figures()), balance: 10, bonusPointsBalance: 20 });
    afterRepeatWindow();
    const short = await spin({ useBonusPoints: true });
    assert.equal(short.statusCode, 409);
    assert.equal(json(short).message, 'Недостатньо бонусних балів');
    assert.equal((await figures()).bonusPointsBalance, 20);
    // a paid spin does not use up the day's free one
    assert.equal((await canSpin()).reason, 'NOT_ENOUGH_CONTRACTS');
  });

  test('a copy of a spin within the repeat window is refused with 429 and not paid; the status names the spin made', async () => {
    await setUser({ bonusPointsBalance: 200 });
    pick = MONEY_50;
    const first = json(await spin({ useBonusPoints: true }));
    const copy = await spin({ useBonusPoints: true });
    assert.equal(copy.statusCode, 429);
    assert.equal(json(copy).statusCode, 429);
    // Only one spin counted: 200 - 50 = 150 points and a single prize of 50.
    assert.deepEqual(await figures(), { ...(await figures()), balance: 50, bonusPointsBalance: 150 });
    const { lastSpin } = await canSpin();
    // The spin's answer carries no id while the status does. Strict comparison tells a missing key
    // from an undefined one, so the key is set to undefined on both sides.
    assert.deepEqual({ ...lastSpin, _id: undefined }, { ...(first.data as object), _id: undefined });
    // a spin after the window is a new one
    afterRepeatWindow();
    assert.equal((await spin({ useBonusPoints: true })).statusCode, 200);
    assert.notEqual((await canSpin()).lastSpin?._id, lastSpin?._id);
  });

  test('a promo-code prize gives a code that activates the plan once', async () => {
    await setUser({ bonusPointsBalance: 50 });
    pick = PROMO;
    const won = json(await spin({ useBonusPoints: true })).data as { bonusIndex: number; type: string; bonusCode: string };
    assert.equal(won.bonusIndex, PROMO);
    assert.equal(won.type, 'subscriptionPromocode');
    assert.match(won.bonusCode, /^SUB-[0-9A-F]{8}$/);
    const activate = () => call({ method: 'PUT', url: '/api/bonuscodes/activate', payload: { code: won.bonusCode } });
    assert.equal((await activate()).statusCode, 200);
    assert.equal((await activate()).statusCode, 409);
  });

  test('a city without a wheel refuses every spin', async () => {
    await setUser({ bonusPointsBalance: 500 });
    // With 500 points the rider could pay for a spin, so the refusal can only be about the city.
    const refused = await spin({ useBonusPoints: true }, LVIV);
    assert.equal(refused.statusCode, 409);
    assert.equal(json(refused).message, 'Колесо фортуни недоступне');
    assert.equal((await figures()).bonusPointsBalance, 500);
  });

  // The text is truthy and the number falsy, so neither may be coerced to a boolean in either
  // direction. The points must stay at 500 after each refusal.
  for (const [name, payload] of [
    ['a text flag', { useBonusPoints: 'no' }],
    ['a number flag', { useBonusPoints: 0 }],
    ['a list', [true]],
  ] as const) {
    test(`a body with ${name} is a 400`, async () => {
      await setUser({ bonusPointsBalance: 500 });
      const bad = await spin(payload);
      assert.equal(bad.statusCode, 400);
      assert.equal(json(bad).message, INVALID_DETAILS);
      assert.equal((await figures()).bonusPointsBalance, 500);
    });
  }

  test('the day turns at midnight in Kyiv, not in UTC', async () => {
    // 22:30 UTC plus two hours is 00:30 in Kyiv, already the next day. In the last case below,
    // 20:59 plus three hours is 23:59, still the same day.
    assert.equal(wheelDay(new Date('2025-03-09T22:30:00Z')), '2025-03-10'); // winter, UTC+2
    assert.equal(wheelDay(new Date('2025-07-01T21:30:00Z')), '2025-07-02'); // summer, UTC+3
    assert.equal(wheelDay(new Date('2025-07-01T20:59:00Z')), '2025-07-01');
    // a ride that ended yesterday in Kyiv gives no free spin today
    const now = new Date();
    const kyivYesterday = new Date(now.getTime() - 24 * 3600 * 1000);
    rideClosedAt(kyivYesterday.toISOString());
    assert.deepEqual(await canSpin(), { canSpin: false, reason: 'NOT_ENOUGH_CONTRACTS' });
  });
});
