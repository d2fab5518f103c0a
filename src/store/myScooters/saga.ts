import { all, call, delay, put, takeLatest, throttle } from 'redux-saga/effects';

import {
  CREATE_SCOOTER_CONTRACT,
  EXIT_SCOOTER,
  FETCH_MY_SCOOTERS,
  FETCH_MY_SCOOTERS_WITHOUT_PHOTO,
  FETCH_MY_SCOOTERS_WITHOUT_TROTLE,
  SELECT_SCOOTER,
  UPDATE_SCOOTER_STATUS,
  UPLOAD_SCOOTER_PHOTO,
  addMyScooters,
  clearMyScootersWithoutPhoto,
  fetchMyScooters,
  fetchMyScootersWithoutPhoto,
  fetchMyScootersWithoutTrotle,
  setMyScootersLoading,
  setMyScootersWithoutPhoto,
  setSelectedScooter,
  updateMyScooterStatus,
  type CreateScooterContractAction,
  type ExitScooterAction,
  type SelectScooterAction,
  type UpdateMyScooterStatusAction,
} from './actions';
import { ScooterStatuses, type IContract } from './types';
import { uploadPhotoSaga } from './upload';
import { ScooterAPI } from '../../api/ScooterAPI';
import { NO_SCOOTER_PHOTO_SCOOTER_API_INTERVAL, SCOOTER_API_INTERVAL } from '../../constants/appConstants';
import { showErrorToast, warningTitle } from '../../kit/toasts';
import { crashReporting } from '../../platform/crashReporting';
import { t } from '../../translations/i18n';
import { getUserBalanceData } from '../user/actions';

const PAY_ON_BALANCE_MESSAGE = 'Pay on your balance';
const USER_BANNED_CODE = 'userBanned';

/** What the workers read of a back-end result: a body, or a failure record. */
interface ResultFields {
  status?: unknown;
  _id?: unknown;
  contracts?: unknown;
  data?: {
    message?: unknown;
    lang?: { ua?: unknown } | null;
    data?: { code?: unknown } | null;
  } | null;
}

const fieldsOf = (res: unknown): ResultFields => (res && typeof res === 'object' ? (res as ResultFields) : {});

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The HTTP status of an error answer; a body's own fields are never numbers at or above 400. */
const httpErrorStatus = (res: ResultFields): number | null =>
  typeof res.status === 'number' && res.status >= 400 ? res.status : null;

const contractsOf = (res: unknown): IContract[] => {
  const list = fieldsOf(res).contracts;
  return Array.isArray(list) ? (list as IContract[]) : [];
};

const warn = (text: string, tag: string) => showErrorToast(warningTitle(t('warning'), tag), text);

export function* fetchMyScootersSaga() {
  try {
    const res: unknown = yield call([ScooterAPI, ScooterAPI.getMyScooters]);
    yield put(addMyScooters(contractsOf(res)));
  } catch (error) {
    yield put(addMyScooters([]));
    crashReporting.captureException(error);
  }
}

export function* fetchMyScootersWithoutPhotoSaga() {
  try {
    const res: unknown = yield call([ScooterAPI, ScooterAPI.getNoPhotosScooters]);
    yield put(setMyScootersWithoutPhoto(contractsOf(res)));
  } catch {
    // the list stays as it was
  }
}

export function* updateMyScooterStatusSaga(action: UpdateMyScooterStatusAction) {
  try {
    yield put(setMyScootersLoading(true));
    const { _id, status, onSuccessCallback } = action.payload;
    const res = fieldsOf(yield call([ScooterAPI, ScooterAPI.updateStatus], { id: _id, status }));
    if (res.status === 'error') return;
    if (httpErrorStatus(res) !== null) {
      // 409 and 429 carry the server's reason; any other refusal did not change the contract either
      warn(textOr(res.data?.message, t('warningRequest')), 'updateMyScooterStatusSaga');
      return;
    }
    yield put(fetchMyScooters());
    yield put(fetchMyScootersWithoutPhoto());
    if (typeof onSuccessCallback === 'function') onSuccessCallback();
  } catch {
    warn(t('warningRequest'), 'updateMyScooterStatusSaga');
  } finally {
    yield put(setMyScootersLoading(false));
  }
}

export function* createScooterContractSaga(action: CreateScooterContractAction) {
  try {
    const { scooter, position, status = ScooterStatuses.start, withUpdateToNormal = false } = action.payload;
    const where = position && 'latitude' in position ? position : null;
    const body = {
      userCoords: { lat: where?.latitude ?? null, lon: where?.longitude ?? null },
      scooterId: scooter?._id,
      status,
    };
    const res = fieldsOf(yield call([ScooterAPI, ScooterAPI.startScooter], body));
    yield delay(100);
    yield put(fetchMyScootersWithoutTrotle());

    if (res.data?.message === PAY_ON_BALANCE_MESSAGE) {
      warn(textOr(res.data?.lang?.ua, t('noMoneyInBallance')), 'createScooterContractSaga');
      yield put(getUserBalanceData());
      return;
    }
    if (res.data?.data?.code === USER_BANNED_CODE) {
      warn(textOr(res.data?.lang?.ua, t('warningStart')), 'createScooterContractSaga');
      return;
    }
    if (res.status === 'error') {
      crashReporting.captureException(new Error('Error in createScooterContract'));
      warn(t('warningStart'), 'createScooterContractSaga');
      return;
    }
    if (httpErrorStatus(res) !== null) {
      // refused for a reason the app does not know: no contract was created
      warn(t('warningStart'), 'createScooterContractSaga');
      return;
    }

    const contractId = typeof res._id === 'string' && res._id !== '' ? res._id : null;
    if (contractId && withUpdateToNormal) {
      yield delay(100);
      yield put(updateMyScooterStatus({ _id: contractId, status: ScooterStatuses.normal }));
      yield delay(500);
      yield put(fetchMyScootersWithoutTrotle());
    }
    yield put(clearMyScootersWithoutPhoto());
  } catch (error) {
    warn(t('warningStart'), 'createScooterContractSaga');
    crashReporting.captureException(error);
  }
}

export function* exitScooterSaga(action: ExitScooterAction) {
  try {
    const { id, photo, coords = {} } = action.payload;
    yield call([ScooterAPI, ScooterAPI.exit], { id, data: { cableImg: photo, closedLockImg: 'null', coords } });
    yield put(setMyScootersLoading(false));
    yield put(fetchMyScooters());
    yield delay(3000);
    yield put(fetchMyScootersWithoutPhoto());
  } catch {
    warn('Error in exitScooter', 'exitScooterSaga');
  }
}

export function* selectScooter(action: SelectScooterAction) {
  yield put(setSelectedScooter(action.payload ?? null));
}

export function* myScooterSaga() {
  yield all([
    takeLatest(FETCH_MY_SCOOTERS_WITHOUT_TROTLE, fetchMyScootersSaga),
    throttle(SCOOTER_API_INTERVAL, FETCH_MY_SCOOTERS, fetchMyScootersSaga),
    throttle(NO_SCOOTER_PHOTO_SCOOTER_API_INTERVAL, FETCH_MY_SCOOTERS_WITHOUT_PHOTO, fetchMyScootersWithoutPhotoSaga),
    takeLatest(UPDATE_SCOOTER_STATUS, updateMyScooterStatusSaga),
    takeLatest(SELECT_SCOOTER, selectScooter),
    takeLatest(CREATE_SCOOTER_CONTRACT, createScooterContractSaga),
    takeLatest(EXIT_SCOOTER, exitScooterSaga),
    takeLatest(UPLOAD_SCOOTER_PHOTO, uploadPhotoSaga),
  ]);
}

export default myScooterSaga;
