import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { CheckLocationPermission } from './CheckLocationPermission';
import { CheckUpdateAppScreen } from './CheckUpdateAppScreen';
import { PushMessageProvider } from './PushMessageProvider';
import { UILoadingProvider } from './UILoadingProvider';
import { renderWithProviders } from '../../jest/support/renderWithProviders';
import { showSuccessToast } from '../kit/toasts';
import { browser } from '../platform/browser';
import { location } from '../platform/location';
import { push } from '../platform/push';
import { remoteConfig } from '../platform/remoteConfig';
import { restart } from '../platform/restart';
import { checkStoreVersion } from '../platform/storeVersion';
import { setUILoading } from '../store/ui';
import { userDataReceived } from '../store/user/actions';
import { i18n } from '../translations/i18n';

// Only the success toast is replaced; the other exports stay real for the components that import
// them.
jest.mock('../kit/toasts', () => ({ ...jest.requireActual('../kit/toasts'), showSuccessToast: jest.fn() }));

/**
 * The casts here and below only tell the compiler about the extra controls; at run time these must
 * exist on the test doubles.
 */
const rc = remoteConfig as typeof remoteConfig & { __state: { active: Record<string, boolean> }; __reset(): void };
const loc = location as typeof location & { __status: { value: string } };
const pushMock = push as typeof push & { __emit(m: { body?: string }): void };

const App = () => <Text testID="the-app">app</Text>;

// Clearing mocks forgets their calls, but not the values held in the doubles, so flags and
// permission status are reset separately.
beforeEach(() => {
  jest.clearAllMocks();
  rc.__reset();
  loc.__status.value = 'granted';
});

describe('CheckUpdateAppScreen', () => {
  // The store address in the answer must be the one opened; the gate falls back to its own address
  // only when that is empty.
  test('an outdated version covers the app until the store page has been opened', async () => {
    (checkStoreVersion as jest.Mock).mockResolvedValueOnce({
      needsUpdate: true,
      currentVersion: '1.0.0',
      latestVersion: '2.0.0',
      storeUrl: 'https://store.example/app',
    });
    const { sagaTask } = await renderWithProviders(
      <CheckUpdateAppScreen>
        <App />
      </CheckUpdateAppScreen>,
    );
    await waitFor(() => expect(screen.getByTestId('update-gate')).toBeTruthy());
    expect(screen.queryByTestId('the-app')).toBeNull();
    await fireEvent.press(screen.getByTestId('update-app-button'));
    // The gate lifts after the awaited store call settles, not on the press itself, hence the
    // wait.
    await waitFor(() => expect(screen.getByTestId('the-app')).toBeTruthy());
    expect(browser.openExternal).toHaveBeenCalledWith('https://store.example/app');
    sagaTask.cancel();
  });

  // Both rows end with the app running for different reasons: the first stores an answer with
  // `needsUpdate` false, the second rejects, is caught, and leaves the answer null.
  test.each([
    ['no update needed', async () => ({ needsUpdate: false })],
    ['the check fails', async () => Promise.reject(new Error('offline'))],
  ])('%s: the app runs', async (_n, answer) => {
    (checkStoreVersion as jest.Mock).mockImplementationOnce(answer);
    const { sagaTask } = await renderWithProviders(
      <CheckUpdateAppScreen>
        <App />
      </CheckUpdateAppScreen>,
    );
    // Lets the pending check settle first; without it the missing gate would prove nothing, as the
    // app is also drawn before any answer.
    await act(async () => undefined);
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.queryByTestId('update-gate')).toBeNull();
    sagaTask.cancel();
  });
});

describe('CheckLocationPermission', () => {
  const signedIn = { _id: 'u', firstName: 'Ann', email: 'ann@example.com' };

  // Columns: name, permission status, user, remote flag, gate expected. The first row meets every
  // condition, and each later row breaks exactly one, so a failure points to the condition that
  // was lost.
  test.each([
    ['refused, e-mail, flag true', 'denied', signedIn, true, true],
    ['refused, flag false', 'denied', signedIn, false, false],
    ['refused, no e-mail', 'denied', { ...signedIn, email: '' }, true, false],
    ['granted', 'granted', signedIn, true, false],
  ])('%s: gate %p', async (_n, status, user, flag, gate) => {
    loc.__status.value = status;
    // Set before rendering because the gate reads the flag while drawing and does not subscribe to
    // changes.
    rc.__state.active = { full_screen_location_permission: flag };
    const { store, sagaTask } = await renderWithProviders(
      <CheckLocationPermission>
        <App />
      </CheckLocationPermission>,
    );
    await act(async () => undefined);
    // before the user record is loaded nobody sees the gate
    expect(screen.queryByTestId('location-gate')).toBeNull();
    // The e-mail arrives through the store, so this dispatch alone is what can turn the gate on.
    await act(() => {
      store.dispatch(userDataReceived(user));
    });
    expect(!!screen.queryByTestId('location-gate')).toBe(gate);
    // The gate replaces the app instead of covering it, so exactly one of the two is present.
    expect(!!screen.queryByTestId('the-app')).toBe(!gate);
    sagaTask.cancel();
  });

  test('the gate offers the settings and a restart', async () => {
    loc.__status.value = 'denied';
    rc.__state.active = { full_screen_location_permission: true };
    const { store, sagaTask } = await renderWithProviders(
      <CheckLocationPermission>
        <App />
      </CheckLocationPermission>,
    );
    await act(async () => undefined);
    await act(() => {
      store.dispatch(userDataReceived(signedIn));
    });
    await fireEvent.press(screen.getByTestId('location-gate-settings'));
    expect(location.openAppSettings).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('location-gate-reload'));
    expect(restart.restartApp).toHaveBeenCalled();
    sagaTask.cancel();
  });
});

describe('CheckLocationPermission in the browser', () => {
  const signedIn = { _id: 'u', firstName: 'Ann', email: 'ann@example.com' };
  // Both the faked platform and the language are shared by the whole test file; left in place,
  // they would leak into the tests below.
  afterEach(async () => {
    jest.restoreAllMocks();
    await act(async () => {
      await i18n.changeLanguage('uk');
    });
  });

  test.each([
    ['uk', 'Налаштування', /значок замка в адресному рядку/],
    ['en', 'Settings', /the lock icon in the address bar/],
  ])('in %s, "Settings" says how to allow location for the site, then to reload', async (lang, settings, hint) => {
    // The component reads `Platform.OS` when the button is pressed, so replacing the property is
    // enough to take the browser branch.
    jest.replaceProperty(Platform, 'OS', 'web');
    await i18n.changeLanguage(lang);
    loc.__status.value = 'denied';
    rc.__state.active = { full_screen_location_permission: true };
    const { store, sagaTask } = await renderWithProviders(
      <CheckLocationPermission>
        <App />
      </CheckLocationPermission>,
    );
    await act(async () => undefined);
    await act(() => {
      store.dispatch(userDataReceived(signedIn));
    });
    // The hint starts hidden, which ties its later appearance to the press.
    expect(screen.queryByTestId('location-gate-browser-hint')).toBeNull();
    // Found by role and translated name, so this also checks the button's accessibility label in
    // each language.
    await fireEvent.press(screen.getByRole('button', { name: settings }));
    expect(screen.getByTestId('location-gate-browser-hint')).toHaveTextContent(hint);
    expect(location.openAppSettings).not.toHaveBeenCalled();
    // the gate and its restart stay
    expect(screen.getByTestId('location-gate-reload')).toBeOnTheScreen();
    sagaTask.cancel();
  });
});

describe('UILoadingProvider and PushMessageProvider', () => {
  // Follows the flag through off, on and off again, so an overlay that never leaves would fail
  // too.
  test('the upload overlay follows ui.loading', async () => {
    const { store, sagaTask } = await renderWithProviders(
      <UILoadingProvider>
        <App />
      </UILoadingProvider>,
    );
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    await act(() => {
      store.dispatch(setUILoading(true));
    });
    expect(screen.getByText('Фото завантажується…')).toBeTruthy();
    expect(screen.getByText('Будь ласка, не закривайте застосунок до завершення процесу')).toBeTruthy();
    await act(() => {
      store.dispatch(setUILoading(false));
    });
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    sagaTask.cancel();
  });

  // Three messages go out: an empty body, no body and a real text. Only the last passes the
  // provider's check, hence one toast.
  test('a foreground message with a body gives one success toast; one without gives none', async () => {
    const { unmount, sagaTask } = await renderWithProviders(
      <PushMessageProvider>
        <App />
      </PushMessageProvider>,
    );
    await act(() => {
      pushMock.__emit({ body: '' });
      pushMock.__emit({});
      pushMock.__emit({ body: 'Your ride is over' });
    });
    expect(showSuccessToast).toHaveBeenCalledTimes(1);
    expect(showSuccessToast).toHaveBeenCalledWith('Your ride is over');
    await unmount();
    // The effect returns the unsubscribe function, so after unmounting this message must reach
    // nobody and the count stays at 1.
    await act(() => pushMock.__emit({ body: 'after unmount' }));
    expect(showSuccessToast).toHaveBeenCalledTimes(1);
    sagaTask.cancel();
  });
});
