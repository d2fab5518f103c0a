/*
 * Runs the scooter sagas without a store, against a mocked API, and checks the actions they put
 * and the outcome they return. The start helper joins a channel and a recording dispatch, so an
 * action put by a saga is both noted and able to wake a watcher. The loader is run directly and
 * awaited through its task, while the throttle test starts the watchers and moves fake time by
 * hand.
 */
import { runSaga, stdChannel } from 'redux-saga';

import { fetchAllScooters, reFetchAllScooters } from './actions';
import { allScooterSaga, fetchAllScootersSaga } from './saga';
import { ScooterAPI } from '../../api/ScooterAPI';
import { crashReporting } from '../../platform/crashReporting';

jest.mock('../../api/ScooterAPI', () => ({ ScooterAPI: { getScooters: jest.fn() } }));

type Act = { type: string; payload?: unknown };
const getScooters = ScooterAPI.getScooters as jest.Mock;

/**
 * Starts a saga on a channel of its own, so that actions of one run do not reach another.
 */
const start = <A extends unknown[]>(saga: (...args: A) => Generator, ...args: A) => {
  const channel = stdChannel<Act>();
  const dispatched: Act[] = [];
  // Test and saga share this function, so the record holds the actions of both in the order they
  // were sent.
  const dispatch = (a: Act) => {
    dispatched.push(a);
    channel.put(a);
  };
  const task = runSaga({ channel, dispatch, getState: () => ({}) }, saga, ...args);
  return { dispatched, dispatch, task };
};

// Clears the recorded calls, which the call counts below rely on; each test sets its own answer.
beforeEach(() => jest.clearAllMocks());

describe('fetchAllScootersSaga', () => {
  const scooters = [{ _id: 's1', name: 1 }];

  test.each([
    ['the list of the answer body', { status: 200, data: { data: scooters } }, scooters],
    ['an empty list for a body without it', { status: 200, data: {} }, []],
  ])('stores %s', async (_name, answer, expected) => {
    getScooters.mockResolvedValue(answer);
    const { dispatched, task } = start(fetchAllScootersSaga);
    expect(await task.toPromise()).toEqual({ came: true });
    expect(dispatched).toEqual([{ type: 'ADD_ALL_SCOOTERS', payload: expected }]);
  });

  test.each([
    ['an HTTP error', { status: 500, data: { message: 'down' }, headers: {} }],
    ['a refused token', { status: 401, data: { message: 'Unauthorized' }, headers: {} }],
    ['no answer', { status: 'error' }],
  ])('empties the list after %s, and hands the failure out to be told', async (_name, answer) => {
    getScooters.mockResolvedValue(answer);
    const { dispatched, task } = start(fetchAllScootersSaga);
    // The failure handed out equals the whole answer, so the caller can word its message from the
    // status and body.
    expect(await task.toPromise()).toEqual({ came: false, failure: answer });
    expect(dispatched).toEqual([{ type: 'ADD_ALL_SCOOTERS', payload: [] }]);
  });

  test('sends the position of the action, none when run directly; an exception is only reported', async () => {
    getScooters.mockResolvedValue({ status: 200, data: { data: [] } });
    const location = { latitude: 50.4, longitude: 30.5 };
    await start(fetchAllScootersSaga, fetchAllScooters({ location })).task.toPromise();
    await start(fetchAllScootersSaga).task.toPromise();
    // Without a position the argument is an empty object, not one with a null location.
    expect(getScooters.mock.calls).toEqual([[{ location }], [{}]]);

    getScooters.mockRejectedValue(new Error('storage'));
    const { dispatched, task } = start(fetchAllScootersSaga);
    await task.toPromise();
    // Unlike a failed answer, a thrown error puts no action at all, so the stored list stays as it
    // was.
    expect(dispatched).toEqual([]);
    expect(crashReporting.captureException).toHaveBeenCalledTimes(1);
  });
});

describe('reFetchAllScooters throttle', () => {
  // Fake timers must be in place before the saga starts, or its delay would run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs at once, then at most once per 10000 ms with the last held action', async () => {
    getScooters.mockResolvedValue({ status: 200, data: { data: [] } });
    const { dispatched, dispatch, task } = start(allScooterSaga);
    // Every full refresh puts this action once, so counting it counts the refreshes.
    const refreshes = () => dispatched.filter((a) => a.type === 'FETCH_MY_SCOOTERS').length;

    dispatch(reFetchAllScooters());
    expect(dispatched.map((a) => a.type)).toEqual([
      'REFETCH_ALL_SCOOTERS',
      'FETCH_MY_SCOOTERS',
      'FETCH_MY_SCOOTERS_WITHOUT_PHOTO',
      'FETCH_ALL_SCOOTERS',
    ]);
    expect(getScooters).toHaveBeenCalledWith({});

    await jest.advanceTimersByTimeAsync(1000);
    // Sent at 1000 ms and again at 5000 ms, both inside the first window: they merge into the
    // single refresh that runs at 10000 ms.
    dispatch(reFetchAllScooters());
    await jest.advanceTimersByTimeAsync(4000);
    dispatch(reFetchAllScooters());
    expect(refreshes()).toBe(1);

    await jest.advanceTimersByTimeAsync(5000); // the window closes at 10000 ms
    expect(refreshes()).toBe(2);

    // The held refresh opened a second window, from 10000 to 20000 ms. The next action comes at
    // 19999 ms and has to wait the last millisecond.
    await jest.advanceTimersByTimeAsync(9999);
    expect(refreshes()).toBe(2);
    dispatch(reFetchAllScooters());
    expect(refreshes()).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(refreshes()).toBe(3);
    // The watchers loop without end, so the task has to be cancelled.
    task.cancel();
  });
});
