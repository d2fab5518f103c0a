/*
 * Checks getNearestCity from the position fix to the city name, with the location service and the
 * global fetch mocked. The geocoder between them is the real one, built from the app's settings
 * when the module loads, so the request address it produces is tested as well.
 */
import { getNearestCity, NEAREST_CITY_FIX_TIMEOUT_MS } from './locationHelpers';
import { location } from '../platform/location';

const fix = location.getCurrentPosition as jest.Mock;
const realFetch = globalThis.fetch;
const fetchMock = jest.fn();

/**
 * The first name becomes the locality and the others countries, so geocoded('Київ', 'Україна')
 * must resolve to 'Київ'.
 */
const geocoded = (...names: string[]) => ({
  ok: true,
  status: 200,
  json: async () => ({
    status: 'OK',
    results: [
      {
        address_components: names.map((n, i) => ({
          long_name: n,
          short_name: n,
          types: i === 0 ? ['locality', 'political'] : ['country'],
        })),
      },
    ],
  }),
});

beforeEach(() => {
  // Clears recorded calls but keeps mocked results, so the working position and answer are set
  // again below; otherwise a failure set by one case would carry over into the next.
  jest.clearAllMocks();
  // Takes effect although the geocoder already exists, because it looks up the global fetch at
  // each request.
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  fix.mockResolvedValue({ latitude: 50.45, longitude: 30.52 });
  fetchMock.mockResolvedValue(geocoded('Київ', 'Україна'));
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

describe('getNearestCity', () => {
  test("one coarse fix, then the locality of that position in Ukrainian, from the build's service and key", async () => {
    await expect(getNearestCity()).resolves.toBe('Київ');
    expect(fix).toHaveBeenCalledWith({ accuracy: 'balanced', timeoutMs: NEAREST_CITY_FIX_TIMEOUT_MS });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const url = new URL(fetchMock.mock.calls[0][0] as string);
    expect(`${url.origin}${url.pathname}`).toBe(process.env.EXPO_PUBLIC_GEOCODING_URL);
    // searchParams decodes the values, so the comma sent as %2C reads as a plain comma here.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      latlng: '50.45,30.52',
      key: process.env.EXPO_PUBLIC_GEOCODING_API_KEY,
      language: 'uk',
    });
  });

  // The coordinates are tested for truthiness, so 0 is treated like a missing value and the
  // function returns before any request.
  test.each([
    ['a latitude of 0', { latitude: 0, longitude: 30.52 }],
    ['a longitude of 0', { latitude: 50.45, longitude: 0 }],
    ['a position without a latitude', { longitude: 30.52 }],
    ['a position without coordinates', {}],
    ['nothing at all', undefined],
  ])('%s gives null without geocoding', async (_name, position) => {
    fix.mockResolvedValue(position);
    await expect(getNearestCity()).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('an answer without a locality gives null', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, json: async () => ({ status: 'ZERO_RESULTS', results: [] }) });
    await expect(getNearestCity()).resolves.toBeNull();
  });

  test.each([
    [
      'the location service',
      () => fix.mockRejectedValue({ message: 'Location request timed out', code: 'E_LOCATION_TIMEOUT' }),
      { code: 'E_LOCATION_TIMEOUT' },
    ],
    [
      'the geocoding service',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
      { code: 'NETWORK_ERROR' },
    ],
  ])('a failure of %s rejects with it', async (_name, breakIt, failure) => {
    // Runs after beforeEach, replacing one working default while the other stays in place.
    breakIt();
    await expect(getNearestCity()).rejects.toMatchObject(failure);
  });
});
