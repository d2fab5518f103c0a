import { all, call, delay, put, takeLatest } from 'redux-saga/effects';

import {
  CHECK_AND_SAVE_PUSH_NOTIFICATION_TOKEN,
  DELETE_USER_ACCOUNT,
  GET_CURRENT_USER_SUBSCRIPTION,
  GET_START_DATA,
  GET_USER_BALANCE_DATA,
  GET_USER_DATA,
  REFRESH_USER_DATA,
  SET_MODAL_ALERT_SEEN,
  UPDATE_USER_DATA,
  checkAndSaveUserPushToken,
  clearModalAlertSeen,
  getCurrentUserSubscription,
  getUserBalanceData,
  refreshUserData,
  setModalAlertSeen,
  updateBalance,
  updateStatusAuth,
  updateUser,
  updateUserData,
  userDataFailed,
  userDataReceived,
  type ProfileFields,
} from './actions';
import { saveUserPushNotificationsTokenSaga } from './pushTokenSaga';
import { toDayMonthYear } from './reducer';
import { getCurrentUserSubscriptionSaga } from './subscriptionSaga';
import type { IncomingUser, StoredUser } from './types';
import { endsSession, mayHaveActed, refusalText, type KnownRefusals } from '../../api/refusal';
import { isApiFailure, TOO_MANY_REQUESTS } from '../../api/request';
import { UserAPI } from '../../api/UserAPI';
import { ACCESS_TOKEN_KEY, CITY_KEY } from '../../constants/appConstants';
import { showWarningToast } from '../../kit/warningToast';
import { replace, navigate } from '../../navigation/rootNavigation';
import { crashReporting } from '../../platform/crashReporting';
import { throwingStorage } from '../../platform/throwingStorage';
import { t } from '../../translations/i18n';
import { reFetchAllScooters } from '../allScooters/actions';
import { logoutUser } from '../auth/actions';
import { fetchCities } from '../cities/actions';
import { fetchRewards } from '../rewards/actions';
import { fetchTariffs } from '../tariffs/actions';
import { fetchWalletRequest } from '../wallet/actions';
import { laterWatchersRunning } from '../watcherStart';
import { fetchZones, fetchZonesConfig } from '../zones/actions';

export const BANNED_DEVICE_CODE = 'ERR_USER_DEVICE_BANNED';

interface UserInfoResponse {
  status?: number | string;
  data?: { user?: IncomingUser; data?: { code?: string } } | null;
}

const userOf = (res: unknown): IncomingUser | undefined => {
  const r = res as UserInfoResponse | null | undefined;
  const user = r?.data?.user;
  return user && typeof user === 'object' ? user : undefined;
};

const statesBalance = (user: IncomingUser) => user.balance != null || user.bonusPointsBalance != null;

/**
 * The six profile fields that the reloads overwrite, birthday rewritten to day-month-year.
 * A field the answer lacks (or a birthday that is no date) is left out, so the stored
 * value stays instead of being erased or corrupted.
 */
const profileFields = (user: IncomingUser): Partial<StoredUser> => {
  const fields: Partial<StoredUser> = {};
  if (user.firstName != null) fields.firstName = user.firstName;
  if (user.email != null) fields.email = user.email;
  if (user.phone != null) fields.phone = user.phone;
  if (user.contractCount != null) fields.contractCount = user.contractCount;
  if (user.mileage != null) fields.mileage = user.mileage;
  const birthday = toDayMonthYear(user.birthday);
  if (birthday) fields.birthday = birthday;
  return fields;
};

/** Pause before the start check asks again after a failure on the way. */
export const START_CHECK_RETRY_DELAY_MS = 3000;
/** Further tries of the start check after the first; then the rider goes to sign-in. */
export const START_CHECK_RETRIES = 3;

const isRefusalStatus = (status: unknown) => status === 401 || status === 403;

/**
 * No answer (no network, the time-out, a body that is not JSON), a server fault or a request to
 * come back later, without a usable user: the stored sign-in may be good, so it is asked again.
 */
const isTransientFailure = (res: unknown): boolean => {
  const status = (res as UserInfoResponse | null | undefined)?.status;
  if (userOf(res)?._id && !isRefusalStatus(status)) return false;
  return status === 'error' || (typeof status === 'number' && (status >= 500 || status === TOO_MANY_REQUESTS));
};

/** The start check judges a refused token itself: to sign-in, the token kept. */
const START_CHECK_REQUEST = { ownsRefusal: true } as const;

/** The loading route's parameters: `unreachable` shows the no-connection notice with "tryAgain". */
export interface LoadingRouteParams extends Record<string, unknown> {
  unreachable?: boolean;
}

/** The back end could not be asked: the token stays, and the rider may try again. */
const showUnreachable = () => replace('Loading', { unreachable: true } satisfies LoadingRouteParams);

export function* getUserDataSaga() {
  try {
    const token: string | null = yield call([throwingStorage, throwingStorage.getItem], ACCESS_TOKEN_KEY);
    const city: string | null = yield call([throwingStorage, throwingStorage.getItem], CITY_KEY);
    if (!token) {
      replace('Auth', { screen: 'Phone' });
      return;
    }
    // the loads below go to the signed-in features' watchers
    yield call(laterWatchersRunning);
    let res: unknown;
    for (let attempt = 0; ; attempt += 1) {
      res = yield call([UserAPI, UserAPI.userInfo], START_CHECK_REQUEST);
      if (!isTransientFailure(res)) break;
      // The rider waits on the spinner (or the code screen) while it is tried again, told why.
      showWarningToast(refusalText(res), 'getUserDataSaga');
      if (attempt === START_CHECK_RETRIES) {
        // A slow or failing back end says nothing about the sign-in: no sign-out.
        showUnreachable();
        return;
      }
      yield delay(START_CHECK_RETRY_DELAY_MS);
    }
    const r = res as UserInfoResponse | null | undefined;
    const user = userOf(res);
    // Refused: to sign-in, the token kept.
    const refused = !r || isRefusalStatus(r.status) || !r.data || !user || !user._id;
    if (refused) {
      if (r?.data?.data?.code === BANNED_DEVICE_CODE) {
        showWarningToast(t('bannedUserDevice'), 'getUserDataSaga');
      } else if (isRefusalStatus(r?.status)) {
        // the stored token is no longer good: the rider learns why the sign-in is asked for again
        showWarningToast(t('sessionEnded'), 'getUserDataSaga');
      }
      replace('Auth', { screen: 'Phone' });
    } else {
      crashReporting.setUser({
        id: user._id ?? '',
        username: user.firstName ?? undefined,
        city: user.city?.cityName ?? undefined,
      });
      yield put(getUserBalanceData());
      yield put(fetchZonesConfig());
      yield put(fetchZones());
      yield put(fetchCities());
      yield put(reFetchAllScooters());
      yield put(fetchTariffs());
      yield put(getCurrentUserSubscription());
      yield put(checkAndSaveUserPushToken());
      yield put(fetchRewards());
      yield put(fetchWalletRequest());
      yield delay(500);
      // The session ended meanwhile (a load was refused): the sign-out has already routed.
      const current: string | null = yield call([throwingStorage, throwingStorage.getItem], ACCESS_TOKEN_KEY);
      if (current !== token) return;
      if (city) {
        replace('Tabs');
      } else {
        navigate('SelectSity', { getNearestCity: true, fromRegistration: true, fromAppLoading: true });
      }
    }
    yield put(userDataReceived(user));
  } catch (error) {
    yield put(userDataFailed(error));
    crashReporting.captureException(error);
    // Never leave the rider on the spinner; nothing refused the token, so it is kept
    // and the rider may try again.
    showWarningToast(t('warningRequest'), 'getUserDataSaga');
    showUnreachable();
  }
}

export function* getStartDataSaga() {
  try {
    const res: unknown = yield call([UserAPI, UserAPI.userInfo]);
    const user = userOf(res);
    if (!user || !user.firstName) {
      yield put(updateStatusAuth('unauthenticated'));
      return;
    }
    yield put(updateBalance(user));
    yield put(updateUser(profileFields(user)));
    yield put(updateStatusAuth('authenticated'));
  } catch {
    yield put(updateStatusAuth('unauthenticated'));
  }
}

export function* refreshCurrentUserData() {
  try {
    const res: unknown = yield call([UserAPI, UserAPI.userInfo]);
    const user = isApiFailure(res) ? undefined : userOf(res);
    if (user && user.firstName) {
      // an answer that states no figures leaves the loaded ones as they are
      if (statesBalance(user)) yield put(updateBalance(user));
      yield put(updateUser(profileFields(user)));
    }
  } catch (error) {
    // The subscriptions are not this worker's: a failed reload leaves them as they are.
    crashReporting.captureException(error);
  }
}

export function* getCurrentUserBalanceData() {
  try {
    const res: unknown = yield call([UserAPI, UserAPI.userInfo]);
    const user = isApiFailure(res) ? undefined : userOf(res);
    // Any balance the back end states is real, 0 money and 0 points included;
    // a failed or refused request leaves the figures (and balanceLoaded) as they were.
    if (user && statesBalance(user)) {
      yield put(updateBalance(user));
    }
  } catch (error) {
    crashReporting.captureException(error);
  }
}

export function* setModalAlertSeenSaga(action: ReturnType<typeof setModalAlertSeen>) {
  try {
    yield call([UserAPI, UserAPI.setAlertModalSeen], action.data);
    yield put(clearModalAlertSeen());
    yield put(refreshUserData());
  } catch (error) {
    crashReporting.captureException(error);
  }
}

/** Profile refusals the app words itself. */
export const PROFILE_REFUSALS: KnownRefusals = {};

/** Pause between the reads of the profile after a save that could not be confirmed. */
export const SAVE_RECHECK_MS = 5000;
/** Reads after such a save before the saga stops asking. */
export const SAVE_RECHECK_TRIES = 12;

/** Whether the record holds what was sent: name, e-mail and birthday (DDMMYYYY). */
const holdsProfile = (user: IncomingUser, sent: ProfileFields): boolean =>
  user.firstName === sent.firstName.trim() &&
  user.email === sent.email &&
  (toDayMonthYear(user.birthday) ?? '').replace(/-/g, '') === sent.birthday;

/** Reads the profile back: whether it holds what was sent, or null when it could not be read. */
function* readSaved(sent: ProfileFields) {
  try {
    const res: unknown = yield call([UserAPI, UserAPI.userInfo]);
    const user = isApiFailure(res) ? undefined : userOf(res);
    return user ? holdsProfile(user, sent) : null;
  } catch {
    return null;
  }
}

const warn = (text: string) => showWarningToast(text, 'updateUserDataSaga');

/**
 * Saves the profile. After a failed save the profile is read back, since the answer may have been
 * lost after the back end saved, or a guard may have refused a copy the browser sent on its own: a
 * record that holds what was sent is a save done. A refusal tells why and keeps what was typed (no
 * reload over it); when nothing could be read the rider is told it is not confirmed, and the
 * profile is read again until it can be.
 */
export function* updateUserDataSaga(action: ReturnType<typeof updateUserData>) {
  let res: unknown;
  try {
    res = yield call([UserAPI, UserAPI.updateUser], { ...action.data });
  } catch (error) {
    crashReporting.captureException(error);
    warn(t('warningRequest'));
    yield put(userDataFailed(error));
    return;
  }
  if (!isApiFailure(res)) {
    yield put(refreshUserData());
    return;
  }
  const saved: boolean | null = yield call(readSaved, action.data);
  if (saved) {
    yield put(refreshUserData());
    return;
  }
  yield put(userDataFailed(res));
  if (saved === false || !mayHaveActed(res)) {
    warn(refusalText(res, { known: PROFILE_REFUSALS }));
    return;
  }
  warn(t('commandNotConfirmed'));
  for (let tries = 0; tries < SAVE_RECHECK_TRIES; tries += 1) {
    yield delay(SAVE_RECHECK_MS);
    const later: boolean | null = yield call(readSaved, action.data);
    if (later === null) continue;
    // saved: the record is read in (it holds what is in the form); not saved: what was typed stays
    if (later) yield put(refreshUserData());
    else warn(t('warningRequest'));
    return;
  }
}

export function* deleteUserAccountSaga() {
  try {
    const res: unknown = yield call([UserAPI, UserAPI.deleteUserAccount]);
    if ((res as { status?: unknown } | null)?.status === 200) {
      yield put(logoutUser());
      return;
    }
    // A refused token: the account is gone already (a lost answer whose copy, sent again, met the
    // deleted account), or the session had ended. Nothing tells the two apart, so the rider is told
    // just that: signed out, the account probably deleted, a sign-in shows which.
    if (endsSession(res)) {
      showWarningToast(t('deleteUserSignedOut'), 'deleteUserAccountSaga');
      yield put(logoutUser());
      return;
    }
    showWarningToast(t('warningDeleteUser'), 'deleteUserAccountSaga');
  } catch {
    showWarningToast(t('warningDeleteUser'), 'deleteUserAccountSaga');
  }
}

export function* userSaga() {
  yield all([
    takeLatest(GET_START_DATA, getStartDataSaga),
    takeLatest(GET_USER_DATA, getUserDataSaga),
    takeLatest(UPDATE_USER_DATA, updateUserDataSaga),
    takeLatest(REFRESH_USER_DATA, refreshCurrentUserData),
    takeLatest(GET_CURRENT_USER_SUBSCRIPTION, getCurrentUserSubscriptionSaga),
    takeLatest(GET_USER_BALANCE_DATA, getCurrentUserBalanceData),
    takeLatest(DELETE_USER_ACCOUNT, deleteUserAccountSaga),
    takeLatest(CHECK_AND_SAVE_PUSH_NOTIFICATION_TOKEN, saveUserPushNotificationsTokenSaga),
    takeLatest(SET_MODAL_ALERT_SEEN, setModalAlertSeenSaga),
  ]);
}

export default userSaga;
