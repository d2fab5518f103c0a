import type { Push, PushMessage } from './push.types';

export type { Push, PushMessage };

const notificationsOf = (): typeof Notification | undefined =>
  typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;

/**
 * The browser's own notification permission stands for the phone's. The browser build registers
 * with no push service, so it has no token and no messages.
 */
export const push: Push = {
  requestPermission: async () => {
    const notifications = notificationsOf();
    if (!notifications) return false;
    if (notifications.permission !== 'default') return notifications.permission === 'granted';
    return (await notifications.requestPermission()) === 'granted';
  },
  hasPermission: async () => notificationsOf()?.permission === 'granted',
  registerForRemoteMessages: async () => undefined,
  getToken: async () => null,
  onForegroundMessage: () => () => undefined,
};
