/*
 * Asks the geocoding route which locality a position belongs to, and checks how it refuses bad
 * keys and bad positions. The HTTP tests share one server and need neither reset nor sign-in,
 * while `parseLatLng` is called directly at the end for its limits and for values that are not
 * text.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { parseLatLng } from './routes/geocode';
import { json, newServer, WEB_ORIGIN } from './testSupport';

const KEY = 'LocalDevGeocodingKey_0123456789-abcdefg';

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}
interface Answer {
  status: string;
  error_message?: string;
  results: { address_components: Component[] }[];
}

/**
 * `URLSearchParams` encodes spaces and plus signs, so a position such as " +49.84 , 24.03 "
 * reaches the route with both intact.
 */
const address = (query: Record<string, string>) => `/api/geocode/json?${new URLSearchParams(query)}`;
/**
 * Gives null both for an empty result list and for a result without a locality, so the tests check
 * the number of results separately.
 */
const localityOf = (answer: Answer) =>
  answer.results[0]?.address_components.find((c) => c.types.includes('locality'))?.long_name ?? null;

describe('GET geocode/json', () => {
  const app = newServer();
  after(() => app.close());
  const get = (query: Record<string, string>) => app.inject({ method: 'GET', url: address(query) });

  test("the test key has the service's shape", () => {
    // The refused keys below are cut from or added to this one, so their names hold only while its
    // length is right.
    assert.equal(KEY.length, 39);
  });

  // A null locality still means status `OK` with one result. The outskirts row is 0.28° of
  // longitude east of the centre, at about 70.9 km per degree on this latitude, which makes
  // roughly 20 km.
  const places: [string, string, string | null][] = [
    ['Kyiv centre', '50.4501,30.5234', 'Київ'],
    ['Kyiv outskirts, 20 km east', '50.4501,30.8034', 'Київ'],
    ['Lviv centre', '49.8397,24.0297', 'Львів'],
    ['Lviv, written with spaces and a plus', ' +49.84 , 24.03 ', 'Львів'],
    ['Zhytomyr, 130 km from Kyiv', '50.2547,28.6587', null],
    ['the Gulf of Guinea', '0,0', null],
  ];
  for (const [name, latlng, locality] of places) {
    test(`${name}: ${locality ?? 'no locality'}`, async () => {
      const response = await get({ latlng, key: KEY, language: 'uk' });
      assert.equal(response.statusCode, 200, response.body);
      const answer = json(response) as unknown as Answer;
      assert.equal(answer.status, 'OK');
      assert.equal(answer.results.length, 1);
      assert.equal(localityOf(answer), locality);
    });
  }

  test("the locality component has the service's fields", async () => {
    const answer = json(await get({ latlng: '50.45,30.52', key: KEY, language: 'uk' })) as unknown as Answer;
    // Index 0 also fixes the order: the locality has to be the first component, whereas
    // `localityOf` would find it anywhere.
    assert.deepEqual(answer.results[0].address_components[0], {
      long_name: 'Київ',
      short_name: 'Київ',
      types: ['locality', 'political'],
    });
  });

  // The last row drops one character and adds a dot, so its length stays 39 and only the character
  // is wrong.
  const badKeys: [string, Record<string, string>][] = [
    ['no key', { latlng: '50.45,30.52' }],
    ['an empty key', { latlng: '50.45,30.52', key: '' }],
    ['a key one character short', { latlng: '50.45,30.52', key: KEY.slice(1) }],
    ['a key one character long', { latlng: '50.45,30.52', key: `${KEY}x` }],
    ['a key with a dot', { latlng: '50.45,30.52', key: `${KEY.slice(1)}.` }],
  ];
  for (const [name, query] of badKeys) {
    test(`${name}: 403 REQUEST_DENIED`, async () => {
      const response = await get(query);
      assert.equal(response.statusCode, 403);
      const answer = json(response) as unknown as Answer;
      assert.equal(answer.status, 'REQUEST_DENIED');
      assert.deepEqual(answer.results, []);
    });
  }

  test('a key given twice is refused', async () => {
    // Written by hand because the record taken by `address` holds one value per name. Fastify
    // parses a repeated parameter into an array, not a string.
    const response = await app.inject({ method: 'GET', url: `/api/geocode/json?latlng=50.45,30.52&key=${KEY}&key=${KEY}` });
    assert.equal(response.statusCode, 403);
  });

  // "91,30" and "50,181" are well formed but out of range. NaN fails every comparison, so a check
  // for values above the limit would not catch it by itself.
  const badPositions = ['', '50.45', '50.45;30.52', 'Kyiv', '50.45,30.52,1', '91,30', '50,181', 'NaN,NaN', '1e2,3'];
  for (const latlng of badPositions) {
    test(`latlng "${latlng}": 400 INVALID_REQUEST`, async () => {
      const response = await get({ latlng, key: KEY });
      assert.equal(response.statusCode, 400);
      assert.equal((json(response) as unknown as Answer).status, 'INVALID_REQUEST');
    });
  }

  test('no latlng at all: 400', async () => {
    assert.equal((await get({ key: KEY })).statusCode, 400);
  });

  test('needs no sign-in and lets the browser build read it', async () => {
    const response = await app.inject({
      method: 'GET',
      url: address({ latlng: '50.45,30.52', key: KEY }),
      headers: { origin: WEB_ORIGIN },
    });
    assert.equal(response.statusCode, 200);
    // A browser lets a page read the answer only if this header matches the page's origin.
    assert.equal(response.headers['access-control-allow-origin'], WEB_ORIGIN);
  });
});

describe('parseLatLng', () => {
  // The limits are inclusive: 90 and 180 pass, −90.0001 does not. The array row stands for a
  // repeated parameter; turned into text it would look like a valid "50,30", so the type has to be
  // checked first.
  const cases: [unknown, [number, number] | null][] = [
    ['50.45,30.52', [50.45, 30.52]],
    ['-33.9,-70.6', [-33.9, -70.6]],
    ['90,180', [90, 180]],
    ['-90.0001,0', null],
    [['50,30'], null],
    [undefined, null],
  ];
  for (const [value, expected] of cases) {
    test(`${JSON.stringify(value)} → ${JSON.stringify(expected)}`, () => {
      assert.deepEqual(parseLatLng(value), expected);
    });
  }
});
