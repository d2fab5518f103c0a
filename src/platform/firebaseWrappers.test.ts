/* eslint-disable @typescript-eslint/no-require-imports */
// The wrappers over a working Firebase: answers pass through unchanged.
import { Platform } from 'react-native';

// The wrappers' own code is under test here, so the real modules are loaded even where a mock is
// registered for them.
jest.unmock('./remoteConfig');
jest.unmock('./push');

/**
 * The wrapper compares a status with the library's own `AuthorizationStatus` members, so the tests
 * look their answers up in this same table.
 */
const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };

const messagingInstance = { name: 'messaging' };
/**
 * Jest hoists `jest.mock` calls above the declarations and lets their factories refer to outside
 * variables only when the name starts with "mock", so that prefix has to stay.
 */
const mockMessaging = {
  AuthorizationStatus,
  getMessaging: jest.fn(() => messagingInstance),
  requestPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
  hasPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
  isDeviceRegisteredForRemoteMessages: jest.fn(() => false),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'fcm-token'),
  onMessage: jest.fn(),
};

/**
 * `settings` starts with an entry that the wrapper never writes, so the fetch test can show that
 * it survives the merge.
 */
const rcInstance: { defaultConfig?: unknown; settings: Record<string, number> } = { settings: { fetchTimeMillis: 60000 } };
const mockRemoteConfig = {
  getRemoteConfig: jest.fn(() => rcInstance),
  fetchConfig: jest.fn(async () => undefined),
  activate: jest.fn(async () => true),
  getBoolean: jest.fn((_rc: unknown, key: string) => key === 'map_info_enabled'),
};

jest.mock('@react-native-firebase/messaging', () => mockMessaging);
jest.mock('@react-native-firebase/remote-config', () => mockRemoteConfig);

/**
 * These are `require` calls because an `import` would be hoisted above the mock objects. The
 * wrappers load Firebase on first use and remember it, so all the tests in this file share the
 * same two mock libraries.
 */
const { push } = require('./push') as typeof import('./push');
const { remoteConfig } = require('./remoteConfig') as typeof import('./remoteConfig');

// Clearing drops the recorded calls, so the call counts below start from zero, and leaves the
// default answers in place.
beforeEach(() => jest.clearAllMocks());
// Restoring puts back the `Platform.OS` value that some tests replace, so a platform chosen in one
// test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('push over a working service', () => {
  test.each([
    ['AUTHORIZED', true],
    ['PROVISIONAL', true],
    ['DENIED', false],
    ['NOT_DETERMINED', false],
    ['EPHEMERAL', false],
  ] as const)('status %s counts as granted: %p', async (status, granted) => {
    // Each wrapper call below makes one library call, so each of the two library functions gets
    // its own one-time answer.
    mockMessaging.requestPermission.mockResolvedValueOnce(AuthorizationStatus[status]);
    mockMessaging.hasPermission.mockResolvedValueOnce(AuthorizationStatus[status]);
    await expect(push.requestPermission()).resolves.toBe(granted);
    await expect(push.hasPermission()).resolves.toBe(granted);
  });

  // The mock device always says it is unregistered. On iOS that leads to one registration, while
  // on Android the wrapper returns before it asks, hence 1 and 0.
  test.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('%s: registrations of an unregistered device before its token: %i', async (os, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    await push.registerForRemoteMessages();
    expect(mockMessaging.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(times);
    await expect(push.getToken()).resolves.toBe('fcm-token');
  });

  test('a failed registration fails, so the device sends no token', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockMessaging.registerDeviceForRemoteMessages.mockRejectedValueOnce(new Error('no APNs'));
    await expect(push.registerForRemoteMessages()).rejects.toThrow('no APNs');
    // The direct call above used up the first one-time rejection, so a second one is queued for
    // `getPushToken`.
    mockMessaging.registerDeviceForRemoteMessages.mockRejectedValueOnce(new Error('no APNs'));
    const { getPushToken } = require('../utils/pushNotifications') as typeof import('../utils/pushNotifications');
    await expect(getPushToken()).resolves.toBeNull();
    // A null token could also come from a token request that failed, so this check shows that no
    // token was asked for at all.
    expect(mockMessaging.getToken).not.toHaveBeenCalled();
  });

  test('a foreground message reaches the listener, and the subscription ends', () => {
    const end = jest.fn();
    // Holds the handler that the wrapper gives to the library, so the test can play the part of an
    // arriving message. The empty function only fills the variable until the subscription is made.
    let deliver: (m: { notification?: { title?: string; body?: string } }) => void = () => undefined;
    mockMessaging.onMessage.mockImplementationOnce((_m: unknown, handler: typeof deliver) => {
      deliver = handler;
      return end;
    });
    const listener = jest.fn();
    const unsubscribe = push.onForegroundMessage(listener);
    deliver({ notification: { title: 'Ruvo', body: 'Your ride is over' } });
    // The wrapper flattens the library's message: the title and body come out of `notification`
    // and reach the listener directly.
    expect(listener).toHaveBeenCalledWith({ title: 'Ruvo', body: 'Your ride is over' });
    unsubscribe();
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe('remote configuration over a working service', () => {
  test('defaults, a fetch with the cache age in milliseconds, activation and flags pass through', async () => {
    await remoteConfig.setDefaults({ bonus_rewards_enabled: true });
    expect(rcInstance.defaultConfig).toEqual({ bonus_rewards_enabled: true });
    await remoteConfig.fetch(300);
    // 300 seconds become 300 * 1000 = 300000 milliseconds, and the existing `fetchTimeMillis`
    // stays because the wrapper spreads the old settings first.
    expect(rcInstance.settings).toEqual({ fetchTimeMillis: 60000, minimumFetchIntervalMillis: 300000 });
    expect(mockRemoteConfig.fetchConfig).toHaveBeenCalledWith(rcInstance);
    await expect(remoteConfig.activate()).resolves.toBe(true);
    // the service's answer wins over the in-app default
    expect(remoteConfig.getBoolean('map_info_enabled')).toBe(true);
    // The in-app default for this flag was set to true above, yet the mock library answers false
    // for it. The default is used only when the service is missing or throws.
    expect(remoteConfig.getBoolean('bonus_rewards_enabled')).toBe(false);
  });

  test('a failed fetch still fails, so the start sequence stops there', async () => {
    // Unlike `getBoolean`, the wrapper's `fetch` has no fallback, so the library's rejection
    // reaches the caller unchanged.
    mockRemoteConfig.fetchConfig.mockRejectedValueOnce(new Error('offline'));
    await expect(remoteConfig.fetch(300)).rejects.toThrow('offline');
  });
});
