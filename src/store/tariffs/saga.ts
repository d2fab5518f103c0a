import { call, put, takeLatest } from 'redux-saga/effects';

import { FETCH_TARIFFS, setTariffs, setTariffsLoading } from './actions';
import type { ITariff } from './types';
import { ScooterAPI } from '../../api/ScooterAPI';
import { crashReporting } from '../../platform/crashReporting';

/** Loads the city's prices; a failed load keeps the stored ones. Also run directly by the city change. */
export function* fetchTariffs() {
  try {
    yield put(setTariffsLoading(true));
    const res: unknown = yield call([ScooterAPI, ScooterAPI.getTarifs]);
    const list = (res as { tariffs?: unknown } | null | undefined)?.tariffs;
    if (Array.isArray(list)) yield put(setTariffs(list as ITariff[]));
  } catch (error) {
    crashReporting.captureException(error);
  } finally {
    yield put(setTariffsLoading(false));
  }
}

export function* tariffSaga() {
  yield takeLatest(FETCH_TARIFFS, fetchTariffs);
}

export default tariffSaga;
