import { Platform } from 'react-native';

import { attempt, attemptAsync, lazyNativeModule, reportNativeFailure } from './guard';
import type { PushMessage, Push } from './push.types';

export type { PushMessage, Push };

type FirebaseMessaging = typeof import('@react-native-firebase/messaging');
type Messaging = ReturnType<FirebaseMessaging['getMessaging']>;

// Loaded on first use: without the Firebase configuration the module throws as it loads.
const firebase = lazyNativeModule<FirebaseMessaging>('messaging', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-firebase/messaging'),
);

/** The library and its messaging instance, or null when push messaging is missing from this build. */
const service = (): { lib: FirebaseMessaging; messaging: Messaging } | null => {
  const lib = firebase();
  if (!lib) return null;
  const messaging = attempt<Messaging | null>('getMessaging', () => lib.getMessaging(), null);
  return messaging ? { lib, messaging } : null;
};

const granted = (lib: FirebaseMessaging, status: number) =>
  status === lib.AuthorizationStatus.AUTHORIZED || status === lib.AuthorizationStatus.PROVISIONAL;

const noSubscription = () => undefined;

/** Every call answers "refused" (false, no token, no messages) when the service fails or is missing. */
export const push: Push = {
  requestPermission: () =>
    attemptAsync(
      'push requestPermission',
      async () => {
        const s = service();
        return !!s && granted(s.lib, await s.lib.requestPermission(s.messaging));
      },
      false,
    ),
  hasPermission: () =>
    attemptAsync(
      'push hasPermission',
      async () => {
        const s = service();
        return !!s && granted(s.lib, await s.lib.hasPermission(s.messaging));
      },
      false,
    ),
  // Without the service there is nothing to register. A registration that fails is still
  // a failure (reported, then rejected): without it the device gets no token.
  registerForRemoteMessages: async () => {
    const s = service();
    if (!s || Platform.OS !== 'ios') return;
    try {
      if (!s.lib.isDeviceRegisteredForRemoteMessages(s.messaging)) {
        await s.lib.registerDeviceForRemoteMessages(s.messaging);
      }
    } catch (error) {
      reportNativeFailure('push registerForRemoteMessages', error);
      throw error;
    }
  },
  getToken: () =>
    attemptAsync(
      'push getToken',
      async () => {
        const s = service();
        return s ? ((await s.lib.getToken(s.messaging)) ?? null) : null;
      },
      null,
    ),
  onForegroundMessage: (listener) => {
    const s = service();
    if (!s) return noSubscription;
    const unsubscribe = attempt<(() => void) | null>(
      'push onMessage',
      () =>
        s.lib.onMessage(s.messaging, (message) =>
          listener({ title: message.notification?.title, body: message.notification?.body }),
        ),
      null,
    );
    return unsubscribe ? () => attempt('push unsubscribe', unsubscribe, undefined) : noSubscription;
  },
};
