import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  registerDeviceForRemoteMessages,
  requestPermission as requestMessagingPermission,
  hasPermission as messagingHasPermission,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushMessage, Push } from './push.types';

export type { PushMessage, Push };

const granted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

export const push: Push = {
  requestPermission: async () => granted(await requestMessagingPermission(getMessaging())),
  hasPermission: async () => granted(await messagingHasPermission(getMessaging())),
  registerForRemoteMessages: async () => {
    if (Platform.OS === 'ios' && !isDeviceRegisteredForRemoteMessages(getMessaging())) {
      await registerDeviceForRemoteMessages(getMessaging());
    }
  },
  getToken: () => getToken(getMessaging()),
  onForegroundMessage: (listener) =>
    onMessage(getMessaging(), (message) =>
      listener({ title: message.notification?.title, body: message.notification?.body }),
    ),
};
