import type { Persistor } from 'redux-persist';
import { eventChannel, type EventChannel } from 'redux-saga';
import { all, call, fork, getContext, put, take, takeLatest } from 'redux-saga/effects';

import {
  CONFIRM_CODE_REQUEST,
  LOGOUT_USER,
  SEND_CODE_REQUEST,
  USER_REGISTERED,
  confirmCodeFailure,
  confirmCodeSuccess,
  sendCodeFailure,
  sendCodeSuccess,
  type ConfirmCodeRequestAction,
  type SendCodeRequestAction,
  type SettledCallback,
} from './actions';
import { isUnreadableAnswer } from '../../api/refusal';
import { isApiFailure, onSessionRefused, refusalMessage, TOO_MANY_REQUESTS, type SessionRefusal } from '../../api/request';
import { UserAPI } from '../../api/UserAPI';
import { ACCESS_TOKEN_KEY } from '../../constants/appConstants';
import { showWarningToast } from '../../kit/warningToast';
import { navigate, replace } from '../../navigation/rootNavigation';
import { crashReporting } from '../../platform/crashReporting';
import { throwingStorage } from '../../platform/throwingStorage';
import { t } from '../../translations/i18n';
import type { TextKey } from '../../translations/keys';
import { clearCities } from '../cities/actions';
import { clearFAQ } from '../faq/actions';
import { clearMyScooters } from '../myScooters/actions';
import { clearUserRewards } from '../rewards/actions';
import { PERSISTOR_CONTEXT } from '../sagaContext';
import { clearUser, userDataReceived } from '../user/actions';
import { getUserDataSaga } from '../user/saga';
import type { IncomingUser } from '../user/types';
import { laterWatchersRunning } from '../watcherStart';
import { clearZones, fetchZonesConfig } from '../zones/actions';

/**
 * The code request's path comes from the server. Only a relative path below the API
 * base is accepted: no scheme, no host, no "..", no query tricks.
 */
export const smsRouteToPath = (route: unknown): string | null => {
  if (typeof route !== 'string') return null;
  const stripped = route.split('/api/').join('');
  // "//host/..." names another host
  if (stripped.startsWith('//')) return null;
  const path = stripped.replace(/^\/+/, '');
  if (!path || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.includes('\\')) return null;
  if (path.split('/').some((seg) => seg === '..' || seg === '.')) return null;
  if (!/^[A-Za-z0-9_\-/.]+$/.test(path)) return null;
  return path;
};

/** Sign-in refusals the back end marks with a code of their own, told in the rider's language. */
const SIGN_IN_REFUSALS: Readonly<Record<string, TextKey>> = {
  // too many wrong tries spent the code: a new one must be asked for
  SMS_CODE_SPENT: 'smsCodeSpent',
  // this client asked for too many codes
  SMS_REQUEST_LIMIT: 'smsRequestLimit',
};

/** The translation key of a sign-in refusal the app words itself, if the answer is one. */
const signInRefusalKey = (result: unknown): TextKey | undefined => {
  if (!isApiFailure(result)) return undefined;
  const code: unknown = (result.data as { data?: { code?: unknown } } | null | undefined)?.data?.code;
  return typeof code === 'string' && Object.hasOwn(SIGN_IN_REFUSALS, code) ? SIGN_IN_REFUSALS[code] : undefined;
};

/** Ends the screen's wait; a failing callback must not end the watcher. */
const settle = (onSettled: SettledCallback | undefined, succeeded: boolean) => {
  try {
    onSettled?.(succeeded);
  } catch (error) {
    crashReporting.captureException(error);
  }
};

export function* sendCodeSaga(action: SendCodeRequestAction) {
  const { phone, onSettled } = action.payload;
  const toast = (message: string) => showWarningToast(message, 'sendCodeSaga');
  let sent = false;
  try {
    const config: unknown = yield call([UserAPI, UserAPI.getSendCodeConfig]);
    const path = smsRouteToPath((config as { config?: { smsRoute?: unknown } } | null)?.config?.smsRoute);
    if (!path) throw new Error('The code route is missing or not a relative path');
    const res: unknown = yield call([UserAPI, UserAPI.sendCode], path, { phone });
    // A 429 means a code was sent to this phone a moment ago: the rider goes on and types that one.
    // Any other HTTP error is a failure (the client's code limit among them): the rider stays on the
    // phone screen. A 2xx whose body was cut short means the code went out: the rider goes on to
    // type it (or asks for another there).
    const ownKey = signInRefusalKey(res);
    if (isApiFailure(res) && (res.status !== TOO_MANY_REQUESTS || ownKey) && !isUnreadableAnswer(res)) {
      const message = ownKey ? t(ownKey) : (refusalMessage(res) ?? t('warningSend'));
      yield put(sendCodeFailure(message));
      toast(message);
      return;
    }
    yield put(sendCodeSuccess());
    navigate('Code', { phone });
    // the code screen comes, and the rider knows why an SMS might not (it can be asked for again there)
    if (isUnreadableAnswer(res)) toast(t('codeSentUnconfirmed'));
    sent = true;
  } catch {
    yield put(sendCodeFailure('An error occurred while sending the code.'));
    toast(t('warningSend'));
  } finally {
    // also when a newer request cancelled this one
    settle(onSettled, sent);
  }
}

export function* confirmCodeSaga(action: ConfirmCodeRequestAction) {
  const { phone, code, onSettled } = action.payload;
  const toast = (message: string) => showWarningToast(message, 'confirmCodeSaga');
  let confirmed = false;
  try {
    const res: unknown = yield call([UserAPI, UserAPI.confirmCode], { phone, code });
    const answer = res as { token?: unknown; user?: { firstName?: unknown } } | null;
    // Nothing is stored unless the answer holds both a token and a user.
    if (!answer || typeof answer.token !== 'string' || !answer.token || !answer.user || typeof answer.user !== 'object') {
      const ownKey = signInRefusalKey(res);
      const message = ownKey ? t(ownKey) : (refusalMessage(res) ?? t('warningConfirm'));
      yield put(confirmCodeFailure(message));
      toast(message);
      return;
    }
    yield call([throwingStorage, throwingStorage.setItem], ACCESS_TOKEN_KEY, answer.token);
    yield put(confirmCodeSuccess(answer.token));
    if (typeof answer.user.firstName === 'string' && answer.user.firstName !== '') {
      yield call(getUserDataSaga);
    } else {
      navigate('Auth', { screen: 'UserRegistration' });
    }
    confirmed = true;
  } catch {
    yield put(confirmCodeFailure('An error occurred while confirming the code.'));
    toast(t('warningConfirm'));
  } finally {
    settle(onSettled, confirmed);
  }
}

/**
 * Reads the new rider's record once the registration is saved, as the start flow does, so the
 * profile shows the name, e-mail, birthday and phone just given (the sign-in put no record).
 */
export function* userRegisteredSaga() {
  try {
    yield call(laterWatchersRunning);
    // A new rider goes from the registration to the city choice without the start flow: the zone
    // notices (the same for every city) are asked for here, so the zone toasts show the back end's.
    yield put(fetchZonesConfig());
    const res: unknown = yield call([UserAPI, UserAPI.userInfo]);
    const user = isApiFailure(res) ? undefined : (res as { data?: { user?: IncomingUser } } | null)?.data?.user;
    if (!user || typeof user !== 'object' || !user._id) return;
    crashReporting.setUser({
      id: user._id,
      username: user.firstName ?? undefined,
      city: user.city?.cityName ?? undefined,
    });
    yield put(userDataReceived(user));
  } catch (error) {
    crashReporting.captureException(error);
  }
}

/** Writes the persisted slices now, so a reload right after the sign-out finds them cleared. */
function* flushPersistedSlices() {
  try {
    const persistor: Persistor | undefined = yield getContext(PERSISTOR_CONTEXT);
    if (persistor) yield call([persistor, persistor.flush]);
  } catch (error) {
    crashReporting.captureException(error);
  }
}

export function* logoutUserSaga() {
  try {
    // the features' watchers see their slices cleared
    yield call(laterWatchersRunning);
    yield call([throwingStorage, throwingStorage.removeItem], ACCESS_TOKEN_KEY);
  } catch (error) {
    crashReporting.captureException(error);
  }
  crashReporting.setUser(null);
  yield put(clearCities());
  yield put(clearFAQ());
  yield put(clearMyScooters());
  yield put(clearZones());
  yield put(clearUser());
  yield put(clearUserRewards());
  yield call(flushPersistedSlices);
  replace('Auth', { screen: 'Phone' });
}

/**
 * The back end refused the token of a signed-in request: the session ends as a sign-out does,
 * with a word to the rider. Only while that token is still the stored one, so a burst of
 * refused calls signs out once, and a late refusal of an old token leaves a new sign-in alone.
 */
export function* endRefusedSessionSaga(refusal: SessionRefusal) {
  try {
    const stored: string | null = yield call([throwingStorage, throwingStorage.getItem], ACCESS_TOKEN_KEY);
    if (!refusal.token || stored !== refusal.token) return;
    yield call(logoutUserSaga);
    // Told once the phone screen is up, so that nothing the refused calls had begun covers it.
    showWarningToast(t('sessionEnded'), 'endRefusedSessionSaga');
  } catch (error) {
    crashReporting.captureException(error);
  }
}

const sessionRefusals = (): EventChannel<SessionRefusal> =>
  eventChannel<SessionRefusal>((emit) => onSessionRefused((refusal) => emit(refusal)));

/** One refusal at a time; those that come while a sign-out runs are dropped. */
export function* sessionRefusalSaga() {
  const channel: EventChannel<SessionRefusal> = yield call(sessionRefusals);
  try {
    while (true) {
      const refusal: SessionRefusal = yield take(channel);
      yield call(endRefusedSessionSaga, refusal);
    }
  } finally {
    channel.close();
  }
}

export function* authSaga() {
  yield all([
    takeLatest(SEND_CODE_REQUEST, sendCodeSaga),
    takeLatest(CONFIRM_CODE_REQUEST, confirmCodeSaga),
    takeLatest(LOGOUT_USER, logoutUserSaga),
    takeLatest(USER_REGISTERED, userRegisteredSaga),
    fork(sessionRefusalSaga),
  ]);
}

export default authSaga;
