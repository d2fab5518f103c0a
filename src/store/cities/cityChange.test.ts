/*
 * Checks, with a real store and sagas, that data of two cities never mixes when the rider changes
 * city. The fake back end answers by the city header of each request and marks its data with that
 * city, so a stored value tells which request it came from. A test can hold requests in held and
 * later release or fail them, which lets it choose the order in which the old and the new city's
 * answers land. The hold and fail rules, the held list and the device storage are reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { setActiveCity } from './actions';
import { memoryStorage } from '../../../jest/support/renderWithProviders';
import { DEFAULT_CITY_ID } from '../../api/request';
import { remoteConfig } from '../../platform/remoteConfig';
import { secureStorage } from '../../platform/secureStorage';
import { createAppStore } from '../createAppStore';
import { getUserData } from '../user/actions';

jest.mock('../../navigation/rootNavigation', () => ({ navigate: jest.fn(), replace: jest.fn() }));
jest.mock('../../kit/toasts', () => ({ showErrorToast: jest.fn(), warningTitle: (t: string) => t }));

const secure = secureStorage as typeof secureStorage & { __values: Map<string, string> };
/**
 * Exposes the remote config double's active flags, which the set-up replaces before each test.
 */
const rc = remoteConfig as typeof remoteConfig & { __state: { active: Record<string, boolean> } };
const KYIV = DEFAULT_CITY_ID;
const LVIV = 'lviv';

/** The back end's answer to a path for the city a request names. */
const answerOf = (path: string, city: string): unknown => {
  switch (path) {
    case 'users/info':
      return { user: { _id: 'u1', firstName: 'Olena', balance: 50, bonusPointsBalance: 0 } };
    case 'cities':
      return {
        cities: [
          { _id: KYIV, cityName: 'Київ', default: true },
          { _id: LVIV, cityName: 'Львів' },
        ],
      };
    case 'scooters/client':
      // The id carries the city's name, so an entry in the store shows whose answer was kept;
      // zones, rewards and plans do the same.
      return { data: [{ _id: `${city}-scooter`, name: 1, battery: 90, status: 'free', coords: { lat: 50, lon: 30 } }] };
    case 'zones':
      return {
        zones: [
          {
            _id: `${city}-zone`,
            name: city,
            type: 'red',
            coordinates: [
              [50, 30],
              [50.1, 30],
              [50.1, 30.1],
            ],
          },
        ],
      };
    case 'balance/tariffs':
      // Prices have no id, so the amount tells the cities apart: 10 for the default city, 15 for
      // Lviv.
      return { tariffs: [{ type: 'start', price: city === KYIV ? 10 : 15 }] };
    case 'reward/reward':
      return { data: { externalRewards: [{ _id: `${city}-reward` }] } };
    case 'balance/top_up_bonuses':
      return { data: [{ pay: 100, bonus: city === KYIV ? 10 : 20 }], recommendTopUp: city === KYIV ? 100 : 150 };
    case 'v2/subscription/active':
      return { data: { subscriptions: [{ _id: `${city}-plan` }] } };
    case 'reward/fortune_wheel/can_spin':
      // The two answers end up as different wheel statuses in the store, CAN_SPIN for the default
      // city and the reason text for Lviv.
      return city === KYIV ? { canSpin: true } : { canSpin: false, reason: 'NOT_ENOUGH_CONTRACTS' };
    default:
      return {};
  }
};

/** Requests held back by the test (a slow network), until released with their answer or a failure. */
let held: { path: string; city: string; release(): void; fail(): void }[] = [];
let holds: (path: string, city: string) => boolean = () => false;
let fails: (path: string, city: string) => boolean = () => false;

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const failure = () => json(500, { message: 'down' });

/**
 * The city is read when the request is sent and kept in the reply closure, so a held request still
 * answers for its original city after the rider has moved on. Holding is checked before failing: a
 * request that matches both rules waits, and the test decides how it ends.
 */
const fetchMock = jest.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
  const path = new URL(String(input)).pathname.replace(/^\/api\//, '');
  const city = (init.headers as Record<string, string>).city;
  const reply = () => json(200, answerOf(path, city));
  if (holds(path, city)) {
    return new Promise<Response>((ok) => held.push({ path, city, release: () => ok(reply()), fail: () => ok(failure()) }));
  }
  return fails(path, city) ? failure() : reply();
});

/**
 * Takes the storage as a parameter so that a second store can be started on the same data, as
 * after an app restart. It resolves once the persisted state is restored.
 */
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

/**
 * The requests a city change repeats. The wheel status is not listed because it follows the
 * rewards answer, so it is not sent while that answer is held.
 */
const CITY_LOADS = [
  'scooters/client',
  'zones',
  'balance/tariffs',
  'reward/reward',
  'balance/top_up_bonuses',
  'v2/subscription/active',
];

// Device storage is emptied, so each test starts with no chosen city, while the token makes the
// rider signed in.
beforeEach(async () => {
  held = [];
  fetchMock.mockClear();
  holds = () => false;
  fails = () => false;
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
    // All six requests must be on their way before the change; one sent later would already carry
    // the new city and prove nothing.
    await until(() => CITY_LOADS.every((path) => held.some((h) => h.path === path)));
    // Comparing the sorted lists also shows that no load was sent twice.
    expect(held.map((h) => h.path).sort()).toEqual([...CITY_LOADS].sort());

    // The rider chooses Lviv; its answers come at once.
    store.dispatch(setActiveCity(LVIV));
    // Each condition holds only after one of Lviv's answers is stored: the wheel reason, the 150
    // preset, and a scooter list that cannot come from the default city while its request is held.
    const lvivShown = () => {
      const s = store.getState();
      return (
        s.rewards.speenWeelStatus === 'NOT_ENOUGH_CONTRACTS' &&
        s.wallet.recommendTopUp === 150 &&
        s.allScooters.allScooters.length > 0
      );
    };
    await until(lvivShown);
    expect(lvivShown()).toBe(true);

    // Then the default city's answers land.
    held.forEach((h) => h.release());
    // Gives the six late answers a full 300 turns to overwrite something before the state is read.
    await until(() => false);

    const s = store.getState();
    expect(s.allScooters.allScooters.map((x) => x._id)).toEqual(['lviv-scooter']);
    expect(s.zones.zones.map((z) => z.id)).toEqual(['lviv-zone']);
    expect(s.tariffs.tariffs).toEqual([{ type: 'start', price: 15 }]);
    expect(s.rewards.rewards?.externalRewards?.map((r) => r._id)).toEqual(['lviv-reward']);
    expect(s.rewards.speenWeelStatus).toBe('NOT_ENOUGH_CONTRACTS');
    expect(s.wallet).toMatchObject({ data: [{ pay: 100, bonus: 20 }], recommendTopUp: 150 });
    expect(s.user.currentSubscription?.map((p) => p._id)).toEqual(['lviv-plan']);

    // After a restart the stored copy is Lviv's too.
    await persistor.flush();
    // Stops the first store from writing to the shared storage once the second one begins to read
    // it.
    persistor.pause();
    sagaTask.cancel();
    // No action is dispatched to this store, so the values below come from storage alone.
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
    // Waits for the default city's data to be fully in place, since only filled slices can show
    // that the change empties them.
    await until(() => store.getState().rewards.speenWeelStatus === 'CAN_SPIN' && store.getState().wallet.recommendTopUp === 100);
    expect(store.getState().rewards.rewards?.externalRewards?.map((r) => r._id)).toEqual([`${KYIV}-reward`]);

    // Lviv's loads fail, the first of them slowly.
    holds = (path, city) => city === LVIV && path === 'scooters/client';
    // The slow scooter request matches this rule as well as the hold, and the hold wins, so it
    // stays open until the test fails it by hand.
    fails = (path, city) => city === LVIV && CITY_LOADS.concat('reward/fortune_wheel/can_spin').includes(path);
    store.dispatch(setActiveCity(LVIV));
    await until(() => held.length > 0);
    // The scooters are asked first and the other loads wait for them, so the state read next lies
    // between the clearing and the first answer.
    expect(held.map((h) => h.path)).toEqual(['scooters/client']);
    const cleared = store.getState();
    expect(cleared.allScooters.allScooters).toEqual([]);
    expect(cleared.zones.zones).toEqual([]);
    expect(cleared.rewards.rewards).toBeNull();
    expect(cleared.wallet.recommendTopUp).toBe(0);

    held[0].fail();
    // Counts the preset requests of both cities. One belongs to the default city, so a count of 2
    // means the change went on past the failed loads to its last step.
    const walletAsked = () => fetchMock.mock.calls.filter(([url]) => String(url).includes('balance/top_up_bonuses')).length;
    await until(() => walletAsked() === 2);
    await until(() => false);
    // Still 2 after the extra turns, so the failed request was not repeated.
    expect(walletAsked()).toBe(2);
    const s = store.getState();
    expect(s.allScooters.allScooters).toEqual([]);
    expect(s.zones.zones).toEqual([]);
    expect(s.tariffs.tariffs).toEqual([]);
    expect(s.rewards.rewards).toBeNull();
    // A failed wheel request leaves the status at this value and does not bring back the old
    // CAN_SPIN.
    expect(s.rewards.speenWeelStatus).toBe('FORTUNE_WHEEL_NOT_ENABLED');
    expect(s.wallet).toMatchObject({ data: [], recommendTopUp: 0 });
    sagaTask.cancel();
  });
});
