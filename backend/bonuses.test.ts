/*
 * Checks the rewards endpoint city by city: which partner rewards and wheel it gives, whether
 * their pictures can be fetched, and what it does with an unknown city or token. One server serves
 * the whole block. Before each test its state is reset and only then is a phone signed in, so the
 * token belongs to the fresh state that the helpers query.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { KYIV_ID as KYIV, LVIV_ID as LVIV } from './fixtures/cities';
import { as, json, newServer, signIn } from './testSupport';

/**
 * These interfaces describe the parts of the answer that the tests read. The answer is cast to
 * them without a runtime check, so the assertions have to establish that the values are really
 * there.
 */
interface Company {
  name: string;
  logo?: string;
}
interface Reward {
  _id: string;
  name: string;
  bgPhoto: string;
  partnerCompany: Company;
  bonusPointsPrice: number;
  instagram: string;
  website: string;
  locations: { mapUrl: string; coords: { lat: number; lon: number } }[];
  description: string;
  description2: string;
}
/**
 * Which optional field a prize carries depends on its type: money has an amount, a promo code has
 * a subscriptionPlan.
 */
interface Wheel {
  name: string;
  bgPhoto: string;
  partnerCompany: Company;
  bonusPointsPrice: number;
  description: string | null;
  bonuses: { type: string; amount?: number; subscriptionPlan?: { name: string } }[];
}
interface Rewards {
  externalRewards: Reward[];
  fortuneWheel: Wheel | null;
}

describe('GET /api/reward/reward', () => {
  // Both are filled in by the hooks below. The helpers read them when called, so they may only be
  // called from inside a test.
  let app: FastifyInstance;
  let token: string;

  const rewardsIn = async (city: string) => {
    const response = await as(app, token, city)({ method: 'GET', url: '/api/reward/reward?' });
    assert.equal(response.statusCode, 200);
    return json(response).data as Rewards;
  };
  // Gives status and content type as a pair, so one comparison checks both. No token is sent, so
  // pictures must be open to everyone.
  const served = async (name: string) => {
    const response = await app.inject({ method: 'GET', url: `/public/${name}` });
    return [response.statusCode, response.headers['content-type']];
  };

  before(() => {
    app = newServer();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    token = await signIn(app);
  });

  test('Kyiv: partner rewards with served pictures, prices in points and places on the map', async () => {
    const { externalRewards } = await rewardsIn(KYIV);
    assert.ok(externalRewards.length >= 2);
    for (const reward of externalRewards) {
      assert.match(reward._id, /^[0-9a-z]{24}$/);
      assert.ok(reward.name.trim() !== '');
      assert.ok(Number.isInteger(reward.bonusPointsPrice) && reward.bonusPointsPrice > 0);
      assert.ok(reward.partnerCompany.name.trim() !== '');
      for (const picture of [reward.bgPhoto, reward.partnerCompany.logo ?? '']) {
        assert.deepEqual(await served(picture), [200, 'image/png']);
      }
      assert.ok(reward.locations.length >= 1);
      // Only the first place is looked at. A map link is enough by itself; without one the
      // coordinates must lie between latitudes 44 and 53 and longitudes 22 and 41.
      const { mapUrl, coords } = reward.locations[0];
      assert.ok(
        mapUrl !== '' || (coords.lat > 44 && coords.lat < 53 && coords.lon > 22 && coords.lon < 41),
        'a place in Ukraine',
      );
      // the back end's own references stay inside
      assert.equal('cityId' in reward, false);
      // The check is for the key itself, so even a null value under this name would fail.
      assert.equal('partnerCompanyId' in reward, false);
    }
  });

  test('Kyiv: the fortune wheel with its sectors, the promo-code prize naming its plan', async () => {
    const { fortuneWheel } = await rewardsIn(KYIV);
    assert.ok(fortuneWheel);
    assert.ok(fortuneWheel.bonusPointsPrice > 0);
    assert.deepEqual(await served(fortuneWheel.bgPhoto), [200, 'image/png']);
    assert.ok(fortuneWheel.bonuses.length >= 2);
    for (const bonus of fortuneWheel.bonuses) {
      // A missing amount counts as 0 and fails, so a money prize must state what it pays. Any type
      // other than the two named here fails as well.
      if (bonus.type === 'money') assert.ok((bonus.amount ?? 0) > 0);
      else {
        assert.equal(bonus.type, 'subscriptionPromocode');
        assert.ok(bonus.subscriptionPlan && bonus.subscriptionPlan.name.trim() !== '');
      }
    }
    assert.equal('cityId' in fortuneWheel, false);
    assert.equal('partnerCompanyId' in fortuneWheel, false);
  });

  test('each city answers its own rewards: Lviv has one partner reward and no wheel', async () => {
    const kyiv = await rewardsIn(KYIV);
    const lviv = await rewardsIn(LVIV);
    assert.equal(lviv.externalRewards.length, 1);
    assert.equal(lviv.fortuneWheel, null);
    // Ids are compared because a reward of the same name could exist in both cities.
    const kyivIds = new Set(kyiv.externalRewards.map((r) => r._id));
    assert.equal(kyivIds.has(lviv.externalRewards[0]._id), false);
  });

  test('an unknown city header answers the default city', async () => {
    // The whole answers are compared, so an id of the right length that matches no city falls back
    // to Kyiv in full instead of giving an error.
    assert.deepEqual(await rewardsIn('000000000000000000000000'), await rewardsIn(KYIV));
  });

  test('without a valid sign-in the answer is 401', async () => {
    for (const headers of [{}, { 'x-access-token': 'nope' }]) {
      // The city is sent in both rounds, which leaves the missing or unknown token as the cause of
      // the 401.
      const response = await app.inject({ method: 'GET', url: '/api/reward/reward?', headers: { city: KYIV, ...headers } });
      assert.equal(response.statusCode, 401);
    }
  });
});
