import { call, put, takeLatest } from 'redux-saga/effects';

import { FETCH_TARIFFS, setTariffs, setTariffsLoading } from './actions';
import type { ITariff } from './types';
import { ScooterAPI } from '../../api/ScooterAPI';
import { crashReporting } from '../../platform/crashReporting';
import { isCityInForce, takeCityTicket } from '../cities/cityInForce';
import { CAME, failedWith, type LoadOutcome } from '../loadOutcome';

/**
 * Loads the city's prices; a failed load keeps the stored ones, and an answer asked for a city
 * that has since been changed is dropped. Also run directly by the city change, which learns from
 * the result whether the prices came (or the failure to tell).
 */
export function* fetchTariffs(): Generator<unknown, LoadOutcome, unknown> {
  try {
    yield put(setTariffsLoading(true));
    const ticket = takeCityTicket();
    const res: unknown = yield call([ScooterAPI, ScooterAPI.getTarifs]);
    if (!isCityInForce(ticket)) return CAME;
    const list = (res as { tariffs?: unknown } | null | undefined)?.tariffs;
    if (!Array.isArray(list)) return failedWith(res);
    yield put(setTariffs(list as ITariff[]));
    return CAME;
  } catch (error) {
    crashReporting.captureException(error);
    return failedWith(error);
  } finally {
    yield put(setTariffsLoading(false));
  }
}

export function* tariffSaga() {
  yield takeLatest(FETCH_TARIFFS, fetchTariffs);
}

export default tariffSaga;
