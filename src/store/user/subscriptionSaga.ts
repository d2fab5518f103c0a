import { call, put } from 'redux-saga/effects';

import { updateUserCurrentSubscription } from './actions';
import type { IUserSubscription } from './types';
import { isApiFailure } from '../../api/request';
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
    const res: unknown = yield call([UserAPI, UserAPI.getCurrentSubscription]);
    if (!isCityInForce(ticket)) return;
    const list = isApiFailure(res)
      ? undefined
      : (res as { data?: { subscriptions?: IUserSubscription[] } } | null)?.data?.subscriptions;
    if (Array.isArray(list)) yield put(updateUserCurrentSubscription(list));
  } catch (error) {
    crashReporting.captureException(error);
  }
}
