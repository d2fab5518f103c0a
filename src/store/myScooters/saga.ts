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
import { closeScooterContract, refreshAfterClosing } from './closing';
import { fieldsOf, httpErrorStatus, textOr, warn } from './results';
import { ScooterStatuses, type IContract } from './types';
import { uploadPhotoSaga } from './upload';
import { ScooterAPI } from '../../api/ScooterAPI';
import { NO_SCOOTER_PHOTO_SCOOTER_API_INTERVAL, SCOOTER_API_INTERVAL } from '../../constants/appConstants';
import { crashReporting } from '../../platform/crashReporting';
import { t } from '../../translations/i18n';
import { getUserBalanceData } from '../user/actions';

const PAY_ON_BALANCE_MESSAGE = 'Pay on your balance';
const USER_BANNED_CODE = 'userBanned';

const contractsOf = (res: unknown): IContract[] => {
  const list = fieldsOf(res).contracts;
  return Array.isArray(list) ? (list as IContract[]) : [];
};

/**
 * The throttled and the unthrottled refresh, and any direct caller, run the same
 * worker and may overlap: each request takes a ticket when it starts, and an
 * answer is stored only when no later-started request has stored its own.
 */
const contractRequests = { started: 0, stored: 0 };

export function* fetchMyScootersSaga() {
  contractRequests.started += 1;
  const ticket = contractRequests.started;
  try {
    let contracts: IContract[] = [];
    try {
      const res: unknown = yield call([ScooterAPI, ScooterAPI.getMyScooters]);
      contracts = contractsOf(res);
    } catch (error) {
      crashReporting.captureException(error);
    }
    // an answer that comes after a later request's answer is stale
    if (ticket < contractRequests.stored) return;
    contractRequests.stored = ticket;
    yield put(addMyScooters(contracts));
  } catch (error) {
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

/**
 * Whether the back end's open contracts show contract `id` in `status` (or, for "exit", no longer
 * open). False when the list cannot be read.
 */
export function* statusWasChanged(id: string, status: string) {
  try {
    const res: unknown = yield call([ScooterAPI, ScooterAPI.getMyScooters]);
    const list = fieldsOf(res).contracts;
    if (!Array.isArray(list)) return false;
    const contract = (list as (IContract | null)[]).find((c) => c?._id === id);
    return status === ScooterStatuses.exit ? !contract : contract?.status?.value === status;
  } catch {
    return false;
  }
}

export function* updateMyScooterStatusSaga(action: UpdateMyScooterStatusAction) {
  try {
    yield put(setMyScootersLoading(true));
    const { _id, status, onSuccessCallback } = action.payload;
    const res = fieldsOf(yield call([ScooterAPI, ScooterAPI.updateStatus], { id: _id, status }));
    if (res.status === 'error') {
      // No answer came, but the back end may have made the change before its answer was lost:
      // then the rider goes on from the true state (a stop to its parking photo) instead of
      // facing a card that no longer matches the ride.
      const made: boolean = yield call(statusWasChanged, _id, status);
      if (!made) return;
    }
    if (httpErrorStatus(res) !== null) {
      // 409 and 429 carry the server's reason; any other refusal did not change the contract either
      warn(textOr(res.data?.message, t('warningRequest')), 'updateMyScooterStatusSaga');
      return;
    }
    yield put(fetchMyScooters());
    yield put(fetchMyScootersWithoutPhoto());
    if (typeof onSuccessCallback === 'function') onSuccessCallback();
    // The cards show the new status before the buttons are free again: the throttled refresh
    // may come only at the end of its window, and meanwhile the card would offer the command
    // just carried out.
    yield call(fetchMyScootersSaga);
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

/**
 * Closes a contract with its parking photo. `isLoading` ends false on every
 * path, cancellation included; the lists are refreshed whatever the answer.
 */
export function* exitScooterSaga(action: ExitScooterAction) {
  let loadingCleared = false;
  try {
    yield call(closeScooterContract, action.payload);
    yield put(setMyScootersLoading(false));
    loadingCleared = true;
    yield call(refreshAfterClosing);
  } catch (error) {
    crashReporting.captureException(error);
  } finally {
    if (!loadingCleared) yield put(setMyScootersLoading(false));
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
