/*
 * Runs the price-loading saga outside a store, with the API method mocked, and compares the full
 * list of dispatched actions for a good answer, two kinds of failed answer and a thrown error.
 */
import { runSaga } from 'redux-saga';

import { fetchTariffs } from './saga';
import { ScooterAPI } from '../../api/ScooterAPI';
import { crashReporting } from '../../platform/crashReporting';

jest.mock('../../api/ScooterAPI', () => ({ ScooterAPI: { getTarifs: jest.fn() } }));

type Act = { type: string; payload?: unknown };
const getTarifs = ScooterAPI.getTarifs as jest.Mock;
const tariffs = [{ type: 'start', price: 20 }];

/**
 * The dispatch given to runSaga collects the puts in order, so a test sees the loading flag
 * before, between and after the others.
 */
const run = async () => {
  const dispatched: Act[] = [];
  await runSaga({ dispatch: (a: Act) => dispatched.push(a), getState: () => ({}) }, fetchTariffs).toPromise();
  return dispatched;
};

// Recorded calls are cleared, but not the mocked answers, so each test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('fetchTariffs', () => {
  test.each([
    ['a list is stored', { tariffs }, [{ type: 'SET_TARIFFS', payload: tariffs }]],
    ['an HTTP error keeps the prices', { status: 500, data: {} }, []],
    ['no answer keeps the prices', { status: 'error' }, []],
  ])('%s and loading is cleared', async (_name, answer, stored) => {
    getTarifs.mockResolvedValue(answer);
    expect(await run()).toEqual([
      { type: 'SET_TARIFFS_LOADING', payload: true },
      ...stored,
      { type: 'SET_TARIFFS_LOADING', payload: false },
    ]);
  });

  test('an exception is reported and loading is still cleared', async () => {
    // The rejection lands in the saga's catch, and its finally block still puts the false flag.
    getTarifs.mockRejectedValue(new Error('storage'));
    expect(await run()).toEqual([
      { type: 'SET_TARIFFS_LOADING', payload: true },
      { type: 'SET_TARIFFS_LOADING', payload: false },
    ]);
    expect(crashReporting.captureException).toHaveBeenCalledTimes(1);
  });
});
