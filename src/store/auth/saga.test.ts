import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga, type Saga } from 'redux-saga';

import { UserAPI } from '../../api/UserAPI';
import { showErrorToast } from '../../kit/toasts';
import { navigate, replace } from '../../navigation/rootNavigation';
import { crashReporting } from '../../platform/crashReporting';
import { secureStorage } from '../../platform/secureStorage';
import { getUserDataSaga } from '../user/saga';
import { confirmCodeRequest, sendCodeRequest } from './actions';
import { confirmCodeSaga, logoutUserSaga, sendCodeSaga, smsRouteToPath } from './saga';

jest.mock('../../api/UserAPI', () => ({
  UserAPI: { getSendCodeConfig: jest.fn(), sendCode: jest.fn(), confirmCode: jest.fn() },
}));
jest.mock('../../navigation/rootNavigation', () => ({ navigate: jest.fn(), replace: jest.fn() }));
jest.mock('../../kit/toasts', () => ({ showErrorToast: jest.fn(), warningTitle: (t: string) => t }));
jest.mock('../user/saga', () => ({ getUserDataSaga: jest.fn(function* startFlow() {}) }));

const api = UserAPI as jest.Mocked<typeof UserAPI>;
const secure = secureStorage as typeof secureStorage & { __values: Map<string, string> };

const run = async <A extends unknown[]>(saga: Saga<A>, ...args: A) => {
  const put: { type: string }[] = [];
  await runSaga({ dispatch: (x: { type: string }) => put.push(x), getState: () => ({}) }, saga, ...args).toPromise();
  return put.map((x) => x.type);
};

beforeEach(async () => {
  jest.clearAllMocks();
  secure.__values.clear();
  await AsyncStorage.clear();
});

describe('smsRouteToPath', () => {
  test.each([
    ['/api/users/code', 'users/code'],
    ['users/code', 'users/code'],
    ['/api/v2/users/code', 'v2/users/code'],
    ['https://evil.example/api/users/code', null],
    ['//evil.example/users/code', null],
    ['/api/../admin', null],
    ['users/code?x=1', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p -> %p', (route, path) => {
    expect(smsRouteToPath(route)).toBe(path);
  });
});

describe('sendCodeSaga', () => {
  test('asks the relative route with the phone and opens the code screen', async () => {
    api.getSendCodeConfig.mockResolvedValue({ config: { smsRoute: '/api/users/code' } } as never);
    api.sendCode.mockResolvedValue({ success: true } as never);
    const types = await run(sendCodeSaga, sendCodeRequest('+380501112233'));
    expect(api.sendCode).toHaveBeenCalledWith('users/code', { phone: '+380501112233' });
    expect(types).toEqual(['SEND_CODE_SUCCESS']);
    expect(navigate).toHaveBeenCalledWith('Code', { phone: '+380501112233' });
  });

  test.each([
    ['no answer', { config: { smsRoute: '/api/users/code' } }, { status: 'error' }],
    ['an HTTP error', { config: { smsRoute: '/api/users/code' } }, { status: 429, data: {}, headers: {} }],
    ['a route to another host', { config: { smsRoute: 'https://evil.example/code' } }, {}],
    ['no route', {}, {}],
  ])('%s: failure, error toast, stays on the phone screen', async (_n, config, answer) => {
    api.getSendCodeConfig.mockResolvedValue(config as never);
    api.sendCode.mockResolvedValue(answer as never);
    const types = await run(sendCodeSaga, sendCodeRequest('+380501112233'));
    expect(types).toEqual(['SEND_CODE_FAILURE']);
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('confirmCodeSaga', () => {
  test('a rider with a first name: token stored, start flow run inline', async () => {
    api.confirmCode.mockResolvedValue({ token: 'T1', user: { firstName: 'Ann' } } as never);
    const types = await run(confirmCodeSaga, confirmCodeRequest('+380501112233', '1234'));
    expect(api.confirmCode).toHaveBeenCalledWith({ phone: '+380501112233', code: '1234' });
    expect(secure.__values.get('@accessToken')).toBe('T1');
    expect(types).toEqual(['CONFIRM_CODE_SUCCESS']);
    expect(getUserDataSaga).toHaveBeenCalled();
  });

  test('a new rider: token stored, registration opens', async () => {
    api.confirmCode.mockResolvedValue({ token: 'T2', user: { firstName: '' } } as never);
    await run(confirmCodeSaga, confirmCodeRequest('+380501112233', '1234'));
    expect(secure.__values.get('@accessToken')).toBe('T2');
    expect(navigate).toHaveBeenCalledWith('Auth', { screen: 'UserRegistration' });
    expect(getUserDataSaga).not.toHaveBeenCalled();
  });

  test.each([
    ['a wrong code', { status: 400, data: { message: 'Wrong code' } }],
    ['no answer', { status: 'error' }],
    ['a token without a user', { token: 'T3' }],
  ])('%s: nothing stored, "warningConfirm" toast', async (_n, answer) => {
    api.confirmCode.mockResolvedValue(answer as never);
    const types = await run(confirmCodeSaga, confirmCodeRequest('+380501112233', '0000'));
    expect(types).toEqual(['CONFIRM_CODE_FAILURE']);
    expect(secure.__values.has('@accessToken')).toBe(false);
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('logoutUserSaga', () => {
  test('removes only the token, clears the five slices, forgets the reported user, back to the phone screen', async () => {
    secure.__values.set('@accessToken', 'T');
    await AsyncStorage.multiSet([
      ['@city', 'c1'],
      ['@language', 'en'],
      ['api_url', 'DEV'],
    ]);
    const types = await run(logoutUserSaga);
    expect(secure.__values.has('@accessToken')).toBe(false);
    expect(await AsyncStorage.multiGet(['@city', '@language', 'api_url'])).toEqual([
      ['@city', 'c1'],
      ['@language', 'en'],
      ['api_url', 'DEV'],
    ]);
    expect(types).toEqual(['CLEAR_CITIES', 'CLEAR_FAQ', 'CLEAR_MY_SCOOTERS', 'CLEAR_ZONES', 'CLEAR_USER']);
    expect(crashReporting.setUser).toHaveBeenCalledWith(null);
    expect(replace).toHaveBeenCalledWith('Auth', { screen: 'Phone' });
  });
});
