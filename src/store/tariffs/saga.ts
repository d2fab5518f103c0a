import { call, put, takeLatest } from 'redux-saga/effects';

import { FETCH_TARIFFS, setTariffs, setTariffsLoading } from './actions';
import type { ITariff } from './types';
import { isApiFailure, type ApiResult } from '../../api/request';
import type { Answer } from '../../api/schemas/answers';
import { isList } from '../../api/schemas/check';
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
    // the saga's other yields answer otherwise, so this one names what the call resolves to
    const res = (yield call([ScooterAPI, ScooterAPI.getTarifs])) as ApiResult<Answer<'tariffs'>>;
    if (!isCityInForce(ticket)) return CAME;
    const list = isApiFailure(res) ? undefined : res?.tariffs;
    if (!isList(list)) return failedWith(res);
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
