import { call, delay, put } from 'redux-saga/effects';

import { fetchMyScooters, fetchMyScootersWithoutPhoto } from './actions';
import { fieldsOf, httpErrorStatus, textOr, warn } from './results';
import type { ExitScooterPayload } from './types';
import { ScooterAPI } from '../../api/ScooterAPI';
import { t } from '../../translations/i18n';

export const CONTRACTS_WITHOUT_PHOTO_REFRESH_DELAY_MS = 3000;

/**
 * PUT contracts/{id}/exit with the parking photo's stored name. True only when
 * the back end answered 2xx; otherwise the rider sees an error toast, the ride
 * stays open and the closing may be sent again.
 */
export function* closeScooterContract(payload: ExitScooterPayload) {
  const { id, photo, coords = {} } = payload;
  try {
    const res: unknown = yield call([ScooterAPI, ScooterAPI.exit], {
      id,
      data: { cableImg: photo, closedLockImg: 'null', coords },
    });
    const fields = fieldsOf(res);
    if (res === null || res === undefined || fields.status === 'error') {
      warn(t('warningRequest'), 'closeScooterContract');
      return false;
    }
    if (httpErrorStatus(fields) !== null) {
      warn(textOr(fields.data?.message, t('warningRequest')), 'closeScooterContract');
      return false;
    }
    return true;
  } catch {
    warn('Error in exitScooter', 'closeScooterContract');
    return false;
  }
}

/** After a closing: the open contracts at once, the contracts without photo a little later. */
export function* refreshAfterClosing() {
  yield put(fetchMyScooters());
  yield delay(CONTRACTS_WITHOUT_PHOTO_REFRESH_DELAY_MS);
  yield put(fetchMyScootersWithoutPhoto());
}
