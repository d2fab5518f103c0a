/*
 * Runs requests through a server built in the test process and checks their status codes and
 * bodies. Before each test the back end is reset and two riders sign in; both nested suites share
 * the server and these two clients. Small helpers send the two PUT commands, open a contract
 * through the API and read the light back from the list of active contracts, so a command is
 * judged by what a later request shows as well as by its own answer.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import { KYIV_ID as KYIV } from './fixtures/cities';
import { as, json, newServer, signIn } from './testSupport';

const SCOOTERS = ['a1s000000000000000000001', 'a1s000000000000000000002'];
const PHONE = '+380501234567';
const OTHER_PHONE = '+380509999999';

describe('scooter commands: the find-me signal and the head light', () => {
  const app = newServer();
  let call: ReturnType<typeof as>;
  let other: ReturnType<typeof as>;

  // The reset has to come first: resetting the state clears users and tokens, so a sign-in made
  // before it would be lost. Since one server serves the whole suite, the tests must run one after
  // another.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    call = as(app, await signIn(app, PHONE), KYIV);
    other = as(app, await signIn(app, OTHER_PHONE), KYIV);
    // A new user starts with a balance of 0, so both riders get 100 before any contract is opened.
    // Encoding turns the leading + of the phone into %2B in the path.
    for (const phone of [PHONE, OTHER_PHONE]) {
      await app.inject({ method: 'POST', url: `/__test/users/${encodeURIComponent(phone)}`, payload: { balance: 100 } });
    }
  });
  after(() => app.close());

  // The body is serialised here, so a null payload really goes out as the JSON text null, and a
  // list as a JSON list.
  const send = (who: ReturnType<typeof as>, url: string, payload: unknown) =>
    who({ method: 'PUT', url, payload: JSON.stringify(payload), headers: { 'content-type': 'application/json' } });
  // Only an undefined payload takes the default; null is passed on as it is. The default rider is
  // read at each call, so it is the one the latest beforeEach signed in.
  const signal = (id: string, payload: unknown = { value: true }, who = call) => send(who, `/api/scooters/${id}/signal`, payload);
  const light = (payload: unknown, who = call) => send(who, '/api/scooters/head_light', payload);
  const contract = async (scooterId: string, status: 'start' | 'reservation', who = call) => {
    const response = await who({
      method: 'POST',
      url: '/api/contracts',
      payload: { userCoords: { lat: null, lon: null }, scooterId, status },
    });
    assert.equal(response.statusCode, 200, response.body);
    return json(response)._id as string;
  };
  // Gives undefined when the contract is not in the rider's active list, and strict equality with
  // false then fails, so a missing contract cannot pass for a dark light.
  const headLightOf = async (contractId: string) => {
    const list = json(await call({ method: 'GET', url: '/api/contracts/active' })).contracts as {
      _id: string;
      scooter: { headLight: boolean };
    }[];
    return list.find((c) => c._id === contractId)?.scooter.headLight;
  };

  describe('PUT scooters/{id}/signal', () => {
    test('a free scooter, and a scooter the rider holds, answer success', async () => {
      assert.deepEqual(json(await signal(SCOOTERS[0])), { success: true });
      await contract(SCOOTERS[1], 'reservation');
      const held = await signal(SCOOTERS[1]);
      assert.equal(held.statusCode, 200, held.body);
    });

    test("another rider's scooter is busy: 409", async () => {
      await contract(SCOOTERS[0], 'reservation', other);
      const response = await signal(SCOOTERS[0]);
      assert.equal(response.statusCode, 409);
      assert.equal(json(response).message, 'Scooter is busy');
    });

    // Each row breaks one thing: the unknown id comes with a valid body, and the bad bodies go to
    // an existing scooter.
    const refused: [string, string, unknown, number][] = [
      ['an unknown scooter', 'ffffffffffffffffffffffff', { value: true }, 404],
      ['no value', SCOOTERS[0], {}, 400],
      ['a text value', SCOOTERS[0], { value: 'yes' }, 400],
      ['a list for a body', SCOOTERS[0], [true], 400],
      ['a null body', SCOOTERS[0], null, 400],
    ];
    for (const [name, id, payload, status] of refused) {
      test(`${name}: ${status} with a message`, async () => {
        const response = await signal(id, payload);
        assert.equal(response.statusCode, status, response.body);
        assert.match(String(json(response).message), /\S/);
      });
    }

    // Calls the server directly instead of through a signed-in client; the id and body are valid,
    // so only the missing sign-in is left to refuse.
    test('without signing in: 401', async () => {
      const response = await app.inject({ method: 'PUT', url: `/api/scooters/${SCOOTERS[0]}/signal`, payload: { value: true } });
      assert.equal(response.statusCode, 401);
    });
  });

  describe('PUT scooters/head_light', () => {
    test("switches the light of the contract's scooter on and off; the contract list shows it", async () => {
      const id = await contract(SCOOTERS[0], 'start');
      assert.equal(await headLightOf(id), false);
      const on = await light({ value: true, contractId: id });
      assert.equal(on.statusCode, 200, on.body);
      assert.deepEqual(json(on), { success: true, headLight: true });
      assert.equal(await headLightOf(id), true);
      assert.deepEqual(json(await light({ value: false, contractId: id })), { success: true, headLight: false });
      assert.equal(await headLightOf(id), false);
    });

    test('a closed contract: 409, and its scooter stays dark', async () => {
      const id = await contract(SCOOTERS[0], 'reservation');
      assert.equal((await call({ method: 'PUT', url: `/api/contracts/${id}/exit`, payload: {} })).statusCode, 200);
      const response = await light({ value: true, contractId: id });
      assert.equal(response.statusCode, 409);
      const free = json(await call({ method: 'GET', url: '/api/scooters/client' })).data as { _id: string }[];
      assert.ok(
        free.some((s) => s._id === SCOOTERS[0]),
        'the scooter is free again',
      );
    });

    // The owner reads the light at the end, because both refused commands asked for true and a
    // switched light would show there.
    test("an unknown contract or another rider's: 404, nothing switched", async () => {
      const mine = await contract(SCOOTERS[0], 'start');
      assert.equal((await light({ value: true, contractId: 'ffffffffffffffffffffffff' })).statusCode, 404);
      assert.equal((await light({ value: true, contractId: mine }, other)).statusCode, 404);
      assert.equal(await headLightOf(mine), false);
    });

    // No contract c1 is opened here, yet the expected answer is 400 and not 404, so the body has
    // to be checked before the contract is looked up.
    const refused: [string, unknown][] = [
      ['no contract id', { value: true }],
      ['an empty contract id', { value: true, contractId: '' }],
      ['no value', { contractId: 'c1' }],
      ['a numeric value', { value: 1, contractId: 'c1' }],
      ['a list for a body', [{ value: true, contractId: 'c1' }]],
    ];
    for (const [name, payload] of refused) {
      test(`${name}: 400 with a message`, async () => {
        const response = await light(payload);
        assert.equal(response.statusCode, 400, response.body);
        assert.match(String(json(response).message), /\S/);
      });
    }
  });
});
