import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { setActiveCity } from './actions';
import { DEFAULT_CITY_ID } from '../../api/request';
import { remoteConfig } from '../../platform/remoteConfig';
import { secureStorage } from '../../platform/secureStorage';
import { memoryStorage } from '../../testing/renderWithProviders';
import { createAppStore } from '../createAppStore';
import { getUserData } from '../user/actions';

jest.mock('../../navigation/rootNavigation', () => ({ navigate: jest.fn(), replace: jest.fn() }));
jest.mock('../../kit/toasts', () => ({ showErrorToast: jest.fn(), warningTitle: (t: string) => t }));

const secure = secureStorage as typeof secureStorage & { __values: Map<string, string> };
const rc = remoteConfig as typeof remoteConfig & { __state: { active: Record<string, boolean> } };
const KYIV = DEFAULT_CITY_ID;
const LVIV = 'lviv';

/** The back end's answer to a path for the city a request names. */
const answerOf = (path: string, city: string): unknown => {
  switch (path) {
    case 'users/info':
      return { user: { _id: 'u1', firstName: 'Olena', balance: 50, bonusPointsBalance: 0 } };
    case 'cities':
      return { cities: [{ _id: KYIV, cityName: 'Київ', default: true }, { _id: LVIV, cityName: 'Львів' }] };
    case 'scooters/client':
      return { data: [{ _id: `${city}-scooter`, name: 1, battery: 90, status: 'free', coords: { lat: 50, lon: 30 } }] };
    case 'zones':
      return { zones: [{ _id: `${city}-zone`, name: city, type: 'red', coordinates: [[50, 30], [50.1, 30], [50.1, 30.1]] }] };
    case 'balance/tariffs':
      return { tariffs: [{ type: 'start', price: city === KYIV ? 10 : 15 }] };
    case 'reward/reward':
      return { data: { externalRewards: [{ _id: `${city}-reward` }] } };
    case 'reward/fortune_wheel/can_spin':
      return city === KYIV ? { canSpin: true } : { canSpin: false, reason: 'NOT_ENOUGH_CONTRACTS' };
    default:
      return {};
  }
};

/** Requests held back by the test: the slow network of the first city's loads. */
let held: { path: string; city: string; release(): void }[] = [];
let holds: (path: string, city: string) => boolean = () => false;

const fetchMock = jest.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
  const path = new URL(String(input)).pathname.replace(/^\/api\//, '');
  const city = (init.headers as Record<string, string>).city;
  const reply = () => new Response(JSON.stringify(answerOf(path, city)), { status: 200, headers: { 'Content-Type': 'application/json' } });
  if (!holds(path, city)) return reply();
  return new Promise<Response>((ok) => held.push({ path, city, release: () => ok(reply()) }));
});

const started = async (storage: Storage) => {
  const bundle = createAppStore(storage);
  await new Promise<void>((ok) => {
    const check = () => bundle.persistor.getState().bootstrapped && ok();
    bundle.persistor.subscribe(check);
    check();
  });
  return bundle;
};

/** Lets the sagas run until `done` holds (a bounded number of turns, not a time). */
const until = async (done: () => boolean) => {
  for (let turn = 0; turn < 300 && !done(); turn += 1) await new Promise((ok) => setImmediate(ok));
};

const CITY_LOADS = ['scooters/client', 'zones', 'balance/tariffs', 'reward/reward'];

beforeEach(async () => {
  held = [];
  holds = () => false;
  secure.__values.clear();
  secure.__values.set('@accessToken', 'T1');
  await AsyncStorage.clear();
  rc.__state.active = { bonus_rewards_enabled: true };
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

// nothing left waiting on the request time-out
afterEach(() => held.forEach((h) => h.release()));

describe('a city change while the first city still loads', () => {
  test('only the new city’s data is stored, and persisted, when the first city’s answers come last', async () => {
    const storage = memoryStorage();
    const { store, persistor, sagaTask } = await started(storage);
    // A first sign-in: no city stored, so the start flow loads the default city, on a slow network.
    holds = (path, city) => city === KYIV && CITY_LOADS.includes(path);
    store.dispatch(getUserData());
    await until(() => CITY_LOADS.every((path) => held.some((h) => h.path === path)));
    expect(held.map((h) => h.path).sort()).toEqual([...CITY_LOADS].sort());

    // The rider chooses Lviv; its answers come at once.
    store.dispatch(setActiveCity(LVIV));
    const lvivShown = () => {
      const s = store.getState();
      return s.rewards.speenWeelStatus === 'NOT_ENOUGH_CONTRACTS' && s.allScooters.allScooters.length > 0;
    };
    await until(lvivShown);
    expect(lvivShown()).toBe(true);

    // Then the default city's answers land.
    held.forEach((h) => h.release());
    await until(() => false);

    const s = store.getState();
    expect(s.allScooters.allScooters.map((x) => x._id)).toEqual(['lviv-scooter']);
    expect(s.zones.zones.map((z) => z.id)).toEqual(['lviv-zone']);
    expect(s.tariffs.tariffs).toEqual([{ type: 'start', price: 15 }]);
    expect(s.rewards.rewards?.externalRewards?.map((r) => r._id)).toEqual(['lviv-reward']);
    expect(s.rewards.speenWeelStatus).toBe('NOT_ENOUGH_CONTRACTS');

    // After a restart the stored copy is Lviv's too.
    await persistor.flush();
    persistor.pause();
    sagaTask.cancel();
    const again = await started(storage);
    const r = again.store.getState();
    expect(r.cities.selectedCity).toBe(LVIV);
    expect(r.zones.zones.map((z) => z.id)).toEqual(['lviv-zone']);
    expect(r.tariffs.tariffs).toEqual([{ type: 'start', price: 15 }]);
    expect(r.rewards.rewards?.externalRewards?.map((x) => x._id)).toEqual(['lviv-reward']);
    again.sagaTask.cancel();
  });

  test('the old city’s data is gone at once, and stays gone when the new city’s loads fail', async () => {
    const { store, sagaTask } = await started(memoryStorage());
    store.dispatch(getUserData());
    await until(() => store.getState().rewards.speenWeelStatus === 'CAN_SPIN' && store.getState().zones.zones.length > 0);
    expect(store.getState().rewards.rewards?.externalRewards?.map((r) => r._id)).toEqual([`${KYIV}-reward`]);

    // Lviv's loads get no answer.
    holds = (path, city) => city === LVIV && CITY_LOADS.concat('reward/fortune_wheel/can_spin').includes(path);
    store.dispatch(setActiveCity(LVIV));
    await until(() => held.length > 0);
    const s = store.getState();
    expect(s.allScooters.allScooters).toEqual([]);
    expect(s.zones.zones).toEqual([]);
    expect(s.tariffs.tariffs).toEqual([]);
    expect(s.rewards.rewards).toBeNull();
    expect(s.rewards.speenWeelStatus).toBe('FORTUNE_WHEEL_NOT_ENABLED');
    sagaTask.cancel();
  });
});
