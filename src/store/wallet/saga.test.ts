import { combineReducers, createStore, applyMiddleware } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { fetchWalletRequest } from './actions';
import { walletReducer } from './reducer';
import { walletSaga } from './saga';
import { UserAPI } from '../../api/UserAPI';

jest.mock('../../api/UserAPI', () => ({ UserAPI: { getTopUpWithBonuses: jest.fn() } }));

const getTopUpWithBonuses = UserAPI.getTopUpWithBonuses as jest.Mock;

const startStore = () => {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(combineReducers({ wallet: walletReducer }), applyMiddleware(sagaMiddleware));
  const task = sagaMiddleware.run(walletSaga);
  return { store, task };
};

const settle = () => new Promise((ok) => setTimeout(ok, 0));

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
    expect(store.getState().wallet).toEqual({ data: [{ pay: 100, bonus: 0 }], recommendTopUp: 80, error: message });
    task.cancel();
  });

  test('two requests in quick succession store only the answer to the second', async () => {
    let answerFirst: (v: unknown) => void = () => undefined;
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
