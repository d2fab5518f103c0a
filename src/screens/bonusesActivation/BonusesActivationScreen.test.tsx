/*
 * Mounts the reward-scanning screen in a real navigator and app store, with the activation call
 * spied on, and checks which alert, overlay and scanner state follows each answer. `open` puts the
 * screen above a plain one, `read` hands a code to the camera view, and `closeDialog` presses the
 * button of the latest alert. The clock is faked and moved by `wait`, so the overlay delay and the
 * repeat window can be tested to the millisecond. Environment and storage are reset around each
 * test, because a stored DEV server would put the selector where the scanner belongs. The last
 * block checks the refusal texts in both languages.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BonusesActivationScreen, OVERLAY_HIDE_DELAY_MS, REPEAT_CODE_WINDOW_MS } from './BonusesActivationScreen';
import { getRewardErrorMessage } from './getRewardErrorMessage';
import { memoryStorage, renderWithProviders } from '../../../jest/support/renderWithProviders';
import { ScooterAPI } from '../../api/ScooterAPI';
import { API_URL_KEY } from '../../constants/appConstants';
import { showAlert } from '../../platform/alert';
import { createAppStore } from '../../store/createAppStore';
import { loadEnv } from '../../utils/envHelpers';

// babel-jest lifts this call above the imports, so the factory requires `View` itself instead of
// relying on an imported one.
jest.mock('../../icons/SvgIcon', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SvgIcon: ({ image }: { image: string }) => <MockView testID={`icon-${image}`} /> };
});

const Stack = createNativeStackNavigator();
const Below = () => <Text testID="screen-below">map</Text>;
/**
 * Kept outside `open` so that `afterEach` can stop the store's sagas even when a test fails
 * halfway.
 */
let running: ReturnType<typeof createAppStore> | null = null;

const open = async () => {
  const bundle = createAppStore(memoryStorage());
  running = bundle;
  // Lets a test leave the screen from outside, without pressing its close button.
  const navigation = createNavigationContainerRef<ParamListBase>();
  await renderWithProviders(
    <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'BonusesActivation' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="BonusesActivation" component={BonusesActivationScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    bundle,
  );
  // Runs the timers already due and the pending promises before a test looks for the camera.
  await wait(0);
  return navigation;
};

/**
 * Moves `Date.now()` along with the timers. The screen compares that clock with the time a code
 * was last sent, so one call advances both the repeat window and the timeouts.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const scannerShown = () => screen.queryByTestId('qr-camera') !== null;
/**
 * Throws when the scanner is not on screen, so each read also proves that the camera was there.
 * The async `act` lets an answer that is already resolved reach its alert before this returns.
 */
const read = async (code: string) => {
  const view = screen.getByTestId('qr-camera');
  await act(async () => view.props.onBarcodeScanned({ data: code }));
};

let activate: jest.SpyInstance;

/** Presses the button of the dialog on show, as the staff member does. */
const closeDialog = async () => {
  // The buttons are the third argument of the latest alert. Pressing OK is what frees the screen
  // for the next code and restarts the repeat window.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2];
  await act(async () => buttons?.[0]?.onPress?.());
};

// Storage is emptied before `loadEnv` reads it, and both come before a screen is mounted, since
// the screen looks at the environment once, in its initial state.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await loadEnv();
  activate = jest.spyOn(ScooterAPI, 'actvateRewardQRCode');
  // Tests count the alerts and pick them by position, so calls from an earlier test must not
  // remain.
  jest.mocked(showAlert).mockClear();
});

// The screen is unmounted before its sagas are cancelled and the real clock returns. Reloading the
// environment from empty storage keeps a test's DEV setting from reaching the next one.
afterEach(async () => {
  cleanup();
  running?.sagaTask.cancel();
  running = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
  await AsyncStorage.clear();
  await loadEnv();
});

/**
 * In an HTTP error the server's body lies under `data`, so its code and explanation are one level
 * deeper than in a plain answer.
 */
const httpError = (status: number, data: unknown) => ({ status, headers: {}, ok: false, data });

describe('partner activation', () => {
  // Each row gives a name, the answer, the alert title and the alert message. In the 404 row there
  // is no top-level code, so `REWARD_DISABLED` is taken from `data` and picks the title, while the
  // body's `message` becomes the text. The 500 row shows that `success` inside an error body does
  // not count as an activation.
  test.each([
    ['activated', { success: true }, 'Aктивовано!', ''],
    [
      'expired',
      { success: false, code: 'QR_EXPIRED', text: 'Термін дії минув о 12:00' },
      'Термін дії QR-коду минув',
      'Термін дії минув о 12:00',
    ],
    ['already used', { success: false, code: 'QR_ALREADY_ACTIVATED' }, 'QR-код вже активований', ''],
    ['a code outside the table', { success: false, code: 'SOMETHING_NEW' }, 'Невідома помилка', ''],
    [
      'an HTTP error with its code',
      httpError(404, { message: 'Reward not found', code: 'REWARD_DISABLED' }),
      'Нагорода вимкнена',
      'Reward not found',
    ],
    [
      'an HTTP error without a code',
      httpError(403, { message: 'Only partner staff can activate rewards' }),
      'Невідома помилка',
      'Only partner staff can activate rewards',
    ],
    ['an HTTP error with success in its body', httpError(500, { success: true }), 'Невідома помилка', ''],
    ['no answer', { status: 'error' }, 'Невідома помилка', ''],
  ])('%s', async (_name, answer, title, message) => {
    activate.mockResolvedValue(answer);
    await open();
    await read('RW-1');
    expect(activate).toHaveBeenCalledWith('RW-1');
    expect(showAlert).toHaveBeenCalledWith(title, message, [expect.objectContaining({ text: 'OK' })]);
  });

  test("a time in the back end's text shows as the local date and time", async () => {
    // Built from local date parts and then written as UTC, so the expected 19:18 holds in whatever
    // time zone the test runs. The seconds and milliseconds are dropped by the display format.
    const at = new Date(2027, 0, 1, 19, 18, 48, 913).toISOString();
    activate.mockResolvedValue({ success: false, code: 'QR_ALREADY_ACTIVATED', text: `Активовано ${at}` });
    await open();
    await read('RW-1');
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual(['QR-код вже активований', 'Активовано 01.01.2027 19:18']);
  });

  test('the overlay replaces the scanner until 300 ms after the answer', async () => {
    let give: (value: unknown) => void = () => undefined;
    // The request stays pending until the test calls `give`, which keeps the overlay up for as
    // long as needed.
    activate.mockImplementation(() => new Promise((resolve) => (give = resolve)));
    await open();
    await read('RW-1');
    expect(screen.getByTestId('activation-overlay')).toBeTruthy();
    expect(scannerShown()).toBe(false);
    await act(async () => give({ success: true }));
    // Stops at 299 ms, where the overlay must still be there; the next single millisecond reaches
    // 300 and removes it.
    await wait(OVERLAY_HIDE_DELAY_MS - 1);
    expect(screen.queryByTestId('activation-overlay')).not.toBeNull();
    await wait(1);
    expect(screen.queryByTestId('activation-overlay')).toBeNull();
    // the result is still on show
    expect(scannerShown()).toBe(false);
    await closeDialog();
    expect(scannerShown()).toBe(true);
  });

  test('one dialog at a time: while it shows nothing is read; the same code goes again only 3 s after it was closed', async () => {
    // The second answer carries no time in its text, so it cannot be matched to this send and
    // stays a refusal.
    activate.mockResolvedValueOnce({ success: true }).mockResolvedValue({ success: false, code: 'QR_ALREADY_ACTIVATED' });
    await open();
    await read('RW-1');
    // the code stays in front of the camera while the dialog is left open
    await wait(10 * REPEAT_CODE_WINDOW_MS);
    // Thirty seconds have passed since the send, yet the open dialog alone keeps the scanner away.
    expect(scannerShown()).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
    await closeDialog();
    expect(scannerShown()).toBe(true);
    // Closing the dialog set the last-sent time to now, so 0 ms have elapsed. The read sends
    // nothing and schedules the camera's reset for 3000 - 0 ms later.
    await read('RW-1');
    expect(activate).toHaveBeenCalledTimes(1);
    await wait(REPEAT_CODE_WINDOW_MS - 1);
    // No dialog or overlay is up here: the camera view itself stays away after a read until it is
    // reset.
    expect(scannerShown()).toBe(false);
    await wait(1);
    expect(scannerShown()).toBe(true);
    await read('RW-1');
    expect(activate).toHaveBeenCalledTimes(2);
    expect(jest.mocked(showAlert).mock.calls[1][0]).toBe('QR-код вже активований');
    await closeDialog();
    // The scanner returns only when the overlay has gone too, so closing the dialog is not enough
    // for the next read.
    await wait(OVERLAY_HIDE_DELAY_MS);
    // another code goes at once
    await read('RW-2');
    expect(activate).toHaveBeenLastCalledWith('RW-2');
    expect(showAlert).toHaveBeenCalledTimes(3);
  });

  test('an answer that comes after the screen was left shows nothing', async () => {
    let give: (value: unknown) => void = () => undefined;
    activate.mockImplementation(() => new Promise((resolve) => (give = resolve)));
    const navigation = await open();
    await read('RW-1');
    // Unmounts the screen while its request is pending; the handler checks this after the await
    // and returns before the alert.
    await act(async () => navigation.goBack());
    await act(async () => give({ success: true }));
    await wait(OVERLAY_HIDE_DELAY_MS);
    expect(screen.getByTestId('screen-below')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('the torch button switches the light', async () => {
    await open();
    // A function, because props taken before a press would still show the old torch state.
    const light = () => screen.getByTestId('qr-camera').props.enableTorch;
    expect(light()).toBe(false);
    await fireEvent.press(screen.getByTestId('activation-torch-button'));
    expect(light()).toBe(true);
    await fireEvent.press(screen.getByTestId('activation-torch-button'));
    expect(light()).toBe(false);
  });
});

describe('hidden server switch on the activation screen', () => {
  test('nine quick taps show nothing; the tenth shows the selector in place of the scanner', async () => {
    await open();
    // No time is moved between the presses, so they all count as one quick series.
    for (let i = 0; i < 9; i += 1) await fireEvent.press(screen.getByTestId('server-settings-button'));
    expect(screen.queryByText('Сервер:')).toBeNull();
    expect(scannerShown()).toBe(true);
    await fireEvent.press(screen.getByTestId('server-settings-button'));
    expect(screen.getByText('Сервер:')).toBeTruthy();
    expect(scannerShown()).toBe(false);
    // The frame's title goes away with the scanner, while the close button sits outside that
    // branch and must stay usable.
    expect(screen.queryByText('Відскануйте QR код для активації бонусу')).toBeNull();
    expect(screen.getByTestId('activation-close-button')).toBeTruthy();
  });

  test('under DEV the selector shows from the start', async () => {
    // Has to be stored and loaded before `open`, as the screen does not look at the environment
    // again after mounting.
    await AsyncStorage.setItem(API_URL_KEY, 'DEV');
    await loadEnv();
    await open();
    expect(screen.getByText('Сервер:')).toBeTruthy();
    expect(scannerShown()).toBe(false);
  });
});

describe('getRewardErrorMessage', () => {
  // `toString` is a name every object inherits, so this row fails if the lookup stops checking for
  // own keys.
  test.each([
    ['QR_NOT_FOUND', 'QR-код не знайдено', 'QR code not found'],
    ['QR_ALREADY_ACTIVATED', 'QR-код вже активований', 'QR code already activated'],
    ['QR_NOT_BELONGS_TO_COMPANY', 'QR-код належить іншій компанії', 'QR code belongs to another company'],
    ['QR_EXPIRED', 'Термін дії QR-коду минув', 'QR code has expired'],
    [
      'NOT_ENOUGH_BONUS_POINTS',
      '😕 Вибачте! У вас недостатньо бонусних балів.\n💳 Ви можете обміняти свої кошти на бонуси в розділі “Баланс” 🪙',
      "😕 Sorry! You don't have enough bonus points.\n💳 You can exchange your funds for bonus points in the “Balance” section 🪙",
    ],
    ['CITY_MISMATCH', 'Нагорода призначена для іншого міста', 'Reward is intended for a different city'],
    ['REWARD_DISABLED', 'Нагорода вимкнена', 'Reward is disabled'],
    ['toString', 'Невідома помилка', 'Unknown error'],
    [undefined, 'Невідома помилка', 'Unknown error'],
  ])('%p', (code, ua, en) => {
    expect(getRewardErrorMessage(code)).toBe(ua);
    expect(getRewardErrorMessage(code, 'ua')).toBe(ua);
    // Any language other than `en` gets the Ukrainian text, so both `ua` and `uk` work.
    expect(getRewardErrorMessage(code, 'uk')).toBe(ua);
    expect(getRewardErrorMessage(code, 'en')).toBe(en);
  });
});
