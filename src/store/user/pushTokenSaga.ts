import { call } from 'redux-saga/effects';

import { UserAPI } from '../../api/UserAPI';
import { checkApplicationPermission, getPushToken } from '../../utils/pushNotifications';

/** Sends the device's push token at every accepted start. A missing token is never posted. */
export function* saveUserPushNotificationsTokenSaga() {
  try {
    const allowed: boolean = yield call(checkApplicationPermission);
    if (!allowed) return;
    const token: string | null = yield call(getPushToken);
    if (!token) return;
    yield call([UserAPI, UserAPI.addFcmToken], { firebaseId: token });
  } catch {
    // the next start sends it again
  }
}
