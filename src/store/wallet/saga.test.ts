/*
 * Runs the wallet saga in a real Redux store with the API and the foreground listener mocked, and
 * judges it by the resulting slice and the actions seen. The first group sends load requests and
 * compares the state once the mocked answers have come through; the second opens the payment page,
 * simulates returns to the app and counts the reloads. Each test builds its own store and cancels
 * its saga at the end, so no watcher lives on into the next test.
 */
import { combineReducers, createStore, applyMiddleware } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { fetchWalletRequest, paymentPageOpened } from './actions';
import { walletReducer } from './reducer';
import { PAYMENT_RETURN_WATCH_MS, walletSaga } from './saga';
import { UserAPI } from '../../api/UserAPI';
import { appForeground } from '../../platform/appForeground';

jest.mock('../../api/UserAPI', () => ({ UserAPI: { getTopUpWithBonuses: jest.fn() } }));
// Jest hoists this call above the imports, so the factory keeps its listener set inside itself
// instead of using a variable of the test file.
jest.mock('../../platform/appForeground', () => {
  const listeners = new Set<() => void>();
  return {
    appForeground: {
      onReturn: jest.fn((listener: () => void) => {
        listeners.add(listener);
        // The saga's event channel calls this function when it closes; removing the listener here
        // is what lets `__listening` show whether a watch was really ended.
        return () => listeners.delete(listener);
      }),
      // Listeners run synchronously, so the reload actions can be checked right after this call
      // without waiting.
      __return: () => listeners.forEach((l) => l()),
      __listening: () => listeners.size,
    },
  };
});

const foreground = appForeground as typeof appForeground & { __return(): void; __listening(): number };

const getTopUpWithBonuses = UserAPI.getTopUpWithBonuses as jest.Mock;

const startStore = () => {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(combineReducers({ wallet: walletReducer }), applyMiddleware(sagaMiddleware));
  // The middleware must be mounted by `applyMiddleware` before a saga can run on it, so the store
  // comes first.
  const task = sagaMiddleware.run(walletSaga);
  return { store, task };
};

/**
 * A zero timeout fires after the pending promise callbacks, by which time a resolved or rejected
 * mock has passed through the saga into the store.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

// Clears the recorded calls but keeps the implementations, so `onReturn` goes on registering
// listeners.
beforeEach(() => jest.clearAllMocks());

describe('walletSaga', () => {
  test('stores the presets and the recommendation of the answer', async () => {
    getTopUpWithBonuses.mockResolvedValue({ data: [{ pay: 200, bonus: 20 }], recommendTopUp: 150 });
    const { store, task } = startStore();
    store.dispatch(fetchWalletRequest());
    await settle();
    expect(store.getState().wallet).toEqual({ data: [{ pay: 200, bonus: 20 }], recommendTopUp: 150, error: null });
    task.cancel();
  });

  test.each([
    ['the exception message', new Error('device info unavailable'), 'device info unavailable'],
    ['"Wallet fetch error" for an exception without one', new Error(''), 'Wallet fetch error'],
  ])('an exception stores %s and keeps the presets', async (_name, error, message) => {
    // A good load comes first, so that presets and a recommendation of 80 are there to be kept; on
    // an empty slice, keeping and clearing would give the same result.
    getTopUpWithBonuses.mockResolvedValueOnce({ data: [{ pay: 100, bonus: 0 }], recommendTopUp: 80 });
    const { store, task } = startStore();
    store.dispatch(fetchWalletRequest());
    await settle();
    getTopUpWithBonuses.mockRejectedValueOnce(error);
    store.dispatch(fetchWalletRequest());
    await settle();
    expect(store.getState().wallet).toEqual({ data: [{ pay: 100, bonus: 0 }], recommendTopUp: 80, error: message });
    task.cancel();
  });

  test.each([
    ['an HTTP error', { status: 500, data: { message: 'down' }, headers: {} }, 'down'],
    ['no answer', { status: 'error' }, 'Wallet fetch error'],
    ['a body without the list', { recommendTopUp: 10 }, 'Wallet fetch error'],
  ])('%s keeps the presets and the recommendation', async (_name, failure, message) => {
    getTopUpWithBonuses.mockResolvedValueOnce({ data: [{ pay: 100, bonus: 0 }], recommendTopUp: 80 });
    const { store, task } = startStore();
    store.dispatch(fetchWalletRequest());
    await settle();
    getTopUpWithBonuses.mockResolvedValueOnce(failure);
    store.dispatch(fetchWalletRequest());
    await settle();
    // The row without the list does carry a recommendation of 10, yet 80 stays: an answer is taken
    // as a whole or not at all.
    expect(store.getState().wallet).toEqual({ data: [{ pay: 100, bonus: 0 }], recommendTopUp: 80, error: message });
    task.cancel();
  });

  test('two requests in quick succession store only the answer to the second', async () => {
    let answerFirst: (v: unknown) => void = () => undefined;
    // The first call stays pending until `answerFirst` is called, while the second resolves at
    // once. The second request makes `takeLatest` cancel the first load, so the late answer with 1
    // has no saga left to store it and 90 remains.
    getTopUpWithBonuses
      .mockImplementationOnce(() => new Promise((ok) => (answerFirst = ok)))
      .mockResolvedValueOnce({ data: [], recommendTopUp: 90 });
    const { store, task } = startStore();
    store.dispatch(fetchWalletRequest());
    store.dispatch(fetchWalletRequest());
    await settle();
    answerFirst({ data: [{ pay: 1, bonus: 1 }], recommendTopUp: 1 });
    await settle();
    expect(store.getState().wallet).toEqual({ data: [], recommendTopUp: 90, error: null });
    task.cancel();
  });
});

describe('after the payment page opened', () => {
  const run = () => {
    const seen: string[] = [];
    const sagaMiddleware = createSagaMiddleware();
    const store = createStore(
      combineReducers({
        wallet: walletReducer,
        // A reducer used as a recorder: it notes each action type and returns its state untouched.
        // Redux's own setup actions land in the list too, which is why the checks go through
        // `reloads`.
        seen: (state: null = null, action: { type: string }) => (seen.push(action.type), state),
      }),
      applyMiddleware(sagaMiddleware),
    );
    const task = sagaMiddleware.run(walletSaga);
    return { store, task, seen };
  };
  const reloads = (seen: string[]) => seen.filter((t) => t === 'GET_USER_BALANCE_DATA' || t === 'FETCH_WALLET_REQUEST');

  test('each return to the app reads the balance and the presets again, until the watch ends', async () => {
    // The clock is faked before the page opens, because the watch's delay is set at that moment
    // and must sit on the fake clock.
    jest.useFakeTimers();
    getTopUpWithBonuses.mockResolvedValue({ data: [], recommendTopUp: 0 });
    const { store, task, seen } = run();
    foreground.__return();
    // No page has been opened yet, so nobody listens and a return changes nothing.
    expect(reloads(seen)).toEqual([]);
    store.dispatch(paymentPageOpened());
    expect(reloads(seen)).toEqual([]);
    foreground.__return();
    expect(reloads(seen)).toEqual(['GET_USER_BALANCE_DATA', 'FETCH_WALLET_REQUEST']);
    foreground.__return();
    // Two returns with two actions each make 4; the watch goes on after the first return.
    expect(reloads(seen)).toHaveLength(4);
    // The async variant also lets promise callbacks run, so the delay wins the race and the saga's
    // `finally` closes the channel before the next check.
    await jest.advanceTimersByTimeAsync(PAYMENT_RETURN_WATCH_MS);
    expect(foreground.__listening()).toBe(0);
    foreground.__return();
    expect(reloads(seen)).toHaveLength(4);
    task.cancel();
    jest.useRealTimers();
  });

  test('a page opened again starts one watch anew, not a second one', () => {
    const { store, task, seen } = run();
    store.dispatch(paymentPageOpened());
    store.dispatch(paymentPageOpened());
    // The second opening cancels the first watch, whose `finally` removes its listener. With both
    // alive, the single return below would give four reload actions instead of two.
    expect(foreground.__listening()).toBe(1);
    foreground.__return();
    expect(reloads(seen)).toEqual(['GET_USER_BALANCE_DATA', 'FETCH_WALLET_REQUEST']);
    task.cancel();
    // Cancelling the root saga reaches the running watch too, and its cleanup gives the listener
    // back.
    expect(foreground.__listening()).toBe(0);
  });
});
