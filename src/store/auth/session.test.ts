/*
 * Runs a real app store and its sagas against a faked back end to pin down what a 401 answer does
 * to a signed-in rider, and what sign-out and the start check leave behind. A test builds a store,
 * usually puts a token into secure storage, chooses the answers through answerFor, then calls the
 * API directly or dispatches an action. Outcomes are read from the navigation and toast mocks, the
 * token map and the store state. The mocks, answerFor and the token map outlive a test, so they
 * are reset before each one, and each test cancels its own saga task at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { logoutUser } from './actions';
import { memoryStorage } from '../../../jest/support/renderWithProviders';
import { ScooterAPI } from '../../api/ScooterAPI';
import { ScooterStatuses } from '../../api/types';
import { UserAPI } from '../../api/UserAPI';
import { showErrorToast } from '../../kit/toasts';
import { replace } from '../../navigation/rootNavigation';
import { uploadFile } from '../../platform/fileUpload';
import { secureStorage } from '../../platform/secureStorage';
import { fetchCities, setActiveCity, setCities } from '../cities';
import { createAppStore, PERSIST_KEY } from '../createAppStore';
import { fetchFAQ } from '../faq';
import { updateMyScooterStatus, uploadPhotoRequest } from '../myScooters';
import { deleteUserAccount, getUserData, updateBalance } from '../user/actions';

jest.mock('../../navigation/rootNavigation', () => ({ navigate: jest.fn(), replace: jest.fn() }));
jest.mock('../../kit/toasts', () => ({ showErrorToast: jest.fn(), warningTitle: (t: string) => t }));

/**
 * The cast exposes the map behind the secure storage double, so tests can plant and inspect the
 * token without going through its interface.
 */
const secure = secureStorage as typeof secureStorage & { __values: Map<string, string> };
const SESSION_ENDED = 'Сеанс завершено. Увійди знову за номером телефону.';
/** A refused deletion cannot tell a deleted account from an ended session: it says so. */
const DELETE_SIGNED_OUT = 'Ти вийшов з акаунта. Схоже, акаунт уже видалено: щоб перевірити, увійди знову за номером телефону.';
const PHONE = ['Auth', { screen: 'Phone' }];

type Answer = { status: number; body: unknown };
type Action = { type: string };
/** The back end: the answer for each request, by path (after the API base). */
let answerFor: (path: string, init: RequestInit) => Answer;
/**
 * Looks answerFor up on each request, so a test may swap it after the store has started. The
 * leading /api/ is stripped, which is why the tests compare short paths such as users/info.
 */
const fetchMock = jest.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
  const path = new URL(String(input)).pathname.replace(/^\/api\//, '');
  const { status, body } = answerFor(path, init);
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
});
const refused: Answer = { status: 401, body: { message: 'Unauthorized' } };

/**
 * Resolves only once the persisted state has been restored, so a later rehydration cannot
 * overwrite what a test dispatches. The extra check after subscribing covers a store that is
 * already bootstrapped and would send no further notice.
 */
const started = async (storage: Storage = memoryStorage()) => {
  const bundle = createAppStore(storage);
  await new Promise<void>((ok) => {
    const check = () => bundle.persistor.getState().bootstrapped && ok();
    bundle.persistor.subscribe(check);
    check();
  });
  return bundle;
};

/** Lets the sagas run until `done` holds (a bounded number of turns, not a time). */
const until = async (done: () => boolean) => {
  // Running out of turns does not throw; the assertion after the wait fails instead. A condition
  // that stays false therefore serves as a settling period of 200 turns, in which an unwanted
  // second toast or navigation has time to appear.
  for (let turn = 0; turn < 200 && !done(); turn += 1) await new Promise((ok) => setImmediate(ok));
};

const sessionEndedToasts = () => (showErrorToast as jest.Mock).mock.calls.filter(([, m]) => m === SESSION_ENDED);

beforeEach(() => {
  // Empties the recorded calls but keeps implementations, so fetchMock goes on answering.
  jest.clearAllMocks();
  secure.__values.clear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // Every request is refused unless a test says otherwise.
  answerFor = () => refused;
});

describe('a refused token ends the session', () => {
  test("three signed-in calls refused at once: one sign-out, one toast, the rider's data gone", async () => {
    const { store, sagaTask } = await started();
    // Planted after the start, so the store comes up signed out and only the calls below use the
    // token.
    secure.__values.set('@accessToken', 'T1');
    // Non-zero amounts make the reset to 0 visible at the end.
    store.dispatch(updateBalance({ balance: 40, bonusPointsBalance: 7 }));

    const results = await Promise.all([UserAPI.getCurrentSubscription(), ScooterAPI.getCities(), UserAPI.getReferalCode()]);
    // the callers still get their failure records
    expect(results.map((r) => (r as { status: number }).status)).toEqual([401, 401, 401]);
    // The first wait ends at the first navigation; the second gives the other two refusals time to
    // cause a duplicate.
    await until(() => (replace as jest.Mock).mock.calls.length > 0);
    await until(() => false);

    expect(secure.__values.has('@accessToken')).toBe(false);
    expect((replace as jest.Mock).mock.calls).toEqual([PHONE]);
    expect(sessionEndedToasts()).toHaveLength(1);
    expect(store.getState().user).toMatchObject({ user: null, balance: 0, bonusPointsBalance: 0, balanceLoaded: false });
    sagaTask.cancel();
  });

  // The calls are wrapped in functions so that they run inside the test, after the token is
  // stored, and not while the table is built.
  test.each<[string, () => Promise<unknown>]>([
    ['a sign-in call (no sign-in headers)', () => UserAPI.confirmCode({ phone: '+380501112233', code: '1' })],
    ['the account deletion, which counts a 401 as an account already gone', () => UserAPI.deleteUserAccount()],
    [
      'a late refusal of an old token after a new sign-in',
      () => {
        // The stored token turns from T1 into T2 while the request is being answered, so the 401
        // arrives when a newer token is already in place.
        answerFor = () => {
          secure.__values.set('@accessToken', 'T2');
          return refused;
        };
        return UserAPI.getCurrentSubscription();
      },
    ],
  ])('%s: no sign-out', async (_n, call) => {
    const { sagaTask } = await started();
    secure.__values.set('@accessToken', 'T1');
    await call();
    await until(() => false);
    // Checks presence and not the value, because the late refusal row ends with T2 and the other
    // rows with T1.
    expect(secure.__values.has('@accessToken')).toBe(true);
    expect(replace).not.toHaveBeenCalled();
    expect(sessionEndedToasts()).toHaveLength(0);
    sagaTask.cancel();
  });

  test('the start check keeps its own handling: sign-in screen, token kept, the session end told once', async () => {
    const { store, sagaTask } = await started();
    secure.__values.set('@accessToken', 'T1');
    store.dispatch(getUserData());
    await until(() => (replace as jest.Mock).mock.calls.length > 0);
    await until(() => false);
    expect((replace as jest.Mock).mock.calls).toEqual([PHONE]);
    expect(secure.__values.get('@accessToken')).toBe('T1');
    // Compares the full list of toasts, so a second message of any wording fails too.
    expect((showErrorToast as jest.Mock).mock.calls.map(([, m]) => m)).toEqual([SESSION_ENDED]);
    sagaTask.cancel();
  });

  // The body is JSON text here, because this answer comes straight from the uploadFile mock and
  // does not pass through fetchMock, which does the serialising for the other rows.
  const UPLOAD_REFUSED = { status: 401, body: '{"message":"Unauthorized"}' };
  // Each row gives the action, which request paths are refused, and the expected toast if it
  // differs from the usual session end. The upload row refuses no path, since its 401 comes from
  // the file store.
  test.each<[string, Action, (path: string) => boolean, string?]>([
    ['the FAQ reload', fetchFAQ(), () => true],
    ['the city list reload', fetchCities(), () => true],
    ['the city change, its prices refused', setActiveCity('c2'), (path) => path === 'balance/tariffs'],
    ['resuming a ride', updateMyScooterStatus({ _id: 'k1', status: ScooterStatuses.normal }), () => true],
    ['the account deletion', deleteUserAccount(), () => true, DELETE_SIGNED_OUT],
    ['the parking photo upload', uploadPhotoRequest({ photo: 'file:///photo.jpg', id: 'k1' }), () => false],
  ])(
    'a 401 to %s: one sign-out to the phone screen, and the session end is the one toast, after it',
    async (_n, action, refuses, told = SESSION_ENDED) => {
      // the file store answers outside the request client
      if (action.type === uploadPhotoRequest({ photo: '', id: '' }).type)
        jest.mocked(uploadFile).mockResolvedValueOnce(UPLOAD_REFUSED);
      // Paths that are not refused get an empty success, so in the city change row the only 401 is
      // the one for prices.
      answerFor = (path) => (refuses(path) ? refused : { status: 200, body: {} });
      const { store, sagaTask } = await started();
      secure.__values.set('@accessToken', 'T1');
      store.dispatch(action);
      // Waits for the toast and not for the navigation, because in most rows the toast comes last.
      await until(() => (showErrorToast as jest.Mock).mock.calls.length > 0);
      await until(() => false);

      expect((replace as jest.Mock).mock.calls).toEqual([PHONE]);
      expect(secure.__values.has('@accessToken')).toBe(false);
      expect((showErrorToast as jest.Mock).mock.calls.map(([, m]) => m)).toEqual([told]);
      // Jest numbers calls across all mocks with one counter, so a larger number means a later
      // call. The deletion shows its own message and is left out of the order check.
      if (action.type !== deleteUserAccount().type) {
        expect((showErrorToast as jest.Mock).mock.invocationCallOrder[0]).toBeGreaterThan(
          (replace as jest.Mock).mock.invocationCallOrder[0],
        );
      }
      sagaTask.cancel();
    },
  );
});

describe('sign-out', () => {
  test('the cleared persisted slices are written before the phone screen shows', async () => {
    // Persistence timers are faked so the test decides when they fire. The three exceptions stay
    // real because until waits on setImmediate and promise steps must still run.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const storage = memoryStorage();
      const { store, sagaTask } = await started(storage);
      store.dispatch(setCities([{ _id: 'c1', cityName: 'Київ' } as never]));
      // the persistence layer's own write, which comes on a timer
      await jest.advanceTimersByTimeAsync(10);
      // The stored record is JSON whose slices are themselves JSON strings, hence the double
      // parse. A missing record or slice reads as an empty object.
      const persistedCities = () => JSON.parse(JSON.parse(storage.data.get(`persist:${PERSIST_KEY}`) ?? '{}').cities ?? '{}');
      expect(persistedCities().cities).toHaveLength(1);

      let atPhoneScreen: unknown;
      // Takes a snapshot at the moment of navigation; reading storage afterwards would also accept
      // a write that came too late. No fake time passes after the sign-out, so a write still
      // waiting for its timer would leave the old city in the snapshot.
      (replace as jest.Mock).mockImplementation(() => {
        atPhoneScreen = persistedCities().cities;
      });
      store.dispatch(logoutUser());
      await until(() => (replace as jest.Mock).mock.calls.length > 0);
      expect(atPhoneScreen).toEqual([]);
      sagaTask.cancel();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the start check', () => {
  // Runs even when the test fails, so neither the fake clock nor the stored city leaks into
  // another test.
  afterEach(async () => {
    jest.useRealTimers();
    await AsyncStorage.removeItem('@city');
  });

  test('a rider record with its id and fields of the wrong kind is a signed-in rider: on to the map, token kept', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const reshaped = {
      user: { _id: 'u1', firstName: { uk: { text: 'Olena' } }, balance: 'lots', city: null, email: 'o@example.com' },
    };
    answerFor = (path) => (path === 'users/info' ? { status: 200, body: reshaped } : { status: 200, body: {} });
    const { store, sagaTask } = await started();
    secure.__values.set('@accessToken', 'T1');
    await AsyncStorage.setItem('@city', 'kyiv');
    store.dispatch(getUserData());
    // The flow needs both saga turns and elapsed time, so each round gives it 200 turns and then
    // 500 ms of fake time, at most 20 rounds or 10 seconds, and stops at the first navigation.
    for (let turn = 0; turn < 20 && (replace as jest.Mock).mock.calls.length === 0; turn += 1) {
      await until(() => false);
      await jest.advanceTimersByTimeAsync(500);
    }
    expect((replace as jest.Mock).mock.calls).toEqual([['Tabs']]);
    expect(secure.__values.get('@accessToken')).toBe('T1');
    // the unreadable name reads as missing, the readable e-mail is kept
    expect(store.getState().user.user).toMatchObject({ firstName: '', email: 'o@example.com' });
    sagaTask.cancel();
  });
});
