/*
 * Runs each city-bound load saga on its own and checks that its answer is stored only if the city
 * has not changed since the request was sent. The API is mocked, and runHeld keeps the answer back
 * while it optionally retires the city tickets, then returns the types of the actions the saga
 * put. One table of loads feeds both tests, so a new city-bound load is covered by adding a row.
 */
import { runSaga } from 'redux-saga';

import { retireCityTickets } from './cityInForce';
import { ScooterAPI } from '../../api/ScooterAPI';
import { UserAPI } from '../../api/UserAPI';
import { fetchAllScootersSaga } from '../allScooters/saga';
import { fetchFortuneWeelSpinStatusSaga, fetchRewardsSaga } from '../rewards/saga';
import { fetchTariffs } from '../tariffs/saga';
import { getCurrentUserSubscriptionSaga } from '../user/subscriptionSaga';
import { fetchWalletSaga } from '../wallet/saga';
import { fetchZones } from '../zones/saga';

jest.mock('../../api/ScooterAPI', () => ({
  ScooterAPI: {
    getScooters: jest.fn(),
    getZones: jest.fn(),
    getTarifs: jest.fn(),
    getRewards: jest.fn(),
    getFortuneWeelCanSpin: jest.fn(),
  },
}));
jest.mock('../../api/UserAPI', () => ({ UserAPI: { getTopUpWithBonuses: jest.fn(), getCurrentSubscription: jest.fn() } }));
jest.mock('../../kit/toasts', () => ({ showErrorToast: jest.fn(), warningTitle: (title: string) => title }));

/**
 * Merges both mocked APIs into one lookup, so a row can name its method as a string. The spread
 * copies references, so these are the same mocks the sagas call.
 */
const api = { ...ScooterAPI, ...UserAPI } as unknown as Record<string, jest.Mock>;

type Act = { type: string; payload?: unknown };

/** Each city-bound load: its call, a good answer, and the action that stores it. */
const loads: [string, () => Generator, string, unknown, string][] = [
  [
    'free scooters',
    fetchAllScootersSaga,
    'getScooters',
    { status: 200, headers: {}, data: { data: [{ _id: 's1' }] } },
    'ADD_ALL_SCOOTERS',
  ],
  ['zones', fetchZones, 'getZones', { status: 200, headers: {}, data: { zones: [{ _id: 'z1', coordinates: [] }] } }, 'SET_ZONES'],
  ['prices', fetchTariffs, 'getTarifs', { tariffs: [{ type: 'start', price: 10 }] }, 'SET_TARIFFS'],
  ['rewards', fetchRewardsSaga, 'getRewards', { data: { externalRewards: [] } }, 'SET_REWARDS'],
  ['wheel status', fetchFortuneWeelSpinStatusSaga, 'getFortuneWeelCanSpin', { canSpin: true }, 'UPDATE_FORTUNE_WEEL_SPIN_STATUS'],
  [
    'top-up presets',
    fetchWalletSaga,
    'getTopUpWithBonuses',
    { data: [{ pay: 100, bonus: 0 }], recommendTopUp: 100 },
    'FETCH_WALLET_SUCCESS',
  ],
  [
    'active plans',
    getCurrentUserSubscriptionSaga,
    'getCurrentSubscription',
    { data: { subscriptions: [] } },
    'UPDATE_USER_CURRENT_SUBSCRIPTION',
  ],
];

/** Runs the load with its answer held until `release`, the city changed or not while it waits. */
const runHeld = async (saga: () => Generator, method: string, answer: unknown, cityChanged: boolean) => {
  // Stays a no-op until the saga calls the API; the mock then swaps in the real resolver. The saga
  // must reach that call before release runs, or its task would never finish.
  let release: () => void = () => undefined;
  api[method].mockImplementationOnce(() => new Promise((ok) => (release = () => ok(answer))));
  const dispatched: Act[] = [];
  const task = runSaga({ dispatch: (a: Act) => void dispatched.push(a), getState: () => ({}) }, saga);
  // Falls between sending and answering. A ticket taken at 0 no longer equals a counter of 1, so
  // the answer counts as the old city's.
  if (cityChanged) retireCityTickets();
  release();
  await task.toPromise();
  return dispatched.map((a) => a.type);
};

describe('a city-bound load', () => {
  test.each(loads)('of %s stores an answer for the city in force', async (_name, saga, method, answer, stores) => {
    // Checks for containment because a load may put other actions around the storing one.
    expect(await runHeld(saga, method, answer, false)).toContain(stores);
  });

  test.each(loads)('of %s drops an answer asked before a city change', async (_name, saga, method, answer, stores) => {
    const types = await runHeld(saga, method, answer, true);
    expect(types).not.toContain(stores);
    // nor does it start the old city's follow-up loads
    expect(types).not.toContain('FETCH_FORTUNE_WEEL_SPIN_STATUS');
  });
});
