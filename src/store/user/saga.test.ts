/*
 * Exercises the user sagas with the API, toasts and navigation mocked, judging them by the actions
 * they put, the screens they open and the texts they show. The helper run starts a saga without a
 * store and records puts and navigation in one shared order. Storage is emptied before each test,
 * and the token and city a test puts there decide which way the start flow goes. Tests that step
 * through a wait use fake timers: they start the saga first, move the clock, and only then await
 * the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga, type Saga } from 'redux-saga';

import * as a from './actions';
import { initialUserState, userReducer } from './reducer';
import {
  deleteUserAccountSaga,
  getCurrentUserBalanceData,
  getStartDataSaga,
  getUserDataSaga,
  refreshCurrentUserData,
  SAVE_RECHECK_MS,
  setModalAlertSeenSaga,
  updateUserDataSaga,
} from './saga';
import { getCurrentUserSubscriptionSaga } from './subscriptionSaga';
import { UserAPI } from '../../api/UserAPI';
import { showErrorToast } from '../../kit/toasts';
import { navigate, replace } from '../../navigation/rootNavigation';
import { crashReporting } from '../../platform/crashReporting';
import { secureStorage } from '../../platform/secureStorage';

// Jest moves these mock calls above the imports, so the sagas imported at the top already get the
// mocked modules.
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
  // Returns its text unchanged, so the expected toasts can be compared as plain strings.
  warningTitle: (t: string) => t,
}));

const api = UserAPI as jest.Mocked<typeof UserAPI>;
/**
 * The mocked secure store exposes its contents as __values, so a test can plant a token and look
 * at it afterwards without the asynchronous calls.
 */
const store = secureStorage as typeof secureStorage & { __values: Map<string, string> };

/**
 * Resolves once the saga has finished, together with the tasks attached to it. put holds the
 * actions alone; order mixes action types with entries such as 'replace:Tabs', so a test can tell
 * whether a screen opened before or after an action.
 */
const run = async <A extends unknown[]>(saga: Saga<A>, ...args: A) => {
  const put: { type: string }[] = [];
  const order: string[] = [];
  // Set on each run because the log is new each time. An implementation queued with
  // mockImplementationOnce is still used first, which the banned-device test relies on.
  (replace as jest.Mock).mockImplementation((name: string) => order.push(`replace:${name}`));
  (navigate as jest.Mock).mockImplementation((name: string) => order.push(`navigate:${name}`));
  const task = runSaga(
    {
      dispatch: (action: { type: string }) => {
        put.push(action);
        order.push(action.type);
      },
      // The sagas see an empty state, so what they decide here comes from their arguments, the API
      // answers and storage.
      getState: () => ({}),
    },
    saga,
    ...args,
  );
  await task.toPromise();
  return { put, order };
};

/**
 * The _id matters: the start flow treats a user without one as refused.
 */
const user = { _id: 'u1', firstName: 'Ann', email: 'a@x.ua', city: { cityName: 'Kyiv' }, balance: 5, bonusPointsBalance: 1 };

beforeEach(async () => {
  jest.clearAllMocks();
  // Both stores have to be emptied, since a token or city left behind by one test would send the
  // next one down another route.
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

  // In the table below a 401 and a 403 bring this text, while a user without _id and a 404 lead to
  // sign-in without a toast.
  const SESSION_ENDED = [['Увага', 'Сеанс завершено. Увійди знову за номером телефону.']];
  test.each([
    ['401', { status: 401, data: { message: 'no' }, headers: {} }, SESSION_ENDED],
    ['403', { status: 403, data: { message: 'no' }, headers: {} }, SESSION_ENDED],
    ['a 403 that still holds a user', { status: 403, data: { user }, headers: {} }, SESSION_ENDED],
    ['a user without _id', { status: 200, data: { user: { firstName: 'A' } } }, []],
    ['a 404 without a user', { status: 404, data: { message: 'no' }, headers: {} }, []],
  ])(
    'refused (%s): sign-in at once, no second try, token kept, slice user null; a refused token is told',
    async (_n, answer, toasts) => {
      // The fake clock is never moved in this test, so a retry wait would hang; that the run
      // finishes also shows that no wait was started.
      jest.useFakeTimers();
      try {
        store.__values.set('@accessToken', 'tok');
        api.userInfo.mockResolvedValue(answer as never);
        const { put } = await run(getUserDataSaga);
        expect(api.userInfo).toHaveBeenCalledTimes(1);
        expect(replace).toHaveBeenCalledWith('Auth', { screen: 'Phone' });
        expect(store.__values.get('@accessToken')).toBe('tok');
        expect((showErrorToast as jest.Mock).mock.calls).toEqual(toasts);
        // The put carries whatever user the body held; a body without one gives undefined, which
        // the reducer turns into a null user.
        expect(put).toEqual([a.userDataReceived((answer as { data: { user?: object } }).data.user)]);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  test('a banned device gets the toast before the reset', async () => {
    store.__values.set('@accessToken', 'tok');
    // The ban code sits one level deeper, in data.data.code, and its text takes the place of the
    // one an ordinary 403 brings.
    api.userInfo.mockResolvedValue({ status: 403, data: { data: { code: 'ERR_USER_DEVICE_BANNED' } }, headers: {} } as never);
    const toastsBeforeReset: unknown[][] = [];
    // Copies the toasts shown up to the moment of the reset. A toast shown later would be missing
    // from the array, so the comparison proves the order.
    (replace as jest.Mock).mockImplementationOnce(() => toastsBeforeReset.push(...(showErrorToast as jest.Mock).mock.calls));
    await run(getUserDataSaga);
    expect(toastsBeforeReset).toEqual([
      [
        'Увага',
        'Ваш пристрій заблоковано для цього облікового запису. Будь ласка, увійдіть, використовуючи власний номер телефону.',
      ],
    ]);
    expect(replace).toHaveBeenCalledWith('Auth', { screen: 'Phone' });
  });

  describe('a failure on the way is tried again', () => {
    const WARNING_REQUEST = 'Під час запиту виникла помилка. Перевір інтернет зєднання.';
    const TOO_MANY_REQUESTS = 'Забагато запитів: зачекайте хвилинку й спробуйте ще раз';
    // Each row holds a name, the answer and the text expected in the toast: the server's own
    // message when there is one, a fixed text for a 429 without a message, and the connection
    // warning for the rest.
    const failures: [string, unknown, string][] = [
      // the request client gives {status: "error"} for no answer, the time-out and a body that is not JSON
      ['no answer, the time-out or a body that is not JSON', { status: 'error' }, WARNING_REQUEST],
      ['a 500 with a message', { status: 500, data: { message: 'Internal' }, headers: {} }, 'Internal'],
      ['a 503 without a body', { status: 503, headers: {} }, WARNING_REQUEST],
      ['a 429 (not a refusal of the token) without a message', { status: 429, data: {}, headers: {} }, TOO_MANY_REQUESTS],
    ];
    beforeEach(() => {
      jest.useFakeTimers();
      store.__values.set('@accessToken', 'tok');
    });
    // Runs after a failed test as well, so the fake clock cannot leak into the next one.
    afterEach(() => jest.useRealTimers());

    test.each(failures)('%s, then success: the toast, 3 s on the loading screen, then the map', async (_n, failure, told) => {
      await AsyncStorage.setItem('@city', 'c1');
      // One failure is queued ahead of the lasting success, so the first request fails and the
      // second gets the user.
      api.userInfo.mockResolvedValueOnce(failure as never).mockResolvedValue({ status: 200, data: { user } } as never);
      // Not awaited yet: the saga waits on the fake clock, which moves only through the lines
      // below, so awaiting here would hang.
      const done = run(getUserDataSaga);
      // Advancing by 0 ms lets pending promises settle, so the first answer is handled before any
      // of the wait has passed.
      await jest.advanceTimersByTimeAsync(0);
      expect(showErrorToast).toHaveBeenCalledWith('Увага', told);
      expect(replace).not.toHaveBeenCalled();
      // The retry is due at 3000 ms: at 2999 there is still one request, and one more millisecond
      // brings the second.
      await jest.advanceTimersByTimeAsync(2999);
      expect(api.userInfo).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(api.userInfo).toHaveBeenCalledTimes(2);
      // Covers the pause between an accepted check and the opening of the map.
      await jest.advanceTimersByTimeAsync(500);
      const { put, order } = await done;
      // The map opens before the user record is stored, and the last two entries pin that order.
      expect(order.slice(-2)).toEqual(['replace:Tabs', 'USER_DATA_RECEIVED']);
      expect(put[put.length - 1]).toEqual(a.userDataReceived(user));
      // The one toast belongs to the first failure; the successful retry adds none.
      expect(showErrorToast).toHaveBeenCalledTimes(1);
      expect(replace).not.toHaveBeenCalledWith('Auth', expect.anything());
    });

    test('success on the second try without a stored city: the city choice', async () => {
      api.userInfo
        .mockResolvedValueOnce({ status: 'error' } as never)
        .mockResolvedValue({ status: 200, data: { user } } as never);
      const done = run(getUserDataSaga);
      // Enough for the 3000 ms retry wait and a further 500 ms.
      await jest.advanceTimersByTimeAsync(3500);
      await done;
      expect(navigate).toHaveBeenCalledWith('SelectSity', { getNearestCity: true, fromRegistration: true, fromAppLoading: true });
    });

    test.each(failures)(
      '%s four times (three retries): the no-connection notice, not sign-in, the token kept',
      async (_n, failure) => {
        api.userInfo.mockResolvedValue(failure as never);
        const done = run(getUserDataSaga);
        // The tries come at 0, 3000, 6000 and 9000 ms, so at 8999 ms three have been made and the
        // fourth is still due.
        await jest.advanceTimersByTimeAsync(3 * 3000 - 1);
        expect(api.userInfo).toHaveBeenCalledTimes(3);
        expect(replace).not.toHaveBeenCalled();
        await jest.advanceTimersByTimeAsync(1);
        const { put } = await done;
        expect(api.userInfo).toHaveBeenCalledTimes(4);
        // Each failed try shows its toast, the last one included.
        expect(showErrorToast).toHaveBeenCalledTimes(4);
        // The notice is the Loading screen opened with unreachable set, and it is the only
        // replacement made in the whole run.
        expect((replace as jest.Mock).mock.calls).toEqual([['Loading', { unreachable: true }]]);
        // No user action is put: a server that cannot be reached says nothing about the user,
        // whereas a refusal empties the record.
        expect(put).toEqual([]);
        expect(store.__values.get('@accessToken')).toBe('tok');
      },
    );

    test('a refusal on a retry goes to sign-in without further tries', async () => {
      api.userInfo
        .mockResolvedValueOnce({ status: 502, headers: {} } as never)
        .mockResolvedValue({ status: 401, data: {}, headers: {} } as never);
      const done = run(getUserDataSaga);
      // The retry at 3000 ms meets the 401, which ends the series at two requests where further
      // failures would have led to four.
      await jest.advanceTimersByTimeAsync(3000);
      await done;
      expect(api.userInfo).toHaveBeenCalledTimes(2);
      expect(replace).toHaveBeenCalledWith('Auth', { screen: 'Phone' });
    });
  });

  test('accepted with a city: ten loads in order, 500 ms, then Tabs, then the user record', async () => {
    jest.useFakeTimers();
    try {
      store.__values.set('@accessToken', 'tok');
      // The stored city is what sends an accepted rider to the map and not to the city choice.
      await AsyncStorage.setItem('@city', 'c1');
      api.userInfo.mockResolvedValue({ status: 200, data: { user } } as never);
      const done = run(getUserDataSaga);
      // At 499 ms no screen may have been replaced yet; one more millisecond ends the pause.
      await jest.advanceTimersByTimeAsync(499);
      expect(replace).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      const { order } = await done;
      // The whole log is compared, so a load that is added, dropped or moved breaks this test. The
      // loads are only requested here, as no watcher runs to answer them.
      expect(order).toEqual([
        'GET_USER_BALANCE_DATA',
        'FETCH_ZONES_CONFIG',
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
      // Crash reports are tagged with the id, first name and city name found in the accepted
      // answer.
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

  test('an exception ends on the no-connection notice with "warningRequest", token kept', async () => {
    store.__values.set('@accessToken', 'tok');
    // A thrown error is handled apart from a failed answer: it is reported, put as a failure and
    // shown once, with no series of retries before the notice.
    api.userInfo.mockRejectedValue(new Error('device info unavailable'));
    const { put } = await run(getUserDataSaga);
    expect(put.map((x) => x.type)).toEqual(['USER_DATA_FAILED']);
    expect(crashReporting.captureException).toHaveBeenCalled();
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect((replace as jest.Mock).mock.calls).toEqual([['Loading', { unreachable: true }]]);
    expect(store.__values.get('@accessToken')).toBe('tok');
  });

  test('the check owns its refusal: a 401 there is not reported as the end of the session', async () => {
    store.__values.set('@accessToken', 'tok');
    api.userInfo.mockResolvedValue({ status: 401, data: {}, headers: {} } as never);
    await run(getUserDataSaga);
    expect(api.userInfo).toHaveBeenCalledWith({ ownsRefusal: true });
  });

  test('a session that ended during the 500 ms wait is not routed on or filled in', async () => {
    jest.useFakeTimers();
    try {
      store.__values.set('@accessToken', 'tok');
      await AsyncStorage.setItem('@city', 'c1');
      api.userInfo.mockResolvedValue({ status: 200, data: { user } } as never);
      const done = run(getUserDataSaga);
      await jest.advanceTimersByTimeAsync(100);
      // The token disappears 100 ms into the pause, so the saga has to look at it again after the
      // wait and not rely on the check made before.
      store.__values.delete('@accessToken');
      await jest.advanceTimersByTimeAsync(400);
      // The loads requested before the pause may still be in the log; what must be missing is the
      // route to the map and the user record.
      const { order } = await done;
      expect(order).not.toContain('replace:Tabs');
      expect(order).not.toContain('USER_DATA_RECEIVED');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('user reloads', () => {
  // The last column says whether a balance is put. Zeros count as figures, while an answer with
  // neither field must not reach UPDATE_BALANCE, because the reducer would store 0 for both.
  test.each([
    ['0 money and 0 points is a real balance', { balance: 0, bonusPointsBalance: 0 }, true],
    ['a balance', { balance: 10 }, true],
    ['no balance fields', {}, false],
  ])('balance load: %s', async (_n, fields, puts) => {
    api.userInfo.mockResolvedValue({ status: 200, data: { user: { _id: 'u', ...fields } } } as never);
    const { put } = await run(getCurrentUserBalanceData);
    expect(put.some((x) => x.type === 'UPDATE_BALANCE')).toBe(puts);
  });

  // In the last row a 500 carries a user with zero figures. The status has to be judged before the
  // body, or the loaded 120 and 7 would turn into zeros.
  test.each([
    ['no answer', { status: 'error' }],
    ['a refusal', { status: 401, data: { message: 'Unauthorized' }, headers: {} }],
    [
      'a server error whose body holds a user',
      { status: 500, data: { user: { _id: 'u', firstName: 'Ann', balance: 0, bonusPointsBalance: 0 } }, headers: {} },
    ],
  ])('a failed reload (%s) keeps the loaded figures: the balance and profile reloads put nothing', async (_n, answer) => {
    api.userInfo.mockResolvedValue(answer as never);
    // Built with the real reducer, so the starting state also has balanceLoaded set, as after a
    // real load.
    const loaded = userReducer(initialUserState, a.updateBalance({ balance: 120, bonusPointsBalance: 7 }));
    for (const saga of [getCurrentUserBalanceData, refreshCurrentUserData]) {
      const { put } = await run(saga);
      // The puts are replayed through the reducer on top of the loaded figures, so the check
      // covers what the rider would still see.
      expect(put.reduce(userReducer, loaded)).toEqual({
        ...initialUserState,
        balance: 120,
        bonusPointsBalance: 7,
        balanceLoaded: true,
      });
    }
  });

  test('a failing balance or profile reload leaves the subscriptions alone', async () => {
    api.userInfo.mockRejectedValue(new Error('boom'));
    for (const saga of [getCurrentUserBalanceData, refreshCurrentUserData]) {
      const { put } = await run(saga);
      // No action of any kind may be put, so a failed user load cannot empty the subscriptions on
      // the side.
      expect(put).toEqual([]);
    }
    // Two sagas ran, with one report each.
    expect(crashReporting.captureException).toHaveBeenCalledTimes(2);
  });

  test('the profile reload leaves out fields the answer lacks, the balance figures included', async () => {
    api.userInfo.mockResolvedValue({
      status: 200,
      data: { user: { _id: 'u', firstName: 'Ann', birthday: '1990-03-05' } },
    } as never);
    const { put } = await run(refreshCurrentUserData);
    // The reducer spreads this update over the stored user, so a key sent as undefined would wipe
    // that field. The birthday arrives year first and is put in the stored day-first form.
    expect(put).toEqual([a.updateUser({ firstName: 'Ann', birthday: '05-03-1990' })]);
  });

  test('a profile reload for a rider without a first name puts nothing', async () => {
    // An empty first name counts as missing here, unlike in the reducer, where a given '' replaces
    // the stored name.
    api.userInfo.mockResolvedValue({ status: 200, data: { user: { _id: 'u', firstName: '' } } } as never);
    expect((await run(refreshCurrentUserData)).put).toEqual([]);
  });

  test('a seen alert is cleared and the profile refreshed even when the POST fails', async () => {
    api.setAlertModalSeen.mockResolvedValue({ status: 'error' } as never);
    const { put } = await run(setModalAlertSeenSaga, a.setModalAlertSeen('al1'));
    expect(api.setAlertModalSeen).toHaveBeenCalledWith('al1');
    // The failed POST adds no action of its own: the alert is dropped locally first, and the
    // refresh request follows.
    expect(put).toEqual([a.clearModalAlertSeen(), a.refreshUserData()]);
  });

  // The form holds the birthday as 05031990, day first without separators, while the back end
  // answers 1990-03-05. The check for a saved profile has to see both as the same day.
  const profile = { firstName: 'Olena', email: 'o@example.com', phone: '0501112233', birthday: '05031990' };
  // This answer has no phone although the form sent one, and it still counts as saved.
  const saved = {
    status: 200,
    data: { user: { _id: 'u', firstName: 'Olena', email: 'o@example.com', birthday: '1990-03-05' } },
    headers: {},
  };
  // Differs from the saved answer in the first name alone, which is enough to count as not saved.
  const notSaved = {
    status: 200,
    data: { user: { _id: 'u', firstName: 'Old', email: 'o@example.com', birthday: '1990-03-05' } },
    headers: {},
  };
  const CONFIRM = 'Не вдалося підтвердити виконання. Перевіримо ще раз, щойно буде зв’язок.';

  test('a profile save sends a copy of the fields and reads the profile back', async () => {
    api.updateUser.mockResolvedValue({ user: {} } as never);
    const { put } = await run(updateUserDataSaga, a.updateUserData(profile));
    expect(api.updateUser).toHaveBeenCalledWith(profile);
    // toHaveBeenCalledWith compares contents, while this line compares the objects themselves:
    // changes made to the request body must not reach the data inside the action.
    expect((api.updateUser.mock.calls[0] as unknown[])[0]).not.toBe(profile);
    expect(put).toEqual([a.refreshUserData()]);
    // A clear answer needs no check, so the saga does not read the profile itself; the refresh
    // action asks for that, and no watcher answers it here.
    expect(api.userInfo).not.toHaveBeenCalled();
  });

  // Neither failure proves that nothing was saved, so the saga compares the back end's profile
  // with the form before it tells the rider anything.
  test.each([
    ['its answer lost after the back end saved', { status: 'error' }],
    ['a copy the browser sent again refused', { status: 429, data: { message: 'Too many requests' }, headers: {} }],
  ])('a profile save with %s reads the profile back and goes on as saved', async (_name, failure) => {
    api.updateUser.mockResolvedValue(failure as never);
    api.userInfo.mockResolvedValue(saved as never);
    const { put } = await run(updateUserDataSaga, a.updateUserData(profile));
    expect(put).toEqual([a.refreshUserData()]);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  // Each row gives a way to fail and the text expected for it: the 400 shows its own message,
  // while the other two have none and show the connection warning.
  test.each([
    [
      'a refusal',
      () =>
        api.updateUser.mockResolvedValue({
          status: 400,
          headers: {},
          data: { message: 'Invalid request. email: too long' },
        } as never),
      'Invalid request. email: too long',
    ],
    [
      'no answer, the profile not saved',
      () => api.updateUser.mockResolvedValue({ status: 'error' } as never),
      'Під час запиту виникла помилка. Перевір інтернет зєднання.',
    ],
    [
      'a thrown call',
      () => api.updateUser.mockRejectedValue(new Error('offline')),
      'Під час запиту виникла помилка. Перевір інтернет зєднання.',
    ],
  ])('a profile save that meets %s tells why and does not reload over what was typed', async (_name, arrange, text) => {
    arrange();
    // The back end still holds the old first name, so reading the profile cannot confirm the save.
    api.userInfo.mockResolvedValue(notSaved as never);
    const { put } = await run(updateUserDataSaga, a.updateUserData(profile));
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect(showErrorToast).toHaveBeenCalledWith('Увага', text);
    // Exactly one action, so no refresh has slipped in beside the failure.
    expect(put).toHaveLength(1);
    expect(put[0]).toMatchObject({ type: a.userDataFailed(null).type });
  });

  test('a save that cannot be confirmed says so, then reads the profile until it can', async () => {
    jest.useFakeTimers();
    api.updateUser.mockResolvedValue({ status: 'error' } as never);
    // Two reads get no answer and the third finds the saved profile: one read comes at once, then
    // one after each SAVE_RECHECK_MS.
    api.userInfo
      .mockResolvedValueOnce({ status: 'error' } as never)
      .mockResolvedValueOnce({ status: 'error' } as never)
      .mockResolvedValue(saved as never);
    const running = run(updateUserDataSaga, a.updateUserData(profile));
    await jest.advanceTimersByTimeAsync(0);
    expect(showErrorToast).toHaveBeenCalledWith('Увага', CONFIRM);
    await jest.advanceTimersByTimeAsync(SAVE_RECHECK_MS);
    expect(api.userInfo).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(SAVE_RECHECK_MS);
    const { put } = await running;
    // The failure is put while the outcome is still unknown, and the refresh follows once a later
    // read confirms the save.
    expect(put).toEqual([expect.objectContaining({ type: 'USER_DATA_FAILED' }), a.refreshUserData()]);
    // The second failed read stays silent; the rider is told once.
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('start data, subscriptions and account deletion', () => {
  // The expected order is balance, profile fields, then auth status, so whatever reacts to
  // 'authenticated' finds the balance already stored. updateBalance carries the user as answered,
  // while updateUser has the converted birthday and no balance figures.
  test.each([
    [
      'a rider with a first name',
      {
        status: 200,
        data: {
          user: {
            _id: 'u',
            firstName: 'Ann',
            birthday: '1990-03-05',
            email: 'a@x.ua',
            phone: '+380501112233',
            contractCount: 2,
            mileage: 3.5,
            balance: 10,
            bonusPointsBalance: 4,
          },
        },
      },
      [
        a.updateBalance({
          _id: 'u',
          firstName: 'Ann',
          birthday: '1990-03-05',
          email: 'a@x.ua',
          phone: '+380501112233',
          contractCount: 2,
          mileage: 3.5,
          balance: 10,
          bonusPointsBalance: 4,
        }),
        a.updateUser({
          firstName: 'Ann',
          birthday: '05-03-1990',
          email: 'a@x.ua',
          phone: '+380501112233',
          contractCount: 2,
          mileage: 3.5,
        }),
        a.updateStatusAuth('authenticated'),
      ],
    ],
    [
      'a rider without a first name',
      { status: 200, data: { user: { _id: 'u', firstName: '' } } },
      [a.updateStatusAuth('unauthenticated')],
    ],
    ['no answer', { status: 'error' }, [a.updateStatusAuth('unauthenticated')]],
  ])('start data for %s', async (_n, answer, expected) => {
    api.userInfo.mockResolvedValue(answer as never);
    expect((await run(getStartDataSaga)).put).toEqual(expected);
  });

  test('start data after an exception: unauthenticated', async () => {
    api.userInfo.mockRejectedValue(new Error('device info unavailable'));
    // Even an exception has to end in an auth status; without one it would stay at the reducer's
    // initial 'start'.
    expect((await run(getStartDataSaga)).put).toEqual([a.updateStatusAuth('unauthenticated')]);
  });

  const plan = { _id: 's1', cityId: 'c1' };
  // An empty list is a real answer and replaces the stored one, while a body without the list is
  // treated like a failed load and puts nothing.
  test.each([
    ['the active list', { data: { subscriptions: [plan] } }, [a.updateUserCurrentSubscription([plan] as never)]],
    ['an empty list clears them', { data: { subscriptions: [] } }, [a.updateUserCurrentSubscription([])]],
    ['no answer keeps the last known ones', { status: 'error' }, []],
    ['a server error keeps them', { status: 503, data: { message: 'down' }, headers: {} }, []],
    ['a body without the list keeps them', { data: {} }, []],
  ])('current subscription: %s', async (_n, answer, puts) => {
    api.getCurrentSubscription.mockResolvedValue(answer as never);
    expect((await run(getCurrentUserSubscriptionSaga)).put).toEqual(puts);
  });

  test('current subscription after an exception keeps the last known ones and reports it', async () => {
    const error = new Error('storage');
    api.getCurrentSubscription.mockRejectedValue(error);
    expect((await run(getCurrentUserSubscriptionSaga)).put).toEqual([]);
    expect(crashReporting.captureException).toHaveBeenCalledWith(error);
  });

  const WARNING_DELETE = 'Під час видалення сталась помилка. Спробуй ще раз.';
  test('account deletion that the back end confirms logs out, without a toast', async () => {
    api.deleteUserAccount.mockResolvedValue({ status: 200, message: 'Account deleted' } as never);
    // Signing out is handed on as an action; the deletion saga puts nothing else, not even a
    // clearing of the user.
    expect((await run(deleteUserAccountSaga)).put).toEqual([{ type: 'LOGOUT_USER' }]);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  test('account deletion with a refused token: signed out, told the account is probably deleted, not "the session ended"', async () => {
    // A refused token here hints that the account behind it is gone, so the rider is signed out as
    // after a success. A 403, in the table below, is not read that way and leaves the session
    // alone.
    api.deleteUserAccount.mockResolvedValue({ status: 401, data: { message: 'Unauthorized' }, headers: {} } as never);
    expect((await run(deleteUserAccountSaga)).put).toEqual([{ type: 'LOGOUT_USER' }]);
    expect((showErrorToast as jest.Mock).mock.calls).toEqual([
      ['Увага', 'Ти вийшов з акаунта. Схоже, акаунт уже видалено: щоб перевірити, увійди знову за номером телефону.'],
    ]);
  });

  // None of these shows that the account is gone, so the session is kept and the rider can try
  // again.
  test.each([
    ['a refusal', () => api.deleteUserAccount.mockResolvedValue({ status: 403, data: {}, headers: {} } as never)],
    ['no answer', () => api.deleteUserAccount.mockResolvedValue({ status: 'error' } as never)],
    ['an exception', () => api.deleteUserAccount.mockRejectedValue(new Error('storage'))],
  ])('account deletion with %s: the error toast, no logout', async (_n, arrange) => {
    arrange();
    expect((await run(deleteUserAccountSaga)).put).toEqual([]);
    expect(showErrorToast).toHaveBeenCalledWith('Увага', WARNING_DELETE);
  });
});
