/*
 * Tests the sagas that load the city list and carry out a city change, with the API, toasts and
 * translations mocked and no real store. The start helpers run a saga with a fixed city slice and
 * record every action it puts, so tests can compare the exact order. The change is expected to
 * write the new id to device storage first, then update and clear the state, then load the city's
 * data step by step. Failures are checked for what they skip, what the rider is told and what is
 * reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga, stdChannel } from 'redux-saga';

import { setActiveCity } from './actions';
import { citiesSaga, fetchCitiesSaga, setSelectedCitySaga } from './saga';
import { ScooterAPI } from '../../api/ScooterAPI';
import { UserAPI } from '../../api/UserAPI';
import { showErrorToast } from '../../kit/toasts';
import { crashReporting } from '../../platform/crashReporting';

jest.mock('../../api/ScooterAPI', () => ({
  ScooterAPI: { getCities: jest.fn(), getScooters: jest.fn(), getZones: jest.fn(), getTarifs: jest.fn() },
}));
jest.mock('../../api/UserAPI', () => ({ UserAPI: { getCurrentSubscription: jest.fn() } }));
jest.mock('../../kit/toasts', () => ({ showErrorToast: jest.fn(), warningTitle: (title: string) => title }));
// Translation returns the key itself, so the expected toast texts below are keys unless the server
// sent a message.
jest.mock('../../translations/i18n', () => ({ t: (key: string) => key }));

type Act = { type: string; payload?: unknown };
const api = ScooterAPI as unknown as Record<string, jest.Mock>;
const userApi = UserAPI as unknown as Record<string, jest.Mock>;

/** Runs a saga against a store whose city slice holds `chosen` as the city chosen last. */
const startIn = <A extends unknown[]>(chosen: string | null, saga: (...args: A) => Generator, ...args: A) => {
  const channel = stdChannel<Act>();
  const dispatched: Act[] = [];
  // Records the action and also feeds it into the channel, so a watcher saga such as citiesSaga
  // reacts to what a test or another saga dispatches.
  const dispatch = (a: Act) => {
    dispatched.push(a);
    channel.put(a);
  };
  // The slice is fixed: a recorded SET_SELECTED_CITY does not change it, so the saga sees the same
  // chosen city for the whole run.
  const getState = () => ({ cities: { cities: [], selectedCity: chosen } });
  const task = runSaga({ channel, dispatch, getState }, saga, ...args);
  return { dispatched, dispatch, task, types: () => dispatched.map((a) => a.type) };
};
const start = <A extends unknown[]>(saga: (...args: A) => Generator, ...args: A) => startIn(null, saga, ...args);

const city = { _id: 'c1', cityName: 'Київ', lat: 50, lon: 30 };

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test because clearing the mocks does not undo the failing answers that
  // an earlier test installed.
  api.getScooters.mockResolvedValue({ status: 200, data: { data: [] } });
  api.getZones.mockResolvedValue({ status: 200, data: { zones: [] } });
  api.getTarifs.mockResolvedValue({ tariffs: [] });
  userApi.getCurrentSubscription.mockResolvedValue({ data: { subscriptions: [] } });
});

describe('fetchCitiesSaga', () => {
  test('stores the list of the answer', async () => {
    api.getCities.mockResolvedValue({ cities: [city] });
    const { dispatched, task } = start(fetchCitiesSaga);
    await task.toPromise();
    expect(dispatched).toEqual([{ type: 'SET_CITIES', payload: [city] }]);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  // The last column is the toast text; null means that no toast may appear.
  test.each<[string, unknown, string | null]>([
    ['no answer', { status: 'error' }, 'warningRequest'],
    ['a server fault with a message', { status: 500, data: { message: 'down' }, headers: {} }, 'down'],
    ['too many requests without a message', { status: 429, data: {}, headers: {} }, 'tooManyRequests'],
    ['a refused token (the session end speaks)', { status: 401, data: { message: 'Unauthorized' }, headers: {} }, null],
    ['an exception', new Error('storage'), 'warningRequest'],
  ])('%s keeps the stored list and tells: %s', async (name, answer, told) => {
    if (answer instanceof Error) api.getCities.mockRejectedValue(answer);
    else api.getCities.mockResolvedValue(answer);
    const { dispatched, task } = start(fetchCitiesSaga);
    await task.toPromise();
    expect(dispatched).toEqual([]);
    // The toast list is compared whole, so one message too many fails as well.
    expect((showErrorToast as jest.Mock).mock.calls).toEqual(told ? [['warning', told]] : []);
    // Only a thrown error goes to crash reporting; an answer with a failure status is an expected
    // outcome and is only told to the rider.
    expect(crashReporting.captureException).toHaveBeenCalledTimes(name === 'an exception' ? 1 : 0);
  });
});

describe('setSelectedCitySaga', () => {
  // The exact order of puts for a change where every load succeeds. The loading flag appears
  // twice, once on each side of the prices.
  const cascade = [
    'SET_SELECTED_CITY',
    'CLEAR_CITY_DATA',
    'ADD_ALL_SCOOTERS',
    'FETCH_MY_SCOOTERS',
    'FETCH_MY_SCOOTERS_WITHOUT_PHOTO',
    'SET_ZONES',
    'SET_TARIFFS_LOADING',
    'SET_TARIFFS',
    'SET_TARIFFS_LOADING',
    'UPDATE_USER_CURRENT_SUBSCRIPTION',
    'SELECT_SCOOTER',
    'FETCH_REWARDS',
    'CLEAN_MODAL_ALERT',
    'REFRESH_USER_DATA',
    'FETCH_WALLET_REQUEST',
  ];

  test('writes "@city" before any request, then reloads and puts in order', async () => {
    const { dispatched, types, task } = start(setSelectedCitySaga, setActiveCity('c1'));
    await task.toPromise();
    expect(await AsyncStorage.getItem('@city')).toBe('c1');
    const written = (AsyncStorage.setItem as jest.Mock).mock.invocationCallOrder[0];
    // Requests take their city from storage, so a request sent before the write would fetch the
    // old city's data.
    expect(written).toBeLessThan(api.getScooters.mock.invocationCallOrder[0]);
    expect(types()).toEqual(cascade);
    expect(dispatched[0]).toEqual({ type: 'SET_SELECTED_CITY', payload: 'c1' });
    expect(dispatched.find((a) => a.type === 'SELECT_SCOOTER')).toEqual({ type: 'SELECT_SCOOTER', payload: null });
    expect(api.getScooters).toHaveBeenCalledWith({});
  });

  // The change always goes to c2, so only the row that already has c2 chosen keeps its data. Null
  // differs from c2 and counts as a change.
  test.each([
    ['another city', 'c1', true],
    ['no city chosen yet', null, true],
    ['the city already chosen', 'c2', false],
  ])('a change from %s drops the old city’s data: %s', async (_name, chosen, drops) => {
    const { types, task } = startIn(chosen, setSelectedCitySaga, setActiveCity('c2'));
    await task.toPromise();
    expect(types().includes('CLEAR_CITY_DATA')).toBe(drops);
    // before the new city's first answer is stored
    if (drops) expect(types().indexOf('CLEAR_CITY_DATA')).toBeLessThan(types().indexOf('ADD_ALL_SCOOTERS'));
    // Choosing the same city again still reloads everything; only the clearing is skipped.
    expect(types()).toContain('FETCH_WALLET_REQUEST');
  });

  test('a failed load inside the cascade does not stop it', async () => {
    api.getZones.mockRejectedValue(new Error('zones'));
    api.getTarifs.mockRejectedValue(new Error('tariffs'));
    const { types, task } = start(setSelectedCitySaga, setActiveCity('c1'));
    await task.toPromise();
    // Only the two storing actions are missing. Both loading actions remain, so a price load that
    // throws still ends its loading state.
    expect(types()).toEqual(cascade.filter((t) => t !== 'SET_ZONES' && t !== 'SET_TARIFFS'));
  });

  const failed = (status: number, message: string) => ({ status, data: { message }, headers: {} });
  test.each<[string, () => void, string]>([
    ['the scooters (no answer)', () => api.getScooters.mockResolvedValue({ status: 'error' }), 'warningRequest'],
    ['the zones (a server fault)', () => api.getZones.mockResolvedValue(failed(500, 'down')), 'down'],
    ['the prices (too many requests)', () => api.getTarifs.mockResolvedValue(failed(429, 'Wait a moment')), 'Wait a moment'],
    ['the prices (no answer)', () => api.getTarifs.mockResolvedValue({ status: 'error' }), 'warningRequest'],
  ])('a change whose %s did not load goes on and tells the rider once why', async (_name, fail, told) => {
    // Replaces one of the good answers from the set-up, so exactly one load fails in each row.
    fail();
    const { dispatched, types, task } = start(setSelectedCitySaga, setActiveCity('c2'));
    await task.toPromise();
    expect(types()).toContain('FETCH_WALLET_REQUEST');
    expect((showErrorToast as jest.Mock).mock.calls).toEqual([['warning', told]]);
    // no scooter of the old city stays in the list
    expect(dispatched.filter((a) => a.type === 'ADD_ALL_SCOOTERS')).toEqual([{ type: 'ADD_ALL_SCOOTERS', payload: [] }]);
  });

  test('a change whose load met a refused token stops there and tells nothing (the session end does)', async () => {
    // The zones fail before the prices are refused, and alone this would show the message down.
    // That the toast stays silent shows that the message waits until the loads are over and is
    // dropped on a 401.
    api.getZones.mockResolvedValue(failed(500, 'down'));
    api.getTarifs.mockResolvedValue(failed(401, 'Unauthorized'));
    const { types, task } = start(setSelectedCitySaga, setActiveCity('c2'));
    await task.toPromise();
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(types()).not.toContain('FETCH_WALLET_REQUEST');
    // The subscription is the next request after the prices, so the change stopped right at the
    // refusal.
    expect(userApi.getCurrentSubscription).not.toHaveBeenCalled();
  });

  test('a change whose loads all came shows nothing', async () => {
    await start(setSelectedCitySaga, setActiveCity('c2')).task.toPromise();
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  test('an empty id does nothing', async () => {
    const { dispatched, task } = start(setSelectedCitySaga, setActiveCity(''));
    await task.toPromise();
    expect(dispatched).toEqual([]);
    // An empty id must not reach storage, where it would replace the stored city.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(api.getScooters).not.toHaveBeenCalled();
  });

  test('a failed storage write skips the rest, shows "warningRequest" and is reported', async () => {
    // Rejects one write only, so later tests can store again.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const { dispatched, task } = start(setSelectedCitySaga, setActiveCity('c2'));
    await task.toPromise();
    // Not even SET_SELECTED_CITY is put, so the state never names a city that device storage does
    // not hold.
    expect(dispatched).toEqual([]);
    expect(showErrorToast).toHaveBeenCalledWith('warning', 'warningRequest');
    expect(crashReporting.captureException).toHaveBeenCalledTimes(1);
  });

  test('a second city change while the first waits wins', async () => {
    let releaseScooters: (v: unknown) => void = () => undefined;
    // Holds only the first change at its scooter request; the second call falls back to the
    // immediate answer from the set-up.
    api.getScooters.mockImplementationOnce(() => new Promise((ok) => (releaseScooters = ok)));
    const { dispatch, types, task } = start(citiesSaga);
    dispatch(setActiveCity('c1'));
    // A zero timeout lets the pending promise steps finish, so the first change is already waiting
    // for its scooters when the second arrives.
    await new Promise((ok) => setTimeout(ok, 0));
    dispatch(setActiveCity('c2'));
    await new Promise((ok) => setTimeout(ok, 0));
    // The first change's answer comes after the second has finished. If that run were still alive,
    // it would go on and put a second FETCH_WALLET_REQUEST.
    releaseScooters({ status: 200, data: { data: [] } });
    await new Promise((ok) => setTimeout(ok, 0));
    expect(types().filter((t) => t === 'FETCH_WALLET_REQUEST')).toHaveLength(1);
    expect(await AsyncStorage.getItem('@city')).toBe('c2');
    // The watcher keeps listening for further changes and would not end on its own.
    task.cancel();
  });
});
