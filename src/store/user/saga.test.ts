import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga, type Saga } from 'redux-saga';

import { UserAPI } from '../../api/UserAPI';
import { showErrorToast } from '../../kit/toasts';
import { navigate, replace } from '../../navigation/rootNavigation';
import { crashReporting } from '../../platform/crashReporting';
import { secureStorage } from '../../platform/secureStorage';
import * as a from './actions';
import {
  getCurrentUserBalanceData,
  getUserDataSaga,
  refreshCurrentUserData,
  setModalAlertSeenSaga,
  updateUserDataSaga,
} from './saga';

jest.mock('../../api/UserAPI', () => ({
  UserAPI: {
    userInfo: jest.fn(),
    getCurrentSubscription: jest.fn(),
    setAlertModalSeen: jest.fn(),
    updateUser: jest.fn(),
    deleteUserAccount: jest.fn(),
    addFcmToken: jest.fn(),
  },
}));
jest.mock('../../navigation/rootNavigation', () => ({ navigate: jest.fn(), replace: jest.fn() }));
jest.mock('../../kit/toasts', () => ({
  showErrorToast: jest.fn(),
  warningTitle: (t: string) => t,
}));

const api = UserAPI as jest.Mocked<typeof UserAPI>;
const store = secureStorage as typeof secureStorage & { __values: Map<string, string> };

const run = async <A extends unknown[]>(saga: Saga<A>, ...args: A) => {
  const put: { type: string }[] = [];
  const order: string[] = [];
  (replace as jest.Mock).mockImplementation((name: string) => order.push(`replace:${name}`));
  (navigate as jest.Mock).mockImplementation((name: string) => order.push(`navigate:${name}`));
  const task = runSaga(
    {
      dispatch: (action: { type: string }) => {
        put.push(action);
        order.push(action.type);
      },
      getState: () => ({}),
    },
    saga,
    ...args,
  );
  await task.toPromise();
  return { put, order };
};

const user = { _id: 'u1', firstName: 'Ann', email: 'a@x.ua', city: { cityName: 'Kyiv' }, balance: 5, bonusPointsBalance: 1 };

beforeEach(async () => {
  jest.clearAllMocks();
  store.__values.clear();
  await AsyncStorage.clear();
});

describe('getUserDataSaga (the start flow)', () => {
  test('no stored token: reset to the phone screen, no request, nothing put', async () => {
    const { put } = await run(getUserDataSaga);
    expect(replace).toHaveBeenCalledWith('Auth', { screen: 'Phone' });
    expect(api.userInfo).not.toHaveBeenCalled();
    expect(put).toEqual([]);
  });

  test.each([
    ['401', { status: 401, data: { message: 'no' } }],
    ['403', { status: 403, data: { message: 'no' } }],
    ['no answer', { status: 'error' }],
    ['a user without _id', { status: 200, data: { user: { firstName: 'A' } } }],
  ])('refused (%s): sign-in, token kept, no toast, slice user null', async (_n, answer) => {
    store.__values.set('@accessToken', 'tok');
    api.userInfo.mockResolvedValue(answer as never);
    const { put } = await run(getUserDataSaga);
    expect(replace).toHaveBeenCalledWith('Auth', { screen: 'Phone' });
    expect(store.__values.get('@accessToken')).toBe('tok');
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(put.map((x) => x.type)).toEqual(['USER_DATA_RECEIVED']);
  });

  test('a banned device gets the toast before the reset', async () => {
    store.__values.set('@accessToken', 'tok');
    api.userInfo.mockResolvedValue({ status: 403, data: { data: { code: 'ERR_USER_DEVICE_BANNED' } } } as never);
    await run(getUserDataSaga);
    expect(showErrorToast).toHaveBeenCalledWith(expect.any(String), expect.stringMatching(/./));
    expect(replace).toHaveBeenCalledWith('Auth', { screen: 'Phone' });
  });

  test('accepted with a city: nine loads in order, 500 ms, then Tabs, then the user record', async () => {
    jest.useFakeTimers();
    try {
      store.__values.set('@accessToken', 'tok');
      await AsyncStorage.setItem('@city', 'c1');
      api.userInfo.mockResolvedValue({ status: 200, data: { user } } as never);
      const done = run(getUserDataSaga);
      await jest.advanceTimersByTimeAsync(499);
      expect(replace).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      const { order } = await done;
      expect(order).toEqual([
        'GET_USER_BALANCE_DATA',
        'FETCH_ZONES',
        'FETCH_CITIES',
        'REFETCH_ALL_SCOOTERS',
        'FETCH_TARIFFS',
        'GET_CURRENT_USER_SUBSCRIPTION',
        'CHECK_AND_SAVE_PUSH_NOTIFICATION_TOKEN',
        'FETCH_REWARDS',
        'FETCH_WALLET_REQUEST',
        'replace:Tabs',
        'USER_DATA_RECEIVED',
      ]);
      expect(crashReporting.setUser).toHaveBeenCalledWith({ id: 'u1', username: 'Ann', city: 'Kyiv' });
    } finally {
      jest.useRealTimers();
    }
  });

  test('accepted without a city: the city choice with the three parameters true', async () => {
    store.__values.set('@accessToken', 'tok');
    api.userInfo.mockResolvedValue({ status: 200, data: { user } } as never);
    await run(getUserDataSaga);
    expect(navigate).toHaveBeenCalledWith('SelectSity', {
      getNearestCity: true,
      fromRegistration: true,
      fromAppLoading: true,
    });
  });

  test('an exception ends on the sign-in screen with "warningRequest", token kept', async () => {
    store.__values.set('@accessToken', 'tok');
    api.userInfo.mockRejectedValue(new Error('device info unavailable'));
    const { put } = await run(getUserDataSaga);
    expect(put.map((x) => x.type)).toEqual(['USER_DATA_FAILED']);
    expect(crashReporting.captureException).toHaveBeenCalled();
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('Auth', { screen: 'Phone' });
    expect(store.__values.get('@accessToken')).toBe('tok');
  });
});

describe('user reloads', () => {
  test.each([
    ['0 money and 0 points is a real balance', { balance: 0, bonusPointsBalance: 0 }, true],
    ['a balance', { balance: 10 }, true],
    ['no balance fields', {}, false],
  ])('balance load: %s', async (_n, fields, puts) => {
    api.userInfo.mockResolvedValue({ status: 200, data: { user: { _id: 'u', ...fields } } } as never);
    const { put } = await run(getCurrentUserBalanceData);
    expect(put.some((x) => x.type === 'UPDATE_BALANCE')).toBe(puts);
  });

  test('a failing balance or profile reload leaves the subscriptions alone', async () => {
    api.userInfo.mockRejectedValue(new Error('boom'));
    for (const saga of [getCurrentUserBalanceData, refreshCurrentUserData]) {
      const { put } = await run(saga);
      expect(put).toEqual([]);
    }
    expect(crashReporting.captureException).toHaveBeenCalledTimes(2);
  });

  test('the profile reload leaves out fields the answer lacks', async () => {
    api.userInfo.mockResolvedValue({ status: 200, data: { user: { _id: 'u', firstName: 'Ann', birthday: '1990-03-05' } } } as never);
    const { put } = await run(refreshCurrentUserData);
    expect(put[1]).toEqual(a.updateUser({ firstName: 'Ann', birthday: '05-03-1990' }));
  });

  test('a profile reload for a rider without a first name puts nothing', async () => {
    api.userInfo.mockResolvedValue({ status: 200, data: { user: { _id: 'u', firstName: '' } } } as never);
    expect((await run(refreshCurrentUserData)).put).toEqual([]);
  });

  test('a seen alert is cleared and the profile refreshed even when the POST fails', async () => {
    api.setAlertModalSeen.mockResolvedValue({ status: 'error' } as never);
    const { put } = await run(setModalAlertSeenSaga, a.setModalAlertSeen('al1'));
    expect(api.setAlertModalSeen).toHaveBeenCalledWith('al1');
    expect(put).toEqual([a.clearModalAlertSeen(), a.refreshUserData()]);
  });

  test('a profile save sends a copy of the fields and reads the profile back', async () => {
    api.updateUser.mockResolvedValue({ status: 500 } as never);
    const data = { firstName: 'A', email: 'e', phone: 'p', birthday: '05031990' };
    const { put } = await run(updateUserDataSaga, a.updateUserData(data));
    expect(api.updateUser).toHaveBeenCalledWith(data);
    expect((api.updateUser.mock.calls[0] as unknown[])[0]).not.toBe(data);
    expect(put).toEqual([a.refreshUserData()]);
  });
});
