/*
 * Drives the partner reward screen through a real navigator and store, with the reward requests
 * replaced by spies. Each test sets the answers of the preview and obtain requests, mounts the
 * screen through one helper and then presses or moves the fake clock. The store and its saga task
 * are shared with the teardown, which has to stop them before the next test. The clock is fixed,
 * so the countdown texts can be compared to the second.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BonusExternalItemScreen, CONFIRM_RETRY_MS, type BonusExternalItemParams } from './BonusExternalItemScreen';
import { MAP_LINK_BASE } from './locationLink';
import { memoryStorage, renderWithProviders } from '../../../jest/support/renderWithProviders';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { IExternalReward } from '../../api/types';
import * as toasts from '../../kit/toasts';
import { browser } from '../../platform/browser';
import { createAppStore } from '../../store/createAppStore';
import { setRewards } from '../../store/rewards';
import { GET_USER_BALANCE_DATA } from '../../store/user/actions';

// Jest lifts this call above the imports, so the factory loads View for itself instead of using
// the imported names. Each icon becomes a plain view whose testID carries the image name.
jest.mock('../../icons/SvgIcon', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SvgIcon: ({ image }: { image: string }) => <MockView testID={`icon-${image}`} /> };
});

/**
 * The empty website and mapUrl matter: the first must yield no link, and the second makes the
 * location link fall back to the coordinates.
 */
const coffee: IExternalReward = {
  _id: 'r1',
  name: 'Кава у подарунок',
  bgPhoto: 'reward-coffee.png',
  partnerCompany: { name: 'Кава Поруч', logo: 'partner-coffee.png' },
  bonusPointsPrice: 100,
  instagram: 'https://www.instagram.com/',
  website: '',
  locations: [{ mapUrl: '', coords: { lat: 50.45, lon: 30.52 } }],
  description: 'Покажіть QR-код бариста.',
  description2: 'Одна кава за 100 балів',
};

const Stack = createNativeStackNavigator();
const Below = () => <Text testID="screen-below">list</Text>;

/**
 * The store of the current test, kept outside the helper so that the teardown can cancel its saga
 * task even when the test failed halfway.
 */
let running: ReturnType<typeof createAppStore> | null = null;

/**
 * Mounts the screen on top of a second route and returns the action types dispatched from then on.
 * The rewards go into the store before the spy is set, so that first action is not in the list.
 */
const open = async (params: BonusExternalItemParams | undefined, rewards: IExternalReward[] = [coffee]) => {
  const bundle = createAppStore(memoryStorage());
  running = bundle;
  bundle.store.dispatch(setRewards({ externalRewards: rewards }));
  const dispatched: string[] = [];
  // The real dispatch is taken before the spy replaces it. Reading it from the store inside the
  // mock would make the mock call itself without end.
  const dispatch = bundle.store.dispatch;
  jest.spyOn(bundle.store, 'dispatch').mockImplementation((action) => {
    dispatched.push((action as { type: string }).type);
    return dispatch(action);
  });
  // Starting at index 1 with "Below" underneath gives the screen something to go back to, which
  // the test without an id relies on.
  const navigation = createNavigationContainerRef<ParamListBase>();
  await renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'BonusExternalItem', params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="BonusExternalItem" component={BonusExternalItemScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    bundle,
  );
  // Moves no time on, but lets the answers of the mocked requests settle, so that a test begins
  // with the opening preview already applied.
  await wait(0);
  return { dispatched };
};

/**
 * Advances the fake clock inside act, letting promise callbacks run between timers. A retry that
 * is scheduled only after an awaited answer is therefore reached within one call.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const NOW = new Date('2025-03-10T12:00:00Z').getTime();
/**
 * Counts from the fixed start and not from the current fake time, so an expiry keeps its meaning
 * however far a test has advanced.
 */
const inFuture = (ms: number) => new Date(NOW + ms).toISOString();

let preview: jest.SpyInstance;
let obtain: jest.SpyInstance;

beforeEach(() => {
  // The clock has to be faked before the screen mounts, otherwise its countdown and retries would
  // be set on real timers.
  jest.useFakeTimers({ now: NOW });
  // the balance refresh goes nowhere
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch;
  jest.spyOn(ScooterAPI, 'addRewardViewed').mockResolvedValue({ success: true });
  // A readable answer that says no code is held. Tests that need an earlier code, or a failure,
  // override it before opening the screen.
  preview = jest.spyOn(ScooterAPI, 'getRewardQRPreview').mockResolvedValue({ data: null });
  // No default answer is given: a test that presses the button has to set its own.
  obtain = jest.spyOn(ScooterAPI, 'getRewardQRCode');
  jest.spyOn(toasts, 'showErrorToast');
});

// The tree is unmounted first, while the store and the fakes still work; then the saga task is
// stopped. Restoring the spies and the real timers comes last, so nothing still running meets the
// real requests.
afterEach(async () => {
  cleanup();
  running?.sagaTask.cancel();
  running = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('BonusExternalItemScreen', () => {
  test('a code obtained earlier opens with the QR code and the countdown, without the button', async () => {
    // 3723000 ms is 3600 s + 120 s + 3 s, hence 01:02:03 at the start and 01:02:02 one second
    // later. After the second wait the clock stands one second past the expiry.
    preview.mockResolvedValue({ data: { qrCode: 'RW-1', expiresAt: inFuture(3723000) } });
    await open({ id: 'r1' });
    expect(ScooterAPI.addRewardViewed).toHaveBeenCalledWith('r1');
    expect(preview).toHaveBeenCalledWith('r1');
    expect(screen.getByTestId('bonus-qr-code')).toBeTruthy();
    expect(screen.queryByTestId('bonus-obtain-button')).toBeNull();
    expect(screen.getByText('У вас залишилось 01:02:03 щоб використати QR код')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('У вас залишилось 01:02:02 щоб використати QR код')).toBeTruthy();
    // past the expiry the line stops at zero and the code stays
    await wait(3723000);
    expect(screen.getByText('У вас залишилось 00:00:00 щоб використати QR код')).toBeTruthy();
    expect(screen.getByTestId('bonus-qr-code')).toBeTruthy();
  });

  // 512 characters are drawn and 5000 are not. In both cases the code counts as held; only what
  // fills its place differs.
  test.each([
    ['a code too long for a QR code shows an error text in its place', 'Q'.repeat(5000), false],
    ['a code at the bound is drawn', 'Q'.repeat(512), true],
  ])('%s', async (_name, qrCode, drawn) => {
    preview.mockResolvedValue({ data: { qrCode, expiresAt: inFuture(60000) } });
    await open({ id: 'r1' });
    expect(screen.queryByTestId('bonus-qr-code') !== null).toBe(drawn);
    // The two queries are checked as opposites, so a render showing both the code and the error,
    // or neither, would fail.
    expect(screen.queryByTestId('bonus-qr-code-error') !== null).toBe(!drawn);
    if (!drawn) expect(screen.getByText('Щось пішло не так')).toBeTruthy();
  });

  test('pictures are drawn from the encoded media address of their names', async () => {
    await open({ id: 'r1' }, [{ ...coffee, bgPhoto: 'covers/кава 1.png' }]);
    // Each letter is percent-encoded as UTF-8 (к is %D0%BA) and the space as %20, while the slash
    // between folder and name stays. The pattern is tied to the end of the address only, so the
    // host may differ.
    expect(screen.getByTestId('bonus-cover').props.source.uri).toMatch(/\/public\/covers\/%D0%BA%D0%B0%D0%B2%D0%B0%201\.png$/);
    expect(screen.getByTestId('bonus-logo').props.source.uri).toMatch(/\/public\/partner-coffee\.png$/);
  });

  // One name climbs out of the media folder and the other carries a scheme. Both must come back
  // without an address, and the screen then leaves the picture out while the texts stay.
  test('pictures with unsafe names are not drawn; the rest of the reward is', async () => {
    await open({ id: 'r1' }, [
      { ...coffee, bgPhoto: '../../etc/passwd', partnerCompany: { name: 'Кава Поруч', logo: 'javascript:alert(1)' } },
    ]);
    expect(screen.getByTestId('bonus-external-screen')).toBeTruthy();
    expect(screen.queryByTestId('bonus-cover')).toBeNull();
    expect(screen.queryByTestId('bonus-logo')).toBeNull();
    expect(screen.getByText('КАВА ПОРУЧ')).toBeTruthy();
  });

  // The null stands before the wanted reward, so the search has to step over it to get there.
  test('a stored null entry among the rewards does not take the screen down', async () => {
    await open({ id: 'r1' }, [null as unknown as IExternalReward, coffee]);
    expect(screen.getByTestId('bonus-external-screen')).toBeTruthy();
  });

  // Too few points arrive inside a successful answer, as a withdrawResult code, not as an HTTP
  // error. Before telling the rider, the screen reads the held code again; the default preview
  // says there is none, so the refusal is shown.
  test('too few points show the toast, keep the button and still refresh the balance', async () => {
    obtain.mockResolvedValue({ withdrawResult: { code: 'NOT_ENOUGH_BONUS_POINTS' } });
    const { dispatched } = await open({ id: 'r1' });
    // The button acts on touch-down, so the tests send pressIn; a plain press is not what starts
    // the request.
    await fireEvent(screen.getByTestId('bonus-obtain-button'), 'pressIn');
    await wait(0);
    expect(toasts.showErrorToast).toHaveBeenCalledWith('Помилка', 'Не достатньо бонусів на балансі');
    expect(screen.getByTestId('bonus-obtain-button')).toBeTruthy();
    expect(screen.queryByTestId('bonus-qr-code')).toBeNull();
    expect(dispatched).toContain(GET_USER_BALANCE_DATA);
  });

  test('a burst of presses sends one request; its code replaces the button', async () => {
    // The resolver is kept so that the request stays open while all four presses land. With an
    // answer given at once, later presses could count as new requests.
    let give: (value: unknown) => void = () => undefined;
    obtain.mockImplementation(() => new Promise((resolve) => (give = resolve)));
    const { dispatched } = await open({ id: 'r1' });
    const button = screen.getByTestId('bonus-obtain-button');
    for (let i = 0; i < 4; i += 1) await fireEvent(button, 'pressIn');
    expect(obtain).toHaveBeenCalledTimes(1);
    expect(obtain).toHaveBeenCalledWith('r1');
    // 90000000 ms is 25 hours, which the countdown writes as 1 day and 01:00:00.
    await act(async () => give({ withdrawResult: { code: 'OK' }, data: { qrCode: 'RW-2', expiresAt: inFuture(90000000) } }));
    expect(screen.getByTestId('bonus-qr-code')).toBeTruthy();
    expect(screen.queryByTestId('bonus-obtain-button')).toBeNull();
    // a day or more left shows the days as well
    expect(screen.getByText('У вас залишилось 1 дн. 01:00:00 щоб використати QR код')).toBeTruthy();
    expect(dispatched).toContain(GET_USER_BALANCE_DATA);
    expect(toasts.showErrorToast).not.toHaveBeenCalled();
  });

  // The second preview read answers that no code is held, so the failure counts as final: one
  // toast, and the button stays for another press.
  test('an HTTP error on obtain leaves the button for another try and tells the rider', async () => {
    obtain.mockResolvedValue({ status: 500, headers: {}, data: { message: 'boom' } });
    await open({ id: 'r1' });
    await fireEvent(screen.getByTestId('bonus-obtain-button'), 'pressIn');
    await wait(0);
    expect(screen.getByTestId('bonus-obtain-button')).toBeTruthy();
    expect(toasts.showErrorToast).toHaveBeenCalledTimes(1);
  });

  // The cases show which text wins: a refusal code known to the app beats the message sent with
  // it, a message is used when there is no such code, and a request without an answer gets the
  // general connection text.
  test.each([
    [
      'a refusal code the app has a text for',
      { status: 404, headers: {}, data: { message: 'Reward not found', code: 'REWARD_DISABLED' } },
      'Нагорода вимкнена',
    ],
    [
      'an HTTP error with a message',
      { status: 409, headers: {}, data: { message: 'Бонус тимчасово недоступний' } },
      'Бонус тимчасово недоступний',
    ],
    ['no answer', { status: 'error' }, 'Під час запиту виникла помилка. Перевір інтернет зєднання.'],
  ])('an obtain refused with %s, and no code held on the back end, shows its text', async (_name, answer, text) => {
    obtain.mockResolvedValue(answer);
    await open({ id: 'r1' });
    await fireEvent(screen.getByTestId('bonus-obtain-button'), 'pressIn');
    await wait(0);
    expect(toasts.showErrorToast).toHaveBeenCalledWith('Увага', text);
    expect(screen.getByTestId('bonus-obtain-button')).toBeTruthy();
  });

  test('an answer lost after the reward was obtained, its copy refused: the code held on the back end is shown', async () => {
    obtain.mockResolvedValue({ status: 429, headers: {}, data: { message: 'Too many requests' } });
    // The first preview answer belongs to the opening of the screen, the later one to the check
    // after the refused obtain. As that check finds a code, the 429 is never told.
    preview.mockResolvedValueOnce({ data: null }).mockResolvedValue({ data: { qrCode: 'RW-9', expiresAt: inFuture(3600000) } });
    await open({ id: 'r1' });
    await fireEvent(screen.getByTestId('bonus-obtain-button'), 'pressIn');
    await wait(0);
    expect(obtain).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bonus-qr-code')).toBeTruthy();
    expect(screen.queryByTestId('bonus-obtain-button')).toBeNull();
    expect(toasts.showErrorToast).not.toHaveBeenCalled();
  });

  test('a lost answer whose state cannot be read either says so, and shows the code once it can be read', async () => {
    // The preview answers are used up in order: none held at the opening, no answer right after
    // the obtain, a 502 at the first retry, and the code at the second.
    obtain.mockResolvedValue({ status: 'error' });
    preview
      .mockResolvedValueOnce({ data: null })
      .mockResolvedValueOnce({ status: 'error' })
      .mockResolvedValueOnce({ status: 502, headers: {} })
      .mockResolvedValue({ data: { qrCode: 'RW-9', expiresAt: inFuture(3600000) } });
    await open({ id: 'r1' });
    await fireEvent(screen.getByTestId('bonus-obtain-button'), 'pressIn');
    await wait(0);
    expect(toasts.showErrorToast).toHaveBeenCalledWith(
      'Увага',
      'Не вдалося підтвердити виконання. Перевіримо ще раз, щойно буде зв’язок.',
    );
    expect(screen.queryByTestId('bonus-qr-code')).toBeNull();
    // Two intervals, 10000 ms, cover both retries, since the second is set only when the first has
    // failed.
    await wait(2 * CONFIRM_RETRY_MS);
    expect(screen.getByTestId('bonus-qr-code')).toBeTruthy();
    expect(obtain).toHaveBeenCalledTimes(1);
    // The one toast is the "not confirmed" text. Once the code is found the original failure is
    // not told as well.
    expect(toasts.showErrorToast).toHaveBeenCalledTimes(1);
  });

  // Here the failure comes from the look made when the screen opens, before any press. The button
  // stays because an unread state does not prove that a code is held.
  test.each([
    ['no answer', { status: 'error' }, 'Під час запиту виникла помилка. Перевір інтернет зєднання.'],
    ['an HTTP error with a message', { status: 500, headers: {}, data: { message: 'Сервер зайнятий' } }, 'Сервер зайнятий'],
  ])('a failed look for an earlier code (%s) tells the rider and keeps the button', async (_name, answer, text) => {
    preview.mockResolvedValue(answer);
    await open({ id: 'r1' });
    expect(toasts.showErrorToast).toHaveBeenCalledWith('Увага', text);
    expect(screen.getByTestId('bonus-obtain-button')).toBeTruthy();
  });

  // Opening a link is asynchronous, so each press is followed by a flush. The last call is
  // compared because both presses go through the same mock.
  test('the location icon opens the map service at the place; an https link opens as it is', async () => {
    await open({ id: 'r1' });
    expect(screen.queryByTestId('bonus-link-website')).toBeNull();
    await fireEvent.press(screen.getByTestId('bonus-link-location'));
    await wait(0);
    expect(browser.openExternal).toHaveBeenLastCalledWith(`${MAP_LINK_BASE}?q=50.45,30.52`);
    await fireEvent.press(screen.getByTestId('bonus-link-instagram'));
    await wait(0);
    expect(browser.openExternal).toHaveBeenLastCalledWith('https://www.instagram.com/');
  });

  // Neither case may ask for a code: the preview waits for a reward found in the store, not merely
  // for an id in the route.
  test.each([
    ['no id goes straight back', undefined, true],
    ['an id the stored rewards lack shows nothing', { id: 'missing' }, false],
  ])('%s', async (_name, params, wentBack) => {
    await open(params);
    expect(screen.queryByTestId('bonus-external-screen')).toBeNull();
    // While the reward route is still on top, the route below is not found by the query, so
    // finding it proves the return.
    expect(screen.queryByTestId('screen-below') !== null).toBe(wentBack);
    expect(preview).not.toHaveBeenCalled();
  });
});
