import { all, call, delay, put, select, takeLatest, throttle } from 'redux-saga/effects';

import {
  CREATE_SCOOTER_CONTRACT,
  EXIT_SCOOTER,
  FETCH_MY_SCOOTERS,
  FETCH_MY_SCOOTERS_WITHOUT_PHOTO,
  FETCH_MY_SCOOTERS_WITHOUT_TROTLE,
  SELECT_SCOOTER,
  UPDATE_SCOOTER_STATUS,
  UPLOAD_SCOOTER_PHOTO,
  clearMyScootersWithoutPhoto,
  fetchMyScooters,
  fetchMyScootersWithoutPhoto,
  fetchMyScootersWithoutTrotle,
  setMyScootersLoading,
  setSelectedScooter,
  updateMyScooterStatus,
  type CreateScooterContractAction,
  type ExitScooterAction,
  type SelectScooterAction,
  type UpdateMyScooterStatusAction,
} from './actions';
import { closeScooterContract, refreshAfterClosing } from './closing';
import { confirmCommand, contractOfScooter, sendCommand, showsStatus, type CommandOutcome } from './confirm';
import { fetchMyScootersSaga, fetchMyScootersWithoutPhotoSaga } from './fetches';
import { fieldsOf, refusalText, textOr } from './results';
import { ScooterStatuses } from './types';
import { uploadPhotoSaga } from './upload';
import { ScooterAPI } from '../../api/ScooterAPI';
import { NO_SCOOTER_PHOTO_SCOOTER_API_INTERVAL, SCOOTER_API_INTERVAL } from '../../constants/appConstants';
import { showWarningToast } from '../../kit/warningToast';
import { crashReporting } from '../../platform/crashReporting';
import { t } from '../../translations/i18n';
import { getUserBalanceData } from '../user/actions';

export { fetchMyScootersSaga, fetchMyScootersWithoutPhotoSaga };

const PAY_ON_BALANCE_MESSAGE = 'Pay on your balance';

/** The ids of the open contracts the app holds. */
const openContractIds = (state: { myScooters?: { myScooters?: unknown } } | undefined): string[] => {
  const list = state?.myScooters?.myScooters;
  return Array.isArray(list) ? list.flatMap((c: { _id?: unknown } | null) => (typeof c?._id === 'string' ? [c._id] : [])) : [];
};
const USER_BANNED_CODE = 'userBanned';

/** The statuses a new contract may show once created: a scan goes on to "normal" by itself. */
const CREATED_AS: Record<string, readonly string[]> = {
  [ScooterStatuses.reservation]: [ScooterStatuses.reservation],
  [ScooterStatuses.start]: [ScooterStatuses.start, ScooterStatuses.normal],
};

export function* updateMyScooterStatusSaga(action: UpdateMyScooterStatusAction) {
  const { _id, status, onSuccessCallback, onSettled } = action.payload;
  let tookEffect = false;
  try {
    yield put(setMyScootersLoading(true));
    const res: unknown = yield call(sendCommand, () => ScooterAPI.updateStatus({ id: _id, status }));
    const { outcome }: CommandOutcome = yield call(confirmCommand, res, {
      tookEffect: showsStatus(_id, status),
      fallback: t('warningRequest'),
      tag: 'updateMyScooterStatusSaga',
    });
    if (outcome !== 'done') return;
    tookEffect = true;
    yield put(fetchMyScooters());
    yield put(fetchMyScootersWithoutPhoto());
    if (typeof onSuccessCallback === 'function') onSuccessCallback();
    // The cards show the new status before the buttons are free again: the throttled refresh
    // may come only at the end of its window, and meanwhile the card would offer the command
    // just carried out.
    yield call(fetchMyScootersSaga);
  } catch {
    showWarningToast(t('warningRequest'), 'updateMyScooterStatusSaga');
  } finally {
    yield put(setMyScootersLoading(false));
    // also when a later command took this one's place
    if (typeof onSettled === 'function') onSettled(tookEffect);
  }
}

/** The rider's text for a refused contract creation. */
const creationRefusal = (res: unknown): string => {
  const { data } = fieldsOf(res);
  if (data?.message === PAY_ON_BALANCE_MESSAGE) return textOr(data?.lang?.ua, t('noMoneyInBallance'));
  if (data?.data?.code === USER_BANNED_CODE) return textOr(data?.lang?.ua, t('warningStart'));
  return refusalText(res, t('warningStart'));
};

export function* createScooterContractSaga(action: CreateScooterContractAction) {
  try {
    const { scooter, position, status = ScooterStatuses.start, withUpdateToNormal = false } = action.payload;
    const where = position && 'latitude' in position ? position : null;
    const body = {
      userCoords: { lat: where?.latitude ?? null, lon: where?.longitude ?? null },
      scooterId: scooter?._id,
      status,
    };
    // The contracts open before the send: after a failure only a contract that is not among them
    // shows this command carried out (a ride already running on that scooter proves nothing).
    const known: string[] = yield select(openContractIds);
    const res: unknown = yield call(sendCommand, () => ScooterAPI.startScooter(body));
    // The contract list is fetched again whatever the answer, a moment after it, when the back
    // end lists a contract it has just created (a lost answer included).
    yield delay(100);
    yield put(fetchMyScootersWithoutTrotle());

    const createdAs = CREATED_AS[status] ?? [status];
    const { outcome, open }: CommandOutcome = yield call(confirmCommand, res, {
      tookEffect: (list) => !!contractOfScooter(list, scooter?._id, createdAs, known),
      refusal: creationRefusal,
      fallback: t('warningStart'),
      tag: 'createScooterContractSaga',
    });
    if (outcome === 'refused') {
      const fields = fieldsOf(res);
      if (fields.data?.message === PAY_ON_BALANCE_MESSAGE) yield put(getUserBalanceData());
      else if (fields.status === 'error') crashReporting.captureException(new Error('Error in createScooterContract'));
    }
    if (outcome !== 'done') return;

    // the answer names the new contract; after a lost answer, the open contracts do
    const found = open ? contractOfScooter(open, scooter?._id, createdAs, known) : undefined;
    const created: unknown = open ? found?._id : fieldsOf(res)._id;
    const contractId = typeof created === 'string' && created !== '' ? created : null;
    const stillStarting = !open || found?.status?.value === ScooterStatuses.start;
    if (contractId && withUpdateToNormal && stillStarting) {
      // The scan's contract is created in "start" and turned to "normal" at once: the change is
      // asked for a moment after the creation, so the back end never sees it before the contract,
      // and the list is fetched again half a second later, once the change has been applied.
      yield delay(100);
      yield put(updateMyScooterStatus({ _id: contractId, status: ScooterStatuses.normal }));
      yield delay(500);
      yield put(fetchMyScootersWithoutTrotle());
    }
    yield put(clearMyScootersWithoutPhoto());
  } catch (error) {
    showWarningToast(t('warningStart'), 'createScooterContractSaga');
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
