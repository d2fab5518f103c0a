/*
 * Runs the wheel screen on a real store with its sagas, while the API answers and the clock are
 * under the test's control. A press is followed from the status check through the spin to its
 * result: a prize dialog, an error toast or the return of the button. `open` fills the store and
 * mounts the screen, `press` starts a spin, and `spinApi` and `statusApi` hold the answers. Status
 * answers queued for single use are set after `open`, so that a check made on opening could not
 * use them up. Timers are fake: delayed work waits until `wait` moves the clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { BonusFortuneWeelScreen, CONFIRM_RETRY_MS, DEFAULT_FOOTNOTE, NO_WHEEL_TEXT } from './BonusFortuneWeelScreen';
import { memoryStorage, renderWithProviders } from '../../../jest/support/renderWithProviders';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { IFortuneWheel } from '../../api/types';
import * as toasts from '../../kit/toasts';
import { clipboard } from '../../platform/clipboard';
import { createAppStore } from '../../store/createAppStore';
import { setRewards, updateFortuneWeelStatus } from '../../store/rewards';
import { GET_USER_BALANCE_DATA } from '../../store/user/actions';

// Each icon becomes an empty view named after its image. Jest lifts this call above the imports,
// so the factory has to fetch react-native by itself.
jest.mock('../../icons/SvgIcon', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SvgIcon: ({ image }: { image: string }) => <MockView testID={`icon-${image}`} /> };
});

/**
 * Three sectors with the promo one in the middle. Tests refer to them by position: 0 is 10 in
 * money, 1 is the "Month" plan, 2 is 50 in money.
 */
const wheel: IFortuneWheel = {
  name: 'Колесо фортуни',
  bonusPointsPrice: 50,
  description: null,
  bonuses: [
    { type: 'money', amount: 10 },
    { type: 'subscriptionPromocode', subscriptionPlan: { name: 'Month' } },
    { type: 'money', amount: 50 },
  ],
};

const Stack = createNativeStackNavigator();
/**
 * Kept outside `open` so that `afterEach` can stop the sagas even when a test fails half way.
 */
let running: ReturnType<typeof createAppStore> | null = null;
let spinApi: jest.SpyInstance;
let statusApi: jest.SpyInstance;

/** The status check's answer for a status, with the last spin made when given. */
const statusAnswer = (status: string, lastSpin?: Record<string, unknown>) => ({
  canSpin: status === 'CAN_SPIN',
  ...(status === 'CAN_SPIN' ? {} : { reason: status }),
  ...(lastSpin ? { lastSpin } : {}),
});

/**
 * Moves the fake clock and lets promises settle on the way; `wait(0)` is used just for the
 * settling.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * To open without a wheel, pass null: undefined would bring the default wheel back.
 */
const open = async ({
  status = 'CAN_SPIN',
  fortuneWheel = wheel,
}: { status?: string; fortuneWheel?: IFortuneWheel | null } = {}) => {
  const bundle = createAppStore(memoryStorage());
  running = bundle;
  bundle.store.dispatch(setRewards({ externalRewards: [], fortuneWheel }));
  bundle.store.dispatch(updateFortuneWeelStatus(status));
  const dispatched: string[] = [];
  // The real dispatch is kept first, so that the mock can pass actions on without calling itself.
  // The spy goes in after the two actions that fill the store, so those are not in the list.
  const dispatch = bundle.store.dispatch;
  jest.spyOn(bundle.store, 'dispatch').mockImplementation((action) => {
    dispatched.push((action as { type: string }).type);
    return dispatch(action);
  });
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BonusFortuneWeel" component={BonusFortuneWeelScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    bundle,
  );
  await wait(0);
  const box = screen.queryByTestId('fortune-wheel-box');
  // Nothing is measured in a test, so the box gets its size by hand. Without a wheel there is no
  // box, hence the query that may return null.
  if (box) await fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 250 } } });
  return { dispatched, store: bundle.store };
};

const press = async () => {
  // The spin starts when the finger goes down, not when it is lifted, so `pressIn` is the event to
  // send.
  await fireEvent(screen.getByTestId('fortune-wheel-spin'), 'pressIn');
  await wait(0);
};

beforeEach(() => {
  // At 22:30 local time there are 1 hour and 30 minutes left until midnight, which the countdown
  // test relies on.
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 22, 30, 0) });
  // the balance refresh goes nowhere
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch;
  // Only watched, with no answer of its own: a test that presses the button sets one first, or the
  // real method would run.
  spinApi = jest.spyOn(ScooterAPI, 'spinFortuneWeel');
  statusApi = jest.spyOn(ScooterAPI, 'getFortuneWeelCanSpin').mockResolvedValue(statusAnswer('CAN_SPIN'));
  jest.spyOn(toasts, 'showErrorToast');
  jest.spyOn(toasts, 'showSuccessToast');
});

afterEach(() => {
  cleanup();
  // The store's sagas do not end with the screen; left running, they could act during the next
  // test.
  running?.sagaTask.cancel();
  running = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('BonusFortuneWeelScreen', () => {
  // Only CAN_SPIN makes the spin a free one. Any other status in the table, even one like
  // SOMETHING_NEW that has no meaning of its own here, asks to pay with bonus points.
  test.each([
    ['CAN_SPIN', false],
    ['FORTUNE_WHEEL_NOT_ENABLED', true],
    ['ALREADY_SPIN_TRY_LATER', true],
    ['NOT_ENOUGH_CONTRACTS', true],
    ['SOMETHING_NEW', true],
  ])('status %s, read again before the spin, asks with useBonusPoints %s', async (status, points) => {
    spinApi.mockResolvedValue({ status: 'error' });
    // the stored status is an old one: the check made at the press decides
    await open({ status: status === 'CAN_SPIN' ? 'NOT_ENOUGH_CONTRACTS' : 'CAN_SPIN' });
    statusApi.mockResolvedValue(statusAnswer(status));
    await press();
    expect(spinApi).toHaveBeenCalledTimes(1);
    expect(spinApi).toHaveBeenCalledWith(points);
  });

  // The two failures differ in their text: with no answer the rider reads about the connection,
  // while an HTTP refusal brings its own message.
  test.each([
    ['no answer', { status: 'error' }, 'Під час запиту виникла помилка. Перевір інтернет зєднання.'],
    ['an HTTP refusal', { status: 503, headers: {}, data: { message: 'Сервіс на обслуговуванні' } }, 'Сервіс на обслуговуванні'],
  ])('a status check before the spin with %s sends no spin and tells the rider', async (_name, answer, text) => {
    await open({ status: 'NOT_ENOUGH_CONTRACTS' });
    statusApi.mockResolvedValue(answer);
    await press();
    expect(spinApi).not.toHaveBeenCalled();
    expect(toasts.showErrorToast).toHaveBeenCalledWith('Увага', text);
    // After the failed check the button has to be back within a second, so the rider can try
    // again.
    await wait(1000);
    expect(screen.getByTestId('fortune-wheel-spin')).toBeTruthy();
  });

  test('an answer lost after the spin was made, its copy refused with 429: the prize is read from the state and shown', async () => {
    const { store } = await open({ status: 'NOT_ENOUGH_CONTRACTS' });
    // The check at the press reports "spin-1" with a prize of 10 as the last spin, and every later
    // read reports "spin-2" with 50. The dialog must therefore show 50, the prize of the new spin,
    // and not the earlier 10.
    statusApi
      .mockResolvedValueOnce(statusAnswer('NOT_ENOUGH_CONTRACTS', { _id: 'spin-1', bonusIndex: 0, type: 'money', amount: 10 }))
      .mockResolvedValue(statusAnswer('NOT_ENOUGH_CONTRACTS', { _id: 'spin-2', bonusIndex: 2, type: 'money', amount: 50 }));
    spinApi.mockResolvedValue({ status: 429, headers: {}, data: { statusCode: 429, message: 'Too many requests' } });
    await press();
    expect(spinApi).toHaveBeenCalledTimes(1);
    // The 429 itself is not reported, because the state read after it shows that the spin went
    // through.
    expect(toasts.showErrorToast).not.toHaveBeenCalled();
    expect(screen.getByText('Ваш виграш 50 грн 🤑')).toBeTruthy();
    expect(store.getState().rewards.speenWeelStatus).toBe('NOT_ENOUGH_CONTRACTS');
  });

  test('a lost answer whose state cannot be read either says so, and shows the prize once the state is read', async () => {
    await open({ status: 'CAN_SPIN' });
    // Used up in order: the check at the press, two reads that fail, then a state that contains
    // the spin.
    statusApi
      .mockResolvedValueOnce(statusAnswer('CAN_SPIN'))
      .mockResolvedValueOnce({ status: 'error' })
      .mockResolvedValueOnce({ status: 'error' })
      .mockResolvedValue(
        statusAnswer('ALREADY_SPIN_TRY_LATER', {
          _id: 'spin-1',
          bonusIndex: 1,
          type: 'subscriptionPromocode',
          bonusCode: 'SUB-77',
        }),
      );
    spinApi.mockResolvedValue({ status: 'error' });
    await press();
    expect(toasts.showErrorToast).toHaveBeenCalledWith(
      'Увага',
      'Не вдалося підтвердити виконання. Перевіримо ще раз, щойно буде зв’язок.',
    );
    await wait(1000);
    expect(screen.queryByTestId('modal-card')).toBeNull();
    // Two retry periods leave room for the second failed read and the good one after it.
    await wait(2 * CONFIRM_RETRY_MS);
    // The answer names no plan; "Month" comes from sector 1 of the wheel, the one `bonusIndex`
    // points to.
    expect(screen.getByText('Промокод на абонемент Month')).toBeTruthy();
    expect(screen.getByText('SUB-77')).toBeTruthy();
    // the spin was sent once; the later checks only read
    expect(spinApi).toHaveBeenCalledTimes(1);
  });

  test('a burst of presses sends one request', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The request stays open until `answer` is called, so all the presses fall within one spin.
    spinApi.mockImplementation(() => new Promise((ok) => (answer = ok)));
    await open();
    // Looked up once and reused, because the button leaves the screen after the first press while
    // the later events still have to be sent.
    const button = screen.getByTestId('fortune-wheel-spin');
    for (let i = 0; i < 4; i += 1) await fireEvent(button, 'pressIn');
    // the release of the same press
    await fireEvent(button, 'press');
    expect(spinApi).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('fortune-wheel-spin')).toBeNull();
    // Lets the held request finish inside the test instead of leaving the spin open.
    await act(async () => answer({ status: 'error' }));
  });

  test('a 409 with no spin made shows its message, refreshes the balance and brings the button back after 1000 ms', async () => {
    spinApi.mockResolvedValue({
      status: 409,
      headers: {},
      data: { statusCode: 409, message: 'Безкоштовну спробу вже використано сьогодні' },
    });
    // The status check keeps its default answer, CAN_SPIN with no last spin, so nothing suggests
    // that a spin was made and the 409 counts as a plain refusal.
    const { dispatched } = await open();
    await press();
    expect(toasts.showErrorToast).toHaveBeenCalledWith('Увага', 'Безкоштовну спробу вже використано сьогодні');
    expect(dispatched).toContain(GET_USER_BALANCE_DATA);
    // Checking at 999 ms and again 1 ms later pins the delay from both sides.
    await wait(999);
    expect(screen.queryByTestId('fortune-wheel-spin')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('fortune-wheel-spin')).toBeTruthy();
  });

  // A `bonusIndex` of '2' is not converted to a number: the whole answer counts as a failure and
  // no prize is shown, although its type and amount are in order.
  test.each([
    ['no answer', { status: 'error' }],
    ['a bonusIndex that is text', { data: { bonusIndex: '2', type: 'money', amount: 50 } }],
    ['an HTTP refusal', { status: 500, headers: {}, data: { message: 'boom' } }],
  ])('%s tells the rider, asks about the free spin again and brings the button back after 1000 ms', async (_name, answer) => {
    spinApi.mockResolvedValue(answer);
    await open();
    await press();
    await wait(1000);
    expect(screen.getByTestId('fortune-wheel-spin')).toBeTruthy();
    expect(toasts.showErrorToast).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal-card')).toBeNull();
  });

  test('a refusal with error keeps the button hidden on this opening', async () => {
    // An `error` field is a final refusal, unlike `status: 'error'`, after which the button
    // returns. The wait of 10000 ms is ten times the usual delay.
    spinApi.mockResolvedValue({ error: 'disabled' });
    await open();
    await press();
    await wait(10000);
    expect(screen.queryByTestId('fortune-wheel-spin')).toBeNull();
  });

  test('a money prize ends in its dialog; its button closes it', async () => {
    spinApi.mockResolvedValue({ data: { bonusIndex: 2, type: 'money', amount: 50 } });
    await open();
    await press();
    expect(screen.getByText('Вітаємо! 🎉')).toBeTruthy();
    expect(screen.getByText('Ваш виграш 50 грн 🤑')).toBeTruthy();
    expect(screen.getByText('Отримати')).toBeTruthy();
    // The button is already back behind the open dialog; closing the dialog is not what brings it
    // back.
    expect(screen.getByTestId('fortune-wheel-spin')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('modal-confirm'));
    expect(screen.queryByTestId('modal-card')).toBeNull();
  });

  test('a promo prize names the plan of its sector and copies its code', async () => {
    // The code comes from this answer, while the plan's name is taken from the wheel in the store.
    spinApi.mockResolvedValue({ data: { bonusIndex: 1, type: 'subscriptionPromocode', bonusCode: 'SUB-1A2B' } });
    await open();
    await press();
    expect(screen.getByText('Промокод на абонемент Month')).toBeTruthy();
    expect(screen.getByText('Ви виграли промокод на абонемент')).toBeTruthy();
    expect(screen.getByText('Ок')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('promo-code-copy'));
    // Copying is asynchronous, so the toast appears only after the promise has settled.
    await wait(0);
    expect((clipboard as typeof clipboard & { text: string }).text).toBe('SUB-1A2B');
    expect(toasts.showSuccessToast).toHaveBeenCalledWith('Скопійовано');
  });

  test('a refused copy says so rather than "copied"', async () => {
    // Rejects a single time, so later copies are not affected.
    (clipboard.setText as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    spinApi.mockResolvedValue({ data: { bonusIndex: 1, type: 'subscriptionPromocode', bonusCode: 'SUB-1A2B' } });
    await open();
    await press();
    await fireEvent.press(screen.getByTestId('promo-code-copy'));
    await wait(0);
    expect(toasts.showSuccessToast).not.toHaveBeenCalled();
    expect(toasts.showErrorToast).toHaveBeenCalledWith('Увага', 'Щось пішло не так');
  });

  // An index below the first sector is raised to 0 instead of being refused as a bad answer.
  test.each([-1, 0])('a bonusIndex of %i lands on the first sector', async (bonusIndex) => {
    spinApi.mockResolvedValue({ data: { bonusIndex, type: 'subscriptionPromocode', bonusCode: 'X' } });
    await open();
    await press();
    // the first sector is a money one, so the promo title carries its label
    expect(screen.getByText('Промокод на абонемент 10 грн')).toBeTruthy();
  });

  test('a prize past the sectors is still shown', async () => {
    // The sectors end at index 2, and none of them holds 20. The dialog takes type and amount from
    // the answer, so the prize does not depend on finding its sector.
    spinApi.mockResolvedValue({ data: { bonusIndex: 7, type: 'money', amount: 20 } });
    await open();
    await press();
    expect(screen.getByText('Ваш виграш 20 грн 🤑')).toBeTruthy();
    expect(screen.getByTestId('fortune-wheel-spin')).toBeTruthy();
  });

  test("after the day's spin the time until midnight shows", async () => {
    await open({ status: 'ALREADY_SPIN_TRY_LATER' });
    expect(screen.getByText('Ти можеш крутити знову через:')).toBeTruthy();
    expect(screen.getByText('1 година, 30 хвилин')).toBeTruthy();
    // The countdown and the footnote belong to different statuses, so the footnote must be absent
    // here.
    expect(screen.queryByTestId('fortune-wheel-footnote')).toBeNull();
  });

  // Only a null description falls back to the default footnote; an empty one is kept as given.
  test.each([
    ['no description', null, DEFAULT_FOOTNOTE],
    ['its own description', 'Три поїздки — одне безкоштовне обертання', 'Три поїздки — одне безкоштовне обертання'],
    ['an empty description', '', ''],
  ])('too few rides: the footnote with %s', async (_name, description, text) => {
    await open({ status: 'NOT_ENOUGH_CONTRACTS', fortuneWheel: { ...wheel, description } });
    // The whole text is compared, since a partial match on an empty string would accept any
    // footnote.
    expect(screen.getByTestId('fortune-wheel-footnote')).toHaveTextContent(text, { exact: true });
  });

  test('without a wheel only the notice shows', async () => {
    await open({ fortuneWheel: null });
    expect(screen.getByText(NO_WHEEL_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('fortune-wheel-spin')).toBeNull();
    expect(screen.queryByTestId('fortune-wheel-box')).toBeNull();
  });
});
