/*
 * Checks the assembled store from the outside: what a fresh start holds, what survives a restart,
 * when the rewards flag is read, and which slices the development checks skip. Tests that need a
 * store build it through `started`, which waits until the persisted state has been read back, and
 * cancel the root saga at the end so that no watcher outlives them. A restart is played by handing
 * the same memory storage to a second store.
 */
import type { Storage } from 'redux-persist';

import { createAppStore } from './createAppStore';
import { rootReducer } from './rootReducer';
import { setUILoading } from './ui';
import { memoryStorage } from '../../jest/support/renderWithProviders';
import { remoteConfig } from '../platform/remoteConfig';

/**
 * The cast reaches the two members the tests use to steer the flags: `__state.active` sets their
 * values, and `__reset` runs before each test of the first block.
 */
const rc = remoteConfig as typeof remoteConfig & { __state: { active: Record<string, boolean> }; __reset(): void };

/**
 * Until `bootstrapped` turns true the store may still hold its initial state, so reading it
 * earlier could miss what the storage gives back.
 */
const started = async (storage: Storage) => {
  const bundle = createAppStore(storage);
  await new Promise<void>((ok) => {
    // A subscription tells only of later changes, so a persistor that is ready already must be
    // caught here or the promise could stay pending. Calling `ok` twice does no harm, as a promise
    // settles once.
    if (bundle.persistor.getState().bootstrapped) ok();
    const unsub = bundle.persistor.subscribe(() => {
      if (bundle.persistor.getState().bootstrapped) {
        unsub();
        ok();
      }
    });
  });
  return bundle;
};

/**
 * redux-persist adds its own `_persist` record to the root state. The bare root reducer does not
 * produce it, so it must go before the two are compared.
 */
const stripPersist = (state: object) => {
  const { _persist, ...rest } = state as Record<string, unknown>;
  return rest;
};

/**
 * An undefined state with an action no slice knows makes the root reducer return its defaults, the
 * reference for the comparisons below.
 */
const initial = rootReducer(undefined, { type: '@@init-test' });

describe('store and persistence', () => {
  beforeEach(() => rc.__reset());

  test('a first start has the ten slices, in order, at their initial states', async () => {
    const { store, sagaTask } = await started(memoryStorage());
    const state = stripPersist(store.getState());
    expect(Object.keys(state)).toEqual([
      'myScooters',
      'allScooters',
      'tariffs',
      'zones',
      'faq',
      'cities',
      'user',
      'rewards',
      'ui',
      'wallet',
    ]);
    expect(state).toEqual(initial);
    expect(store.getState().ui.loading).toBe(false);
    sagaTask.cancel();
  });

  test('a second start restores tariffs, zones, faq, cities and rewards only, loading flags included', async () => {
    const storage = memoryStorage();
    const { data } = storage;
    const first = await started(storage);
    // With the sagas stopped, the actions below reach the reducers alone and no watcher adds
    // changes of its own.
    first.sagaTask.cancel();
    // What a run leaves behind, through the slices' own actions.
    const actions = [
      { type: 'SET_TARIFFS', payload: [{ type: 'start', price: 5 }] },
      { type: 'SET_TARIFFS_LOADING', payload: true },
      { type: 'SET_ZONES', payload: [{ _id: 'z', coordinates: [] }] },
      { type: 'SET_FAQ', payload: [{ question: { ua: 'q', en: 'q' }, answer: { ua: 'a', en: 'a' } }] },
      { type: 'SET_CITIES', payload: [{ _id: 'c', cityName: 'Kyiv' }] },
      { type: 'SET_REWARDS_LOADING', payload: true },
      setUILoading(true),
      { type: 'UPDATE_BALANCE', data: { balance: 99 } },
      { type: 'ADD_ALL_SCOOTERS', payload: [{ _id: 's' }] },
    ];
    actions.forEach((action) => first.store.dispatch(action));
    const ended = first.store.getState();
    // redux-persist writes slices in small deferred steps. The flush forces out what is pending,
    // otherwise the second start could read an incomplete record.
    await first.persistor.flush();
    // Both stores share one storage and one key, so the first must stop writing before the second
    // starts.
    first.persistor.pause();

    const second = await started(storage);
    const s = second.store.getState();
    for (const key of ['tariffs', 'zones', 'faq', 'cities', 'rewards'] as const) {
      expect(s[key]).toEqual(ended[key]);
      // Guards the check above: a slice the actions had left at its initial state would match even
      // if nothing had been restored.
      expect(s[key]).not.toEqual(initial[key]);
    }
    expect(s.tariffs.isLoading).toBe(true);
    expect(s.rewards.loading).toBe(true);
    // The first run ended with `ui.loading` true, a balance of 99 and one scooter, yet none of
    // these slices is on the persisted list, so they start afresh.
    for (const key of ['ui', 'user', 'myScooters', 'allScooters', 'wallet'] as const) {
      expect(s[key]).toEqual(initial[key]);
    }
    // only the five slices are written to the device, under the app's persistence key
    expect([...data.keys()]).toEqual(['persist:ruvo-app-persist']);
    // The record is one JSON object with a key for each slice plus `_persist`. The names are
    // sorted because the order of writing does not matter here.
    const record = JSON.parse(data.get('persist:ruvo-app-persist') ?? '{}');
    expect(
      Object.keys(record)
        .filter((k) => k !== '_persist')
        .sort(),
    ).toEqual(['cities', 'faq', 'rewards', 'tariffs', 'zones']);
    second.sagaTask.cancel();
  });

  test('with "bonus_rewards_enabled" false at creation the rewards loads do nothing for the run', async () => {
    const api = jest.requireActual('../api/ScooterAPI') as typeof import('../api/ScooterAPI');
    const getRewards = jest.spyOn(api.ScooterAPI, 'getRewards').mockResolvedValue({ data: null } as never);
    // The flag has to be set before the store is created, and it is turned on again right after.
    // If the sagas read it at dispatch time, the fetch below would reach the API and fail the
    // test.
    rc.__state.active = { bonus_rewards_enabled: false };
    const { store, sagaTask } = await started(memoryStorage());
    rc.__state.active = { bonus_rewards_enabled: true };
    const before = store.getState().rewards;
    store.dispatch({ type: 'FETCH_REWARDS' });
    // Gives a load time to start; without the wait the checks could pass before a late call was
    // made.
    await new Promise((ok) => setTimeout(ok, 10));
    expect(getRewards).not.toHaveBeenCalled();
    // `toBe` compares references, so even a loading flag switched on and off would show.
    expect(store.getState().rewards).toBe(before);
    sagaTask.cancel();
    getRewards.mockRestore();
  });

  test('ui loading follows its payload; a missing payload means false', () => {
    const { uiReducer } = jest.requireActual('./ui') as typeof import('./ui');
    expect(uiReducer(undefined, setUILoading(true)).loading).toBe(true);
    expect(uiReducer({ loading: true }, setUILoading()).loading).toBe(false);
    const s = { loading: true };
    // An unknown action must return the very same object, not an equal copy.
    expect(uiReducer(s, { type: 'UNKNOWN' })).toBe(s);
  });
});

// The two checks speak differently: the serializability check logs through `console.error`, so the
// tests collect its messages, while the immutability check throws from `dispatch`.
describe('development checks', () => {
  // Makes `n` distinct plain records. The remainder keeps the battery within 0 to 100: record 100
  // gets 100 and record 101 starts again at 0.
  const scooters = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      _id: `s${i}`,
      name: i,
      battery: i % 101,
      status: 'free',
      coords: { lat: 50 + i / 1e4, lon: 30 },
    }));
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());
  // Keeps only the serializability messages, so an unrelated `console.error` cannot change the
  // count.
  const nonSerializableReports = () =>
    errors.mock.calls.filter(([message]) => String(message).includes('non-serializable')).map(([message]) => String(message));

  test('leave the scooter list and the zones, and the actions that carry them, out', async () => {
    const { store, sagaTask } = await started(memoryStorage());
    // A value neither check accepts, so that a walk over these lists would show.
    const probe = () => undefined;
    const list = scooters(2000);
    // The 2,000 records plus the probe make the 2,001 expected below. Its function would be
    // reported if either the action or the slice were walked.
    store.dispatch({ type: 'ADD_ALL_SCOOTERS', payload: [...list, { ...list[0], _id: 'probe', probe }] });
    store.dispatch({ type: 'SET_ZONES', payload: [{ id: 'z', color: 'red', coordinates: [], probe }] });
    expect(store.getState().allScooters.allScooters).toHaveLength(2001);
    expect(nonSerializableReports()).toEqual([]);

    // A change in place there goes unnoticed by the immutability check too.
    (store.getState().allScooters.allScooters[0] as { battery: number }).battery = -1;
    (store.getState().zones.zones[0] as { color: string }).color = 'blue';
    // The immutability check compares on a dispatch, so an action that changes nothing is enough
    // to bring a mutation to light.
    expect(() => store.dispatch({ type: 'UNKNOWN' })).not.toThrow();
    sagaTask.cancel();
  });

  test('still watch every other slice and action', async () => {
    const { store, sagaTask } = await started(memoryStorage());
    store.dispatch({ type: 'SET_CITIES', payload: [{ _id: 'c', cityName: 'Kyiv', probe: () => undefined }] });
    // One bad value gives two reports, first for the action that carries it and then for the state
    // that stored it.
    expect(nonSerializableReports()).toEqual([expect.stringContaining('in an action'), expect.stringContaining('in the state')]);
    // Changes the stored array in place, outside any reducer; the next dispatch must notice it and
    // throw.
    (store.getState().cities.cities as unknown[]).push({ _id: 'mutated' });
    expect(() => store.dispatch({ type: 'UNKNOWN' })).toThrow(/state mutation/);
    sagaTask.cancel();
  });
});
