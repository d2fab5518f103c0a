/* eslint-disable @typescript-eslint/no-require-imports */
// A phone build made without the Firebase configuration: its modules throw when they
// load or when they are first called. The app must start on its in-app defaults.

// The real platform wrappers, not the in-memory fakes every other test sees.
jest.unmock('./platform/remoteConfig');
jest.unmock('./platform/push');

const NO_APP = "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()";

const throwingOnLoad = (name: string) => () => {
  throw new Error(`${name}: ${NO_APP}`);
};

/** The modules load, but every function throws, as the library does without its app. */
const throwingOnCall = (names: string[]) => () =>
  Object.fromEntries(
    names.map((fn) => [
      fn,
      () => {
        throw new Error(NO_APP);
      },
    ]),
  );

const firebaseModules = {
  'throw as they load': () => {
    jest.doMock('@react-native-firebase/app', throwingOnLoad('app'));
    jest.doMock('@react-native-firebase/remote-config', throwingOnLoad('remote-config'));
    jest.doMock('@react-native-firebase/messaging', throwingOnLoad('messaging'));
  },
  'throw when called': () => {
    jest.doMock('@react-native-firebase/app', throwingOnCall(['getApp', 'initializeApp']));
    jest.doMock(
      '@react-native-firebase/remote-config',
      throwingOnCall(['getRemoteConfig', 'fetchConfig', 'activate', 'getBoolean']),
    );
    jest.doMock('@react-native-firebase/messaging', () => ({
      ...throwingOnCall(['getMessaging', 'requestPermission', 'hasPermission', 'getToken', 'onMessage'])(),
      AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2 },
    }));
  },
  // Jest has no native side at all: the installed packages throw as they load.
  'are the installed packages without their native side': () => undefined,
};

// The parts of the app shell that reach Firebase while the app starts: the location gate
// reads a flag as it draws, the push provider subscribes as it mounts (the store, made by
// the real root, runs the sagas that read flags when they start).
const mockShell = () => {
  const { Text } = require('react-native');
  const { CheckLocationPermission } = require('./providers/CheckLocationPermission');
  const { PushMessageProvider } = require('./providers/PushMessageProvider');
  const { ThemeProvider } = require('./providers/ThemeProvider');
  const Shell = () => (
    <ThemeProvider>
      <CheckLocationPermission>
        <PushMessageProvider>
          <Text>app shell</Text>
        </PushMessageProvider>
      </CheckLocationPermission>
    </ThemeProvider>
  );
  return { __esModule: true, App: Shell, default: Shell };
};

beforeEach(() => {
  jest.resetModules();
  jest.doMock('./App', mockShell);
  for (const name of ['@react-native-firebase/app', '@react-native-firebase/remote-config', '@react-native-firebase/messaging']) {
    jest.dontMock(name);
  }
});

// Each case loads the app's modules afresh.
jest.setTimeout(30000);

describe.each(Object.entries(firebaseModules))('when the Firebase modules %s', (_case, mockFirebase) => {
  test('the app starts on the in-app flags, with push refused and the failure reported', async () => {
    mockFirebase();
    // A fresh module registry per case: load the renderer and the app from it.
    const { act, render, waitFor, cleanup } =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    const { Root } = require('./Root') as typeof import('./Root');
    const { remoteConfig } = require('./platform/remoteConfig') as typeof import('./platform/remoteConfig');
    const { pushNotifications } = require('./utils/pushNotifications') as typeof import('./utils/pushNotifications');
    const { push } = require('./platform/push') as typeof import('./platform/push');
    const { crashReporting } = require('./platform/crashReporting') as typeof import('./platform/crashReporting');
    const { location } = require('./platform/location') as { location: { __status: { value: string } } };
    const { userDataReceived } = require('./store/user/actions') as typeof import('./store/user/actions');
    location.__status.value = 'denied';
    // Loaded ahead so that the store's creation at the root's first drawing is quick.
    require('./store/rootReducer');
    require('./store/rootSaga');

    const view = await render(<Root />);
    await waitFor(() => expect(view.getByText('app shell')).toBeTruthy());

    expect(remoteConfig.getBoolean('bonus_rewards_enabled')).toBe(true);
    expect(remoteConfig.getBoolean('full_screen_location_permission')).toBe(true);
    expect(remoteConfig.getBoolean('map_info_enabled')).toBe(false);
    // The location gate follows its in-app flag (true) once a rider who refused location signs in.
    const { store } = require('./store/store') as typeof import('./store/store');
    await act(() => {
      store.dispatch(userDataReceived({ _id: 'u1', firstName: 'Ann', email: 'ann@example.com' }));
    });
    expect(view.getByTestId('location-gate')).toBeTruthy();
    expect(view.queryByText('app shell')).toBeNull();

    await expect(pushNotifications.checkApplicationPermission()).resolves.toBe(false);
    await expect(pushNotifications.getPushToken()).resolves.toBeNull();
    await expect(push.hasPermission()).resolves.toBe(false);
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.registerForRemoteMessages()).resolves.toBeUndefined();
    const unsubscribe = push.onForegroundMessage(() => undefined);
    expect(() => unsubscribe()).not.toThrow();

    expect(crashReporting.captureException).toHaveBeenCalledWith(expect.any(Error), expect.any(Object));
    await cleanup();
  });
});
