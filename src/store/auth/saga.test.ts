/*
 * Runs the sign-in, registration and sign-out workers through runSaga, without a store, and checks
 * what they leave behind: dispatched actions, toasts, navigation, stored values and the screen's
 * callback. The API, navigation, toast and user start-flow modules are mocked, while the saga
 * module itself runs as written. A test first sets the API's answers, then runs a worker, then
 * compares the outcome. Recorded calls and both storages are emptied before each test, so a
 * leftover token or toast cannot satisfy a later check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga, type Saga } from 'redux-saga';

import { confirmCodeRequest, sendCodeRequest } from './actions';
import { confirmCodeSaga, logoutUserSaga, sendCodeSaga, smsRouteToPath, userRegisteredSaga } from './saga';
import { UserAPI } from '../../api/UserAPI';
import { showErrorToast } from '../../kit/toasts';
import { navigate, replace } from '../../navigation/rootNavigation';
import { crashReporting } from '../../platform/crashReporting';
import { secureStorage } from '../../platform/secureStorage';
import { getUserDataSaga } from '../user/saga';

// babel-jest lifts jest.mock calls above the imports, so the saga module already loads with the
// mocks. A factory therefore cannot lean on the constants declared further down.
jest.mock('../../api/UserAPI', () => ({
  UserAPI: { getSendCodeConfig: jest.fn(), sendCode: jest.fn(), confirmCode: jest.fn(), userInfo: jest.fn() },
}));
jest.mock('../../navigation/rootNavigation', () => ({ navigate: jest.fn(), replace: jest.fn() }));
// warningTitle returns its argument unchanged, so a title passed through it can be compared as
// plain text.
jest.mock('../../kit/toasts', () => ({ showErrorToast: jest.fn(), warningTitle: (t: string) => t }));
// A generator function, because the worker runs it with `yield call` and waits for it; the empty
// body ends at once and puts nothing.
jest.mock('../user/saga', () => ({ getUserDataSaga: jest.fn(function* startFlow() {}) }));

const api = UserAPI as jest.Mocked<typeof UserAPI>;
const secure = secureStorage as typeof secureStorage & { __values: Map<string, string> };

/**
 * Runs a saga to its end and returns the types of the actions it put, in order. Payloads are
 * dropped, so a test that needs them calls runSaga itself. The state is an empty object and no
 * saga context is given, so getContext yields undefined inside a worker. The promise settles only
 * when the worker ends, so a worker left waiting would hang its test.
 */
const run = async <A extends unknown[]>(saga: Saga<A>, ...args: A) => {
  const put: { type: string }[] = [];
  await runSaga({ dispatch: (x: { type: string }) => put.push(x), getState: () => ({}) }, saga, ...args).toPromise();
  return put.map((x) => x.type);
};

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations, so an answer set with mockResolvedValue can
  // outlive its test. That is why the tests set the answers their worker reads.
  jest.clearAllMocks();
  secure.__values.clear();
  await AsyncStorage.clear();
});

describe('smsRouteToPath', () => {
  // The accepted rows lose "/api/" and any leading slash: "/api/v2/users/code" becomes
  // "v2/users/code". The refused rows stop at different checks: "https:" at the scheme test, "//"
  // at the host test, "/api/../admin" at the ".." segment once it is stripped to "../admin",
  // "?x=1" at the allowed characters, and the last three for being empty or not a string.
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

/**
 * These texts are written out instead of read through t(), so the tests also pin the Ukrainian
 * wording and the language in force when they run.
 */
const WARNING = 'Увага';
const WARNING_SEND = 'Під час відправки сталась помилка. Спробуй ще раз.';
const WARNING_CONFIRM = 'Під час підтвердження сталась помилка. Спробуй ще раз.';
const CODE_SPENT = 'Після кількох хибних спроб цей код більше не діє. Повернись назад і попроси новий код.';
const REQUEST_LIMIT = 'З цього пристрою запитано забагато кодів. Спробуй ще раз за годину.';

describe('sendCodeSaga', () => {
  const codeRoute = { config: { smsRoute: '/api/users/code' } };

  // The 429 row carries no refusal code of its own, so the worker treats it like a sent code. The
  // same status with SMS_REQUEST_LIMIT is a failure, as a later table shows.
  test.each([
    ['a sent code', { success: true }],
    ['429: a code was sent a moment ago', { status: 429, data: { message: 'A code was sent' }, headers: {} }],
  ])('%s: asks the relative route with the phone, opens the code screen, no toast', async (_n, answer) => {
    api.getSendCodeConfig.mockResolvedValue(codeRoute as never);
    api.sendCode.mockResolvedValue(answer as never);
    const onSettled = jest.fn();
    const types = await run(sendCodeSaga, sendCodeRequest('+380501112233', onSettled));
    expect(api.sendCode).toHaveBeenCalledWith('users/code', { phone: '+380501112233' });
    expect(types).toEqual(['SEND_CODE_SUCCESS']);
    expect(navigate).toHaveBeenCalledWith('Code', { phone: '+380501112233' });
    expect(showErrorToast).not.toHaveBeenCalled();
    // Comparing the whole call list proves both the value and that the callback ran exactly once.
    expect(onSettled.mock.calls).toEqual([[true]]);
  });

  test('a 200 whose body was cut short: the code most likely went out, so the code screen opens, told so', async () => {
    api.getSendCodeConfig.mockResolvedValue(codeRoute as never);
    // Only the unreadableAnswer flag sets this apart from the "no answer" row below, which has the
    // same status and counts as a failure.
    api.sendCode.mockResolvedValue({ status: 'error', unreadableAnswer: true } as never);
    const onSettled = jest.fn();
    const types = await run(sendCodeSaga, sendCodeRequest('+380501112233', onSettled));
    expect(types).toEqual(['SEND_CODE_SUCCESS']);
    expect(navigate).toHaveBeenCalledWith('Code', { phone: '+380501112233' });
    expect(showErrorToast).toHaveBeenCalledWith(WARNING, expect.stringMatching(/^Відповідь сервера не дійшла повністю/));
    expect(onSettled.mock.calls).toEqual([[true]]);
  });

  // The toast shows the app's own wording for a known refusal code, else the server's message,
  // else the general warning; a message of one space counts as none. In the last two rows the
  // route is refused before sendCode is called, so their empty answers are never read and the
  // warning comes from the worker's catch.
  test.each([
    ['no answer', codeRoute, { status: 'error' }, WARNING_SEND],
    ['a 500 without a message', codeRoute, { status: 500, data: {}, headers: {} }, WARNING_SEND],
    [
      "a 403 with the server's message",
      codeRoute,
      { status: 403, data: { message: 'Access denied: too old' }, headers: {} },
      'Access denied: too old',
    ],
    ['a 400 with an empty message', codeRoute, { status: 400, data: { message: ' ' }, headers: {} }, WARNING_SEND],
    [
      "a 429 over the client's code limit, in the rider's language",
      codeRoute,
      { status: 429, data: { message: 'Too many code requests', data: { code: 'SMS_REQUEST_LIMIT' } }, headers: {} },
      REQUEST_LIMIT,
    ],
    ['a route to another host', { config: { smsRoute: 'https://evil.example/code' } }, {}, WARNING_SEND],
    ['no route', {}, {}, WARNING_SEND],
  ])('%s: failure, error toast, stays on the phone screen', async (_n, config, answer, message) => {
    api.getSendCodeConfig.mockResolvedValue(config as never);
    api.sendCode.mockResolvedValue(answer as never);
    const onSettled = jest.fn();
    const types = await run(sendCodeSaga, sendCodeRequest('+380501112233', onSettled));
    expect(types).toEqual(['SEND_CODE_FAILURE']);
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect(showErrorToast).toHaveBeenCalledWith(WARNING, message);
    expect(navigate).not.toHaveBeenCalled();
    expect(onSettled.mock.calls).toEqual([[false]]);
  });

  test('a request cancelled by a newer one tells its screen it is over', async () => {
    // A promise that never settles keeps the worker at its first call, so the cancel is sure to
    // arrive mid-request.
    api.getSendCodeConfig.mockReturnValue(new Promise(() => undefined) as never);
    const onSettled = jest.fn();
    const task = runSaga(
      { dispatch: () => undefined, getState: () => ({}) },
      sendCodeSaga,
      sendCodeRequest('+380501112233', onSettled),
    );
    expect(onSettled).not.toHaveBeenCalled();
    task.cancel();
    // Cancelling skips the catch and runs only the finally block, where `sent` is still false.
    // takeLatest cancels the older worker in the same way.
    expect(onSettled.mock.calls).toEqual([[false]]);
  });

  test('a callback that throws does not break the worker', async () => {
    api.getSendCodeConfig.mockResolvedValue(codeRoute as never);
    api.sendCode.mockResolvedValue({ success: true } as never);
    const types = await run(
      sendCodeSaga,
      sendCodeRequest('+380501112233', () => {
        // Thrown inside the finally block, after the success action was put. Were it not caught
        // there, it would end the worker with an error and reject the run.
        throw new Error('gone');
      }),
    );
    expect(types).toEqual(['SEND_CODE_SUCCESS']);
    expect(crashReporting.captureException).toHaveBeenCalledWith(new Error('gone'));
  });
});

describe('confirmCodeSaga', () => {
  test('a rider with a first name: token stored, start flow run inline, then the screen is told', async () => {
    api.confirmCode.mockResolvedValue({ token: 'T1', user: { firstName: 'Ann' } } as never);
    const onSettled = jest.fn();
    // Replaces the start flow for one call, to look at the callback while the flow runs. The
    // worker's catch would swallow a failed expect here, but it would also put
    // CONFIRM_CODE_FAILURE, so the check on the types below still fails the test.
    (getUserDataSaga as unknown as jest.Mock).mockImplementationOnce(function* startFlow() {
      expect(onSettled).not.toHaveBeenCalled();
    });
    const types = await run(confirmCodeSaga, confirmCodeRequest('+380501112233', '1234', onSettled));
    expect(api.confirmCode).toHaveBeenCalledWith({ phone: '+380501112233', code: '1234' });
    expect(secure.__values.get('@accessToken')).toBe('T1');
    expect(types).toEqual(['CONFIRM_CODE_SUCCESS']);
    expect(getUserDataSaga).toHaveBeenCalled();
    expect(onSettled.mock.calls).toEqual([[true]]);
  });

  test('a new rider: token stored, registration opens', async () => {
    // An empty first name is what marks a rider as new; the token is stored before that choice, so
    // registration runs signed in.
    api.confirmCode.mockResolvedValue({ token: 'T2', user: { firstName: '' } } as never);
    const onSettled = jest.fn();
    await run(confirmCodeSaga, confirmCodeRequest('+380501112233', '1234', onSettled));
    expect(secure.__values.get('@accessToken')).toBe('T2');
    expect(navigate).toHaveBeenCalledWith('Auth', { screen: 'UserRegistration' });
    expect(getUserDataSaga).not.toHaveBeenCalled();
    expect(onSettled.mock.calls).toEqual([[true]]);
  });

  // "toString" exists on every plain object, so this row holds the lookup to the refusal table's
  // own keys; the server's message is then used. The last row shows that a token alone is not
  // enough to store anything.
  test.each([
    [
      "a wrong code, with the server's message",
      { status: 400, data: { message: 'Wrong or expired code' }, headers: {} },
      'Wrong or expired code',
    ],
    ['a 500 without a message', { status: 500, data: {}, headers: {} }, WARNING_CONFIRM],
    [
      "a code spent by wrong tries, in the rider's language",
      { status: 400, data: { message: 'This code is spent', data: { code: 'SMS_CODE_SPENT' } }, headers: {} },
      CODE_SPENT,
    ],
    [
      "an unknown refusal code, with the server's message",
      { status: 400, data: { message: 'Nope', data: { code: 'toString' } }, headers: {} },
      'Nope',
    ],
    ['no answer', { status: 'error' }, WARNING_CONFIRM],
    ['a token without a user', { token: 'T3' }, WARNING_CONFIRM],
  ])('%s: nothing stored, error toast', async (_n, answer, message) => {
    api.confirmCode.mockResolvedValue(answer as never);
    const onSettled = jest.fn();
    const types = await run(confirmCodeSaga, confirmCodeRequest('+380501112233', '0000', onSettled));
    expect(types).toEqual(['CONFIRM_CODE_FAILURE']);
    expect(secure.__values.has('@accessToken')).toBe(false);
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect(showErrorToast).toHaveBeenCalledWith(WARNING, message);
    expect(navigate).not.toHaveBeenCalled();
    expect(onSettled.mock.calls).toEqual([[false]]);
  });
});

describe('logoutUserSaga', () => {
  test("removes only the token, clears the rider's slices, forgets the reported user, back to the phone screen", async () => {
    secure.__values.set('@accessToken', 'T');
    // Values that must outlive a sign-out: the worker removes the token by its key and does not
    // empty the storage.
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
    // toEqual also fixes the order in which the slices are cleared, so a newly cleared slice has
    // to be added here in its place.
    expect(types).toEqual(['CLEAR_CITIES', 'CLEAR_FAQ', 'CLEAR_MY_SCOOTERS', 'CLEAR_ZONES', 'CLEAR_USER', 'CLEAR_USER_REWARDS']);
    expect(crashReporting.setUser).toHaveBeenCalledWith(null);
    expect(replace).toHaveBeenCalledWith('Auth', { screen: 'Phone' });
  });
});

describe('userRegisteredSaga', () => {
  const registered = {
    _id: 'u9',
    firstName: 'Olena',
    email: 'olena@example.com',
    phone: '+380501112233',
    birthday: '1995-02-14',
  };

  test("the saved rider's record reaches the user slice, as at start", async () => {
    api.userInfo.mockResolvedValue({ status: 200, data: { user: registered }, headers: {} } as never);
    const put: { type: string; data?: unknown }[] = [];
    // Calls runSaga directly because the record inside the action matters here, and `run` returns
    // types only.
    await runSaga({ dispatch: (x: { type: string }) => put.push(x), getState: () => ({}) }, userRegisteredSaga).toPromise();
    // The zone notices are asked for before the record is read, which is why they still appear
    // when that read fails.
    expect(put).toEqual([{ type: 'FETCH_ZONES_CONFIG' }, { type: 'USER_DATA_RECEIVED', data: registered }]);
    expect(crashReporting.setUser).toHaveBeenCalledWith({ id: 'u9', username: 'Olena', city: undefined });
  });

  // Each answer makes the worker return before userDataReceived, so the user slice never gets a
  // record without an id.
  test.each([
    ['no answer', { status: 'error' }],
    ['a refusal', { status: 401, data: { message: 'no' }, headers: {} }],
    ['a user without an id', { status: 200, data: { user: { firstName: 'Olena' } }, headers: {} }],
  ])('%s: only the zone notices asked for', async (_n, answer) => {
    api.userInfo.mockResolvedValue(answer as never);
    expect(await run(userRegisteredSaga)).toEqual(['FETCH_ZONES_CONFIG']);
  });
});
