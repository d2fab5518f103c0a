import { all, call, put, takeLatest, throttle } from 'redux-saga/effects';

import {
  FETCH_ALL_SCOOTERS,
  REFETCH_ALL_SCOOTERS,
  addAllScooters,
  fetchAllScooters,
  type FetchAllScootersAction,
} from './actions';
import type { IScooter } from './types';
import { isApiFailure, type ApiResult } from '../../api/request';
import type { Answer } from '../../api/schemas/answers';
import { ScooterAPI } from '../../api/ScooterAPI';
import { SCOOTER_API_INTERVAL } from '../../constants/appConstants';
import { crashReporting } from '../../platform/crashReporting';
import { isCityInForce, takeCityTicket } from '../cities/cityInForce';
import { CAME, failedWith, type LoadOutcome } from '../loadOutcome';
import { fetchMyScooters, fetchMyScootersWithoutPhoto } from '../myScooters/actions';

/**
 * Loads the free scooters; run by its watcher or directly (then without a position). A request
 * that failed (no answer, an HTTP error) empties the list until the next good one. An answer
 * asked for a city that has since been changed is dropped: the change loads its own. Resolves to
 * whether the answer came (a dropped one counts as come: there is nothing to tell of it), or the
 * failure to tell.
 */
export function* fetchAllScootersSaga(action?: FetchAllScootersAction): Generator<unknown, LoadOutcome, unknown> {
  try {
    const location = action?.payload?.location ?? null;
    const ticket = takeCityTicket();
    // the saga's other yields answer otherwise, so this one names what the call resolves to
    const res = (yield call([ScooterAPI, ScooterAPI.getScooters], location ? { location } : {})) as ApiResult<Answer<'scooters'>>;
    if (!isCityInForce(ticket)) return CAME;
    const list = res?.data?.data;
    yield put(addAllScooters(Array.isArray(list) ? (list as IScooter[]) : []));
    return isApiFailure(res) ? failedWith(res) : CAME;
  } catch (error) {
    crashReporting.captureException(error);
    return failedWith(error);
  }
}

/** One full refresh: the rider's contracts, the contracts without photo and the free scooters. */
export function* reFetchAllScootersSaga() {
  yield put(fetchMyScooters());
  yield put(fetchMyScootersWithoutPhoto());
  yield put(fetchAllScooters());
}

export function* allScooterSaga() {
  yield all([
    takeLatest(FETCH_ALL_SCOOTERS, fetchAllScootersSaga),
    throttle(SCOOTER_API_INTERVAL, REFETCH_ALL_SCOOTERS, reFetchAllScootersSaga),
  ]);
}

export default allScooterSaga;
