/*
 * Redeems campaign and friends' codes through `bonuscodes/activate` and checks the status, the
 * text and the balance after each attempt. The server is never reset between tests, and a rider
 * can take the referral bonus once, so each test makes its own riders with `rider`. `codeOf` and
 * `balanceOf` then read the results back over HTTP as that same rider.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { CAMPAIGN_REFERRAL_CODES } from './routes/rewards';
import { REFERRAL_BONUS } from './state';
import { as, json, newServer, signIn } from './testSupport';

/**
 * One refusal text covers a repeated campaign code and a campaign code mixed with a friend's, in
 * either order.
 */
const ALREADY_REGISTERED = 'Реферальний бонус уже зареєстрований, сплачуйте на свій баланс';

describe('referral and promo codes', () => {
  let app: FastifyInstance;
  before(() => {
    app = newServer();
  });
  after(() => app.close());

  let phoneCounter = 0;
  // The counter goes up before use, so the first rider gets 1000000 + 1, that is `+380671000001`.
  // Starting from a seven-digit number keeps the phones equally long, and no phone comes up twice.
  const rider = async () => {
    phoneCounter += 1;
    return as(app, await signIn(app, `+38067${String(1000000 + phoneCounter)}`));
  };
  const activate = (call: Awaited<ReturnType<typeof rider>>, payload: unknown) =>
    call({ method: 'PUT', url: '/api/bonuscodes/activate', payload: payload as object });
  const balanceOf = async (call: Awaited<ReturnType<typeof rider>>) =>
    (json(await call({ method: 'GET', url: '/api/users/info?' })).user as { balance: number }).balance;
  const codeOf = async (call: Awaited<ReturnType<typeof rider>>) => {
    const response = await call({ method: 'GET', url: '/api/users/referalCode?' });
    assert.equal(response.statusCode, 200);
    return (json(response).data as { referalCode: string }).referalCode;
  };

  test('each rider has a referral code of their own', async () => {
    const [a, b] = [await codeOf(await rider()), await codeOf(await rider())];
    // Six characters from A–Z and 2–9: a 0 or a 1 would fail here.
    assert.match(a, /^[A-Z2-9]{6}$/);
    assert.notEqual(a, b);
  });

  test('the campaign code puts 50 ₴ on the balance once; again it answers the fixed referral text', async () => {
    // Pins the amount that the `50 ₴` pattern below is written for.
    assert.equal(CAMPAIGN_REFERRAL_CODES.get('VESNA50'), 50);
    const call = await rider();
    const before = await balanceOf(call);
    // Lower case and a trailing space must not matter: this has to count as `VESNA50`, or the
    // second attempt would not be a repeat.
    const first = await activate(call, { code: 'vesna50 ' });
    assert.equal(first.statusCode, 200);
    assert.equal((json(first) as { status: number }).status, 200);
    assert.match((json(first).data as { lang: { ua: string; en: string } }).lang.en, /50 ₴/);
    assert.equal(await balanceOf(call), before + REFERRAL_BONUS);

    const again = await activate(call, { code: 'VESNA50' });
    assert.equal(again.statusCode, 409);
    assert.equal((json(again).lang as { ua: string }).ua, ALREADY_REGISTERED);
    assert.equal(await balanceOf(call), before + REFERRAL_BONUS);
  });

  test('a rider referred by a friend cannot add the campaign bonus, and the reverse', async () => {
    const friend = await rider();
    const referred = await rider();
    assert.equal((await activate(referred, { code: await codeOf(friend) })).statusCode, 200);
    const campaign = await activate(referred, { code: 'VESNA50' });
    assert.equal((json(campaign).lang as { ua: string }).ua, ALREADY_REGISTERED);

    // A third rider is needed because `referred` has already used up the one bonus; `friend` just
    // lends a code and redeems nothing.
    const campaigner = await rider();
    assert.equal((await activate(campaigner, { code: 'VESNA50' })).statusCode, 200);
    const viaFriend = await activate(campaigner, { code: await codeOf(friend) });
    assert.equal((json(viaFriend).lang as { ua: string }).ua, ALREADY_REGISTERED);
  });

  // A blank code gets the same 400 as an empty one. The 404 is for a well-formed code that matches
  // nothing.
  for (const [name, payload, status] of [
    ['an unknown code', { code: 'NOSUCH1' }, 404],
    ['an empty code', { code: '' }, 400],
    ['a blank code', { code: '   ' }, 400],
    ['no code', {}, 400],
    ['a code that is not text', { code: 50 }, 400],
    ['a code too long', { code: 'X'.repeat(101) }, 400],
  ] as const) {
    test(`${name} is refused with a message`, async () => {
      const call = await rider();
      const response = await activate(call, payload);
      assert.equal(response.statusCode, status);
      assert.equal(typeof json(response).message, 'string');
      if (status === 404) assert.equal((json(response).lang as { ua: string }).ua, 'Промокод не знайдено');
      // A new rider starts at 0, so any credit given despite the refusal would show.
      assert.equal(await balanceOf(call), 0);
    });
  }

  test('the own code is refused', async () => {
    const call = await rider();
    const response = await activate(call, { code: await codeOf(call) });
    // The code does exist, so the answer is a 400 and not the 404 of an unknown code.
    assert.equal(response.statusCode, 400);
    assert.ok((json(response).lang as { ua: string }).ua);
  });
});
