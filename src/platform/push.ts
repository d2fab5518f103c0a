import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  requestPermission as requestMessagingPermission,
  hasPermission as messagingHasPermission,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

export interface PushMessage {
  title?: string;
  body?: string;
}

export interface Push {
  /** Asks for permission; authorized or provisional counts as granted. */
  requestPermission(): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  /** On iOS the device must be registered before it has a token. */
  registerForRemoteMessages(): Promise<void>;
  getToken(): Promise<string | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}

const granted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

export const push: Push = {
  requestPermission: async () => granted(await requestMessagingPermission(getMessaging())),
  hasPermission: async () => granted(await messagingHasPermission(getMessaging())),
  registerForRemoteMessages: async () => {
    if (Platform.OS === 'ios') await registerDeviceForRemoteMessages(getMessaging());
  },
  getToken: () => getToken(getMessaging()),
  onForegroundMessage: (listener) =>
    onMessage(getMessaging(), (message) =>
      listener({ title: message.notification?.title, body: message.notification?.body }),
    ),
};
