/*
 * Exercises the reverse-geocoding client from the request address through to the locality name.
 * Most cases pass a stubbed fetch through setup, so the requests sent and the GeocodingError code
 * raised for each kind of failure can be checked without a network. The last group leaves the stub
 * out and sends real HTTP requests to a local back end, which must be started before its tests and
 * closed after them.
 */
import { createGeocoder, geocodingAddress, GeocodingError, localityOf, type GeocodingResponse } from './geocoding';
import { startBackend, type TestBackend } from '../../jest/support/testBackend';

/**
 * Exactly 39 characters from the accepted set, so cutting one off or adding one is enough to make
 * the key unusable.
 */
const KEY = 'AbcDefGhiJklMnoPqrStuVwxYz_0123456789-x';
const URL = 'https://geo.example/maps/api/geocode/json';
const KYIV = { latitude: 50.4501, longitude: 30.5234 };

/**
 * Derives ok from the status as fetch does: 200 to 299 is true, while 403 gives false yet still
 * carries a readable body.
 */
const answer = (body: unknown, status = 200) =>
  ({ ok: status >= 200 && status < 300, status, json: async () => body }) as unknown as Response;
/**
 * Stands for a reply whose body cannot be parsed. The client swallows the parse failure and goes
 * on with no body, so the HTTP status alone decides the code: 502 gives HTTP_502, 200 gives
 * BAD_RESPONSE.
 */
const notJson = (status = 200) =>
  ({
    ok: status >= 200 && status < 300,
    status,
    json: async () => {
      throw new SyntaxError('Unexpected token <');
    },
  }) as unknown as Response;

const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });
const country = component('Україна', 'country', 'political');

/**
 * The options are spread last, so a case can replace the URL, the key or the time-out of an
 * otherwise working set-up.
 */
const setup = (fetchImpl: jest.Mock, options: Partial<Parameters<typeof createGeocoder>[0]> = {}) =>
  createGeocoder({ url: URL, apiKey: KEY, language: 'uk', fetchImpl: fetchImpl as unknown as typeof fetch, ...options });

describe('geocoding address', () => {
  test('every value is URL-encoded, the comma of latlng too', () => {
    expect(geocodingAddress(URL, { latitude: 50.45, longitude: -30.5 }, KEY, 'uk')).toBe(
      `${URL}?latlng=50.45%2C-30.5&key=${KEY}&language=uk`,
    );
  });

  // In the first row the & and = inside the language are escaped, so they stay part of its value.
  // In the second the URL already contains a question mark, so the query is joined with & instead.
  test.each([
    ['a language that would add a parameter', URL, 'uk&key=other', `${URL}?latlng=1%2C2&key=${KEY}&language=uk%26key%3Dother`],
    ['an address that already has a query', `${URL}?region=ua`, 'uk', `${URL}?region=ua&latlng=1%2C2&key=${KEY}&language=uk`],
  ])('%s', (_name, url, language, expected) => {
    expect(geocodingAddress(url, { latitude: 1, longitude: 2 }, KEY, language)).toBe(expected);
  });
});

describe('createGeocoder', () => {
  test('asks once for the position, with the key and language it was set up with', async () => {
    const fetchImpl = jest.fn(async () => answer({ status: 'OK', results: [{ address_components: [country] }] }));
    const result = await setup(fetchImpl).from(KYIV);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect(fetchImpl).toHaveBeenCalledWith(
      `${URL}?latlng=50.4501%2C30.5234&key=${KEY}&language=uk`,
      expect.objectContaining({ method: 'GET' }),
    );
    expect(result.results).toHaveLength(1);
  });

  // The rows with a dot and a space first drop one character and then add one. They stay at 39, so
  // it is the character set that rejects them, not the length.
  test.each([
    ['an empty key', { apiKey: '' }],
    ['a key of 38 characters', { apiKey: KEY.slice(1) }],
    ['a key of 40 characters', { apiKey: `${KEY}x` }],
    ['a key with a dot', { apiKey: `${KEY.slice(1)}.` }],
    ['a key with a space', { apiKey: `${KEY.slice(1)} ` }],
    ['no address', { url: '' }],
    ['an address that is no web address', { url: 'geo.example/json' }],
  ])('%s: not set up, every look-up fails without a request', async (_name, options) => {
    const fetchImpl = jest.fn();
    const geocoder = setup(fetchImpl, options);
    expect(geocoder.configured).toBe(false);
    await expect(geocoder.from(KYIV)).rejects.toMatchObject({ code: 'NOT_CONFIGURED' });
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  // Only the shape of the build's key is tested and nothing is sent. A missing variable becomes an
  // empty key, which fails the test.
  test('the setting of the build is a usable key', () => {
    expect(createGeocoder({ url: URL, apiKey: process.env.EXPO_PUBLIC_GEOCODING_API_KEY ?? '', language: 'uk' }).configured).toBe(
      true,
    );
  });

  // The client looks at the body's status before the HTTP status. A 403 whose body says
  // REQUEST_DENIED therefore rejects with that code, and HTTP_502 appears only because that reply
  // has no body to read. A body without a string status, such as { data: [] }, ends as
  // BAD_RESPONSE.
  test.each([
    ['no network', () => Promise.reject(new TypeError('Network request failed')), 'NETWORK_ERROR'],
    [
      "a refused key (403 with the service's body)",
      async () => answer({ status: 'REQUEST_DENIED', error_message: 'bad key', results: [] }, 403),
      'REQUEST_DENIED',
    ],
    ['a refusal in a 200 answer', async () => answer({ status: 'OVER_QUERY_LIMIT', results: [] }), 'OVER_QUERY_LIMIT'],
    ['a server error page', async () => notJson(502), 'HTTP_502'],
    ['a 200 answer that is not JSON', async () => notJson(), 'BAD_RESPONSE'],
    ['a 200 answer of another shape', async () => answer({ data: [] }), 'BAD_RESPONSE'],
  ])('%s rejects', async (_name, reply, code) => {
    // One look-up serves both expectations: a rejected promise gives the same error each time it
    // is awaited.
    const promise = setup(jest.fn(reply)).from(KYIV);
    await expect(promise).rejects.toBeInstanceOf(GeocodingError);
    await expect(promise).rejects.toMatchObject({ code });
  });

  test('an answer that does not come within the time-out rejects and aborts the request', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const fetchImpl = jest.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        // Never settles, even after the abort, so the look-up can end only through the client's
        // own timer.
        return new Promise<Response>(() => undefined);
      });
      const promise = setup(fetchImpl, { timeoutMs: 5000 }).from(KYIV);
      // The expectation is attached before the clock moves. Otherwise the promise would reject
      // during the advance with nothing handling it.
      const settled = expect(promise).rejects.toMatchObject({ code: 'TIMEOUT' });
      // Stops one millisecond short of the 5000 ms limit to show the request is still alive; the
      // next single millisecond fires the timer.
      await jest.advanceTimersByTimeAsync(4999);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await settled;
      expect(signal?.aborted).toBe(true);
    } finally {
      // Restored even when an expectation fails, because the later tests against the back end need
      // real timers.
      jest.useRealTimers();
    }
  });
});

describe('localityOf', () => {
  const of = (...results: GeocodingResponse['results']): GeocodingResponse => ({ status: 'OK', results });
  // Only the first result is searched, and the type must equal "locality" exactly: a city in the
  // second result or a "sublocality" gives null. The last row has no component list at all, which
  // must give null rather than throw.
  test.each<[string, GeocodingResponse, string | null]>([
    [
      'the locality of the first result',
      of({ address_components: [component('вулиця Хрещатик', 'route'), component('Київ', 'locality', 'political'), country] }),
      'Київ',
    ],
    [
      'the first of two localities',
      of({ address_components: [component('Львів', 'locality'), component('Київ', 'locality')] }),
      'Львів',
    ],
    [
      "not a later result's",
      of({ address_components: [country] }, { address_components: [component('Київ', 'locality')] }),
      null,
    ],
    ['not a sublocality', of({ address_components: [component('Поділ', 'sublocality', 'political'), country] }), null],
    ['no results', { status: 'ZERO_RESULTS', results: [] }, null],
    ['a result without components', of({} as GeocodingResponse['results'][number]), null],
  ])('%s', (_name, response, expected) => {
    expect(localityOf(response)).toBe(expected);
  });
});

describe('against the local back end', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  test.each([
    ['Kyiv', KYIV, 'Київ'],
    ['Lviv', { latitude: 49.84, longitude: 24.03 }, 'Львів'],
    ['a field far from both', { latitude: 48.5, longitude: 35 }, null],
  ])('%s', async (_name, position, expected) => {
    // No fetchImpl is given, so the platform's fetch makes the request. The port is part of the
    // origin, known only once the back end has started, hence a geocoder built inside the test.
    const geocoder = createGeocoder({ url: `${backend.origin}/api/geocode/json`, apiKey: KEY, language: 'uk' });
    expect(localityOf(await geocoder.from(position))).toBe(expected);
  });

  test('a failing service rejects', async () => {
    await backend.testRoute('fail', { endpoint: 'GET geocode/json', mode: '500' });
    const geocoder = createGeocoder({ url: `${backend.origin}/api/geocode/json`, apiKey: KEY, language: 'uk' });
    await expect(geocoder.from(KYIV)).rejects.toMatchObject({ code: 'HTTP_500' });
  });
});
