import type { Push, PushMessage } from './push.types';

export type { Push, PushMessage };

/** The browser build registers for no push messages: permission is reported as refused. */
export const push: Push = {
  requestPermission: async () => false,
  hasPermission: async () => false,
  registerForRemoteMessages: async () => undefined,
  getToken: async () => null,
  onForegroundMessage: () => () => undefined,
};
