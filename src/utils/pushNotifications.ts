import { push } from '../platform/push';

/** True when push messages are allowed (authorized or provisional); false also when asking fails. */
export const requestNotificationPermission = async (): Promise<boolean> => {
  try {
    return await push.requestPermission();
  } catch {
    return false;
  }
};

/** The device's push token, or null when permission is refused or any step fails. */
export const getPushToken = async (): Promise<string | null> => {
  try {
    if (!(await requestNotificationPermission())) return null;
    await push.registerForRemoteMessages();
    return (await push.getToken()) ?? null;
  } catch {
    return null;
  }
};

export const checkApplicationPermission = async (): Promise<boolean> => requestNotificationPermission();

export const pushNotifications = { requestNotificationPermission, getPushToken, checkApplicationPermission };
