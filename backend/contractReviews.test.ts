/*
 * Posts ride ratings to an in-process server and checks both the HTTP answer and what ends up in
 * the server's own review list. The tests share one server, so `beforeEach` resets it, signs a
 * rider in and leaves one closed contract behind. That order matters: the rating needs the
 * contract's id, and the contract needs the rider's token. Refused requests are also checked for
 * having stored nothing.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import { KYIV_ID as KYIV } from './fixtures/cities';
import { as, json, newServer, signIn } from './testSupport';

const SCOOTER = 'a1s000000000000000000001';
const PHONE = '+380501234567';
const DEVICE = 'name:Pixel 8,freeSpace:51234567890,buildNumber:118,battery:0.82,systemVersion:14';

describe('POST contract_reviews', () => {
  const app = newServer();
  // This reference is taken once, so the tests rely on the reset route emptying this same object
  // rather than putting another in its place.
  const state = app.backendState;
  let call: ReturnType<typeof as>;
  let contractId = '';

  // The default for `asRider` is evaluated at each call, so it picks up the `call` that
  // `beforeEach` has just assigned. Stringifying here lets malformed bodies, a bare list included,
  // go out as JSON.
  const review = (payload: unknown, asRider = call) =>
    asRider({
      method: 'POST',
      url: '/api/contract_reviews',
      payload: JSON.stringify(payload),
      headers: { 'content-type': 'application/json' },
    });

  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    call = as(app, await signIn(app, PHONE), KYIV);
    await app.inject({ method: 'POST', url: `/__test/users/${encodeURIComponent(PHONE)}`, payload: { balance: 500 } });
    const created = await call({
      method: 'POST',
      url: '/api/contracts',
      payload: { userCoords: { lat: 50.45, lon: 30.52 }, scooterId: SCOOTER, status: 'reservation' },
    });
    assert.equal(created.statusCode, 200, created.body);
    // A reservation may go straight to `exit`, so the contract gets closed below with an empty
    // body and no photo.
    contractId = json(created)._id as string;
    // the rating comes after the contract is closed
    const closed = await call({ method: 'PUT', url: `/api/contracts/${contractId}/exit`, payload: {} });
    assert.equal(closed.statusCode, 200, closed.body);
  });
  after(() => app.close());

  test('stores the review of a closed contract with its rider, rate, comment and device text', async () => {
    const response = await review({ description: 'Smooth ride', rate: 4, contractId, device: DEVICE });

    assert.equal(response.statusCode, 200, response.body);
    assert.deepEqual(json(response), { success: true });
    assert.equal(state.reviews.length, 1);
    const [stored] = state.reviews;
    // The payload carries no user id, so the expected one is read from the contract's own record.
    const rider = state.contracts.get(contractId)?.userId;
    assert.deepEqual(
      {
        userId: stored.userId,
        contractId: stored.contractId,
        rate: stored.rate,
        description: stored.description,
        device: stored.device,
      },
      { userId: rider, contractId, rate: 4, description: 'Smooth ride', device: DEVICE },
    );
    // `Date.parse` gives NaN for text it cannot read, so this checks that the time is a date
    // without fixing its value.
    assert.ok(!Number.isNaN(Date.parse(stored.createdAt)));
  });

  test('a review without a comment is stored with an empty one', async () => {
    const response = await review({ description: '', rate: 1, contractId, device: DEVICE });
    assert.equal(response.statusCode, 200, response.body);
    assert.equal(state.reviews[0]?.description, '');
  });

  // Bodies are functions of the id because this table is built while `contractId` is still empty.
  // Apart from the list, a row breaks one field and keeps the rest valid, which ties the 400 to
  // that field.
  const badBodies: [string, (id: string) => unknown][] = [
    ['no star', (id) => ({ description: '', rate: 0, contractId: id, device: DEVICE })],
    ['six stars', (id) => ({ description: '', rate: 6, contractId: id, device: DEVICE })],
    ['half a star', (id) => ({ description: '', rate: 2.5, contractId: id, device: DEVICE })],
    ['stars as text', (id) => ({ description: '', rate: '5', contractId: id, device: DEVICE })],
    ['no contract', () => ({ description: '', rate: 5, device: DEVICE })],
    ['a comment that is no text', (id) => ({ description: 42, rate: 5, contractId: id, device: DEVICE })],
    ['a comment of 2001 characters', (id) => ({ description: 'x'.repeat(2001), rate: 5, contractId: id, device: DEVICE })],
    ['a body that is a list', () => [5]],
  ];
  for (const [name, body] of badBodies) {
    test(`${name}: 400 with a message, nothing stored`, async () => {
      const response = await review(body(contractId));
      assert.equal(response.statusCode, 400, response.body);
      assert.match(String(json(response).message), /\S/);
      assert.equal(state.reviews.length, 0);
    });
  }

  test("another rider's contract or an unknown one: 404, nothing stored", async () => {
    const other = as(app, await signIn(app, '+380671112233', 'Taras'), KYIV);
    // The first pair is a real contract with the wrong rider, the second the right rider with an
    // unknown id. Both get the same 404.
    for (const [rider, id] of [
      [other, contractId],
      [call, 'a1c999999999999999999999'],
    ] as const) {
      const response = await review({ description: '', rate: 5, contractId: id, device: DEVICE }, rider);
      assert.equal(response.statusCode, 404, response.body);
    }
    assert.equal(state.reviews.length, 0);
  });

  test('without a sign-in: 401, nothing stored', async () => {
    // Goes around `review`, whose requests are sent as a signed-in rider; the body is otherwise
    // valid, so the 401 comes from the absent sign-in.
    const response = await app.inject({
      method: 'POST',
      url: '/api/contract_reviews',
      payload: { description: '', rate: 5, contractId, device: DEVICE },
    });
    assert.equal(response.statusCode, 401, response.body);
    assert.equal(state.reviews.length, 0);
  });
});
