import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import { FETCH_CITIES, SET_ACTIVE_CITY, clearCityData, setCities, setSelectedCity, type SetActiveCityAction } from './actions';
import { retireCityTickets } from './cityInForce';
import type { ICity } from './types';
import { endsSession, failureText } from '../../api/refusal';
import { isApiFailure, type ApiResult } from '../../api/request';
import type { Answer } from '../../api/schemas/answers';
import { isList } from '../../api/schemas/check';
import { ScooterAPI } from '../../api/ScooterAPI';
import { CITY_KEY } from '../../constants/appConstants';
import { showWarningToast } from '../../kit/warningToast';
import { crashReporting } from '../../platform/crashReporting';
import { throwingStorage } from '../../platform/throwingStorage';
import { t } from '../../translations/i18n';
import { fetchAllScootersSaga } from '../allScooters/saga';
import type { LoadOutcome } from '../loadOutcome';
import { fetchMyScooters, fetchMyScootersWithoutPhoto, selectScooter } from '../myScooters/actions';
import { fetchRewards } from '../rewards/actions';
import { fetchTariffs } from '../tariffs/saga';
import { clearModalAlertSeen, refreshUserData } from '../user/actions';
import { getCurrentUserSubscriptionSaga } from '../user/subscriptionSaga';
import { fetchWalletRequest } from '../wallet/actions';
import { fetchZones } from '../zones/saga';

const warnRequest = (tag: string) => showWarningToast(t('warningRequest'), tag);

/** Tells why a load failed, by the one rule; a refused token says nothing here (the session's end does). */
const tellFailure = (failure: unknown, tag: string) => {
  const text = failureText(failure);
  if (text) showWarningToast(text, tag);
};

/** Loads the city list; a failed load keeps the stored one. */
export function* fetchCitiesSaga() {
  try {
    const res: ApiResult<Answer<'cities'>> = yield call([ScooterAPI, ScooterAPI.getCities]);
    const list = isApiFailure(res) ? undefined : res?.cities;
    if (isList(list)) {
      yield put(setCities(list as ICity[]));
      return;
    }
    tellFailure(res, 'fetchCitiesSaga');
  } catch (error) {
    warnRequest('fetchCitiesSaga');
    crashReporting.captureException(error);
  }
}

/** The city of the last change that went through (none after a sign-out or on a first start). */
const selectedCityOf = (state: { cities?: { selectedCity?: string | null } }): string | null =>
  state?.cities?.selectedCity ?? null;

/**
 * The city change. The id is written to device storage first: every request
 * started after the write carries the new city, so the reloads ask for it, and
 * the answers of loads sent before it are dropped (`cityInForce`).
 *
 * Unless the city is the one already chosen, the slices then drop what they
 * hold of the old city, so none of it is shown for the new one while its loads
 * run or after one of them fails. Choosing the same city again keeps its data
 * until the reloads replace it. With no city chosen yet the data may be of any
 * city (the default one, or a change cut short during its write), so it is
 * dropped as well.
 */
export function* setSelectedCitySaga(action: SetActiveCityAction) {
  const cityId = action.payload;
  if (!cityId) return;
  try {
    retireCityTickets();
    const chosen: string | null = yield select(selectedCityOf);
    yield call([throwingStorage, throwingStorage.setItem], CITY_KEY, String(cityId));
    retireCityTickets();
    yield put(setSelectedCity(String(cityId)));
    if (chosen !== String(cityId)) yield put(clearCityData());
    const scooters: LoadOutcome = yield call(fetchAllScootersSaga);
    yield put(fetchMyScooters());
    yield put(fetchMyScootersWithoutPhoto());
    const zones: LoadOutcome = yield call(fetchZones);
    const tariffs: LoadOutcome = yield call(fetchTariffs);
    const failures = [scooters, zones, tariffs].flatMap((load) => (load.came ? [] : [load.failure]));
    // A refused token has ended the session: nothing more is loaded, and its end is what is told.
    if (failures.some(endsSession)) return;
    // The rider chose the city: a part of it that did not load (its scooters, zones or prices)
    // is told, once, rather than shown as the new city's.
    if (failures.length > 0) tellFailure(failures[0], 'setSelectedCitySaga');
    yield call(getCurrentUserSubscriptionSaga);
    yield put(selectScooter(null));
    yield put(fetchRewards());
    yield put(clearModalAlertSeen());
    yield put(refreshUserData());
    yield put(fetchWalletRequest());
  } catch (error) {
    warnRequest('setSelectedCitySaga');
    crashReporting.captureException(error);
  }
}

export function* citiesSaga() {
  yield all([takeLatest(FETCH_CITIES, fetchCitiesSaga), takeLatest(SET_ACTIVE_CITY, setSelectedCitySaga)]);
}

export default citiesSaga;
