/*
 * Drives the deferred start of watchers on a bare saga channel, without a store. The watchers log
 * their start and each action they take into one list, so it shows the order of starts as well as
 * who missed what. Later watchers are released either by `startLaterWatchers` or by a saga that
 * calls `laterWatchersRunning`. That wait lives in module variables shared by the tests, so it is
 * reset before each one.
 */
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';

import {
  LATER_WATCHERS_RETRY_MS,
  laterWatchersRunning,
  resetWatcherStart,
  startLaterWatchers,
  startWatchersDeferred,
} from './watcherStart';

/** Runs `saga` on a channel of its own; `seen` lists what each watcher took, in order. */
const harness = () => {
  const channel = stdChannel();
  const seen: string[] = [];
  const watcher = (name: string): Saga =>
    function* () {
      seen.push(`${name} started`);
      for (;;) {
        const action: { type: string } = yield take('*');
        seen.push(`${name} took ${action.type}`);
      }
    };
  // Dispatched actions go back into the same channel, so what one saga puts is taken by the
  // watchers another one started.
  const run = (saga: Saga, ...args: unknown[]) =>
    runSaga({ channel, dispatch: (a: { type: string }) => channel.put(a), getState: () => ({}) }, saga, ...args);
  return { channel, seen, watcher, run };
};

/**
 * Uses `setImmediate` because the retry test fakes the other timers; a `setTimeout` here would
 * never fire there.
 */
const settle = () => new Promise((ok) => setImmediate(ok));

beforeEach(resetWatcherStart);

describe('the deferred start of the signed-in watchers', () => {
  test('the first ones start at once, the others only once wanted, each in order', async () => {
    const { channel, seen, watcher, run } = harness();
    run(startWatchersDeferred, [watcher('auth'), watcher('user')], [watcher('zones'), watcher('wallet')]);
    channel.put({ type: 'EARLY' });
    await settle();
    // EARLY reaches only the first two. The channel does not replay it, so the later watchers
    // never see it, even after they start.
    expect(seen).toEqual(['auth started', 'user started', 'auth took EARLY', 'user took EARLY']);

    startLaterWatchers();
    await settle();
    channel.put({ type: 'LATER' });
    expect(seen.slice(4)).toEqual([
      'zones started',
      'wallet started',
      'auth took LATER',
      'user took LATER',
      'zones took LATER',
      'wallet took LATER',
    ]);
  });

  test('a saga that waits for them hands its work over only once they run, with no other trigger', async () => {
    const { seen, watcher, run } = harness();
    run(startWatchersDeferred, [], [watcher('zones')]);
    const task = run(function* () {
      // Without this wait the put below would come before the zones watcher takes anything, and
      // the action would be lost.
      yield call(laterWatchersRunning);
      yield put({ type: 'FETCH_ZONES' });
    });
    await task.toPromise();
    expect(seen).toEqual(['zones started', 'zones took FETCH_ZONES']);
  });

  test('watchers whose code is fetched start once it has come; a failed fetch is tried again after a pause', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const { seen, watcher, run } = harness();
      const load = jest
        .fn<Promise<Saga[]>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue([watcher('zones')]);
      run(startWatchersDeferred, [watcher('user')], load);
      let running = false;
      // This call already counts as wanting the later watchers, so the load begins without
      // `startLaterWatchers`. Its promise stays pending through the failed first load and resolves
      // only after the second has started them.
      void laterWatchersRunning()?.then(() => (running = true));
      await settle();
      expect(load).toHaveBeenCalledTimes(1);
      expect(seen).toEqual(['user started']);
      expect(running).toBe(false);

      jest.advanceTimersByTime(LATER_WATCHERS_RETRY_MS);
      await settle();
      expect(load).toHaveBeenCalledTimes(2);
      expect(seen).toEqual(['user started', 'zones started']);
      expect(running).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('without a deferred start there is nothing to wait for (phones, and sagas run alone)', () => {
    // After the reset no deferred start is on record, so the caller gets `undefined` and not a
    // promise that would never resolve.
    expect(laterWatchersRunning()).toBeUndefined();
    expect(() => startLaterWatchers()).not.toThrow();
  });
});
