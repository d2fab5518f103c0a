import { call, put } from 'redux-saga/effects';

import { updateUserCurrentSubscription } from './actions';
import type { IUserSubscription } from './types';
import { isApiFailure, type ApiResult } from '../../api/request';
import type { Answer } from '../../api/schemas/answers';
import { isList } from '../../api/schemas/check';
import { UserAPI } from '../../api/UserAPI';
import { crashReporting } from '../../platform/crashReporting';
import { isCityInForce, takeCityTicket } from '../cities/cityInForce';

/**
 * Only an answer that holds the list replaces the rider's active plans (an empty list clears them);
 * a failed reload keeps the last known ones, so that no screen takes a failure for "no plan". The
 * plans are the city's: an answer asked for a city that has since been changed is dropped.
 */
export function* getCurrentUserSubscriptionSaga() {
  try {
    const ticket = takeCityTicket();
    const res: ApiResult<Answer<'currentSubscription'>> = yield call([UserAPI, UserAPI.getCurrentSubscription]);
    if (!isCityInForce(ticket)) return;
    const list = isApiFailure(res) ? undefined : res?.data?.subscriptions;
    if (isList(list)) yield put(updateUserCurrentSubscription(list as IUserSubscription[]));
  } catch (error) {
    crashReporting.captureException(error);
  }
}
