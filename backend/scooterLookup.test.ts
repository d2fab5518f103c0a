/*
 * Checks which scooters the client list returns for a given query, comparing only their names.
 * Every test starts from a reset back end and a freshly signed-in rider, so a ride started in one
 * test does not hide a scooter from another.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import { KYIV_ID as KYIV } from './fixtures/cities';
import { as, json, newServer, signIn } from './testSupport';

const SCOOTER_1001 = 'a1s000000000000000000001';
const PHONE = '+380501234567';

/** The look-up by the number printed on a scooter, as the QR reader sends it. */
describe('GET scooters/client?name=', () => {
  const app = newServer();
  let call: ReturnType<typeof as>;
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    call = as(app, await signIn(app, PHONE), KYIV);
  });
  after(() => app.close());

  // The query goes into the address as given, so callers encode special characters themselves.
  // Status 200 is required here, which makes a miss an empty list and not an error.
  const names = async (query: string) => {
    const response = await call({ method: 'GET', url: `/api/scooters/client?${query}` });
    assert.equal(response.statusCode, 200, response.body);
    return (json(response).data as { name: string }[]).map((s) => s.name);
  };

  test("a printed number finds that one free scooter, with or without the rider's position", async () => {
    assert.deepEqual(await names('name=1001'), ['1001']);
    assert.deepEqual(await names('name=1001&lat=50.45&lon=30.52'), ['1001']);
  });

  // The match is exact: 100 does not find 1001, and %20 arrives as a trailing space that is not
  // trimmed away. Encoding & as %26 keeps "1001&lat=0" one name instead of two parameters.
  const misses: [string, string][] = [
    ['a part of a number', 'name=100'],
    ['a number with a space after it', 'name=1001%20'],
    ['a number of another city', 'name=2001'],
    ['query characters inside the name', `name=${encodeURIComponent('1001&lat=0')}`],
    ['an address holding the number', `name=${encodeURIComponent('https://ruvo.ua/s?n=1001')}`],
  ];
  for (const [what, query] of misses) {
    test(`${what} finds nothing`, async () => {
      assert.deepEqual(await names(query), []);
    });
  }

  // The count of 10 relies on the seeded fixtures with no ride open.
  test('without a name every free scooter of the city is listed', async () => {
    assert.equal((await names('')).length, 10);
  });

  test('a scooter in a ride is not found by its number', async () => {
    await app.inject({ method: 'POST', url: `/__test/users/${encodeURIComponent(PHONE)}`, payload: { balance: 500 } });
    const started = await call({
      method: 'POST',
      url: '/api/contracts',
      payload: { userCoords: { lat: 50.45, lon: 30.52 }, scooterId: SCOOTER_1001, status: 'start' },
    });
    assert.equal(started.statusCode, 200, started.body);
    assert.deepEqual(await names('name=1001'), []);
  });
});
