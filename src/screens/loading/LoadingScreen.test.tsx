import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/support/renderWithProviders';
import { settings } from '../../constants/settings';
import { AppNavigation } from '../../navigation/AppNavigation';
import { navigationRef } from '../../navigation/rootNavigation';
import { secureStorage } from '../../platform/secureStorage';

const secure = secureStorage as typeof secureStorage & { __values: Map<string, string> };
const user = { _id: 'u1', firstName: 'Olena', phone: '+380501112233', city: { cityName: 'Київ' } };

/** The back end: GET users/info hangs past the time-out until `fast`; everything else answers {}. */
let fast = false;
const userInfoCalls = () => fetchMock.mock.calls.filter(([url]) => String(url).includes('users/info')).length;
const fetchMock = jest.fn((input: string | URL | Request) => {
  const answer = (body: unknown) =>
    Promise.resolve(new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } }));
  if (String(input).includes('users/info')) return fast ? answer({ user }) : new Promise<Response>(() => undefined);
  return answer({});
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const RETRY_PAUSE_MS = 3000;

beforeEach(async () => {
  jest.useFakeTimers();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockClear();
  fast = false;
  secure.__values.set('@accessToken', 'T1');
  await AsyncStorage.setItem('@city', 'c1');
});
afterEach(() => jest.useRealTimers());

test('a back end that answers past the time-out: four tries, then the no-connection notice, token kept; "try again" reaches the map', async () => {
  const { sagaTask } = await renderWithProviders(<AppNavigation />);
  await advance(0);
  expect(screen.getByTestId('loading-screen')).toBeTruthy();

  // the first try and three more, each cut off by the request time-out
  for (let attempt = 1; attempt <= 4; attempt += 1) {
    expect(userInfoCalls()).toBe(attempt);
    await advance(settings.requestTimeoutMs);
    if (attempt < 4) await advance(RETRY_PAUSE_MS);
  }
  expect(screen.getByTestId('loading-no-connection')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Loading');
  expect(screen.queryByTestId('auth-phone-input')).toBeNull();
  expect(secure.__values.get('@accessToken')).toBe('T1');

  // it stays there: nothing asks again by itself
  await advance(60_000);
  expect(userInfoCalls()).toBe(4);
  expect(screen.getByTestId('loading-no-connection')).toBeTruthy();

  // the back end is fast again; the rider taps "try again"
  fast = true;
  await fireEvent.press(screen.getByText('Спробувати ще раз'));
  await advance(0);
  // the check again (and, once accepted, the balance load)
  expect(userInfoCalls()).toBeGreaterThan(4);
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  await advance(500);
  await advance(0);
  // the map: "Tabs" alone, nothing to go back to
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs']);
  sagaTask.cancel();
});
