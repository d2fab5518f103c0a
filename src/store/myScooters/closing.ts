import { all, call } from 'redux-saga/effects';

import { fetchMyScootersSaga, fetchMyScootersWithoutPhotoSaga } from './fetches';
import { commandFailed, fieldsOf, refusalText } from './results';
import type { ExitScooterPayload } from './types';
import { endsSession } from '../../api/refusal';
import { ScooterAPI } from '../../api/ScooterAPI';
import { showWarningToast } from '../../kit/warningToast';
import { t } from '../../translations/i18n';

const idsOf = (res: unknown): string[] | null => {
  const list = fieldsOf(res).contracts;
  return Array.isArray(list) ? list.map((c: { _id?: unknown } | null) => String(c?._id ?? '')) : null;
};

/**
 * Whether the back end still has the contract open or waiting for its parking
 * photo; null when it cannot be told (a list did not come).
 */
export function* contractAwaitsClosing(id: string) {
  try {
    const [open, withoutPhoto]: unknown[] = yield all([
      call([ScooterAPI, ScooterAPI.getMyScooters]),
      call([ScooterAPI, ScooterAPI.getNoPhotosScooters]),
    ]);
    const openIds = idsOf(open);
    const withoutPhotoIds = idsOf(withoutPhoto);
    if (openIds === null || withoutPhotoIds === null) return null;
    return openIds.includes(id) || withoutPhotoIds.includes(id);
  } catch {
    return null;
  }
}

/**
 * PUT contracts/{id}/exit with the parking photo's stored name. True when the
 * back end answered 2xx, or when, after a closing whose answer went missing or
 * was refused, the back end no longer holds the contract open (it did the work
 * and the answer was lost): the ride is closed and is shown so. Otherwise the
 * rider sees an error toast, the ride stays open and the closing may be sent again.
 */
export function* closeScooterContract(payload: ExitScooterPayload) {
  const { id, photo, coords = {} } = payload;
  let res: unknown;
  try {
    res = yield call([ScooterAPI, ScooterAPI.exit], {
      id,
      data: { cableImg: photo, closedLockImg: 'null', coords },
    });
    if (!commandFailed(res)) return true;
    // a refused token has ended the session: its end is what the rider is told
    if (endsSession(res)) return false;
  } catch {
    showWarningToast('Error in exitScooter', 'closeScooterContract');
    return false;
  }
  const awaits: boolean | null = yield call(contractAwaitsClosing, id);
  if (awaits === false) return true;
  showWarningToast(awaits === null ? t('commandNotConfirmed') : refusalText(res, t('warningRequest')), 'closeScooterContract');
  return false;
}

/**
 * After a closing both lists are read again at once, past the refresh throttles: a closed ride must
 * leave the cards, and a ride the system ended must not be asked about again for its photo.
 */
export function* refreshAfterClosing() {
  yield all([call(fetchMyScootersSaga), call(fetchMyScootersWithoutPhotoSaga)]);
}
