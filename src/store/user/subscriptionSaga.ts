import { call, put } from 'redux-saga/effects';

import { updateUserCurrentSubscription } from './actions';
import type { IUserSubscription } from './types';
import { isApiFailure } from '../../api/request';
import { UserAPI } from '../../api/UserAPI';
import { crashReporting } from '../../platform/crashReporting';

/**
 * Only an answer that holds the list replaces the rider's active plans (an empty list clears them);
 * a failed reload keeps the last known ones, so that no screen takes a failure for "no plan".
 */
export function* getCurrentUserSubscriptionSaga() {
  try {
    const res: unknown = yield call([UserAPI, UserAPI.getCurrentSubscription]);
    const list = isApiFailure(res)
      ? undefined
      : (res as { data?: { subscriptions?: IUserSubscription[] } } | null)?.data?.subscriptions;
    if (Array.isArray(list)) yield put(updateUserCurrentSubscription(list));
  } catch (error) {
    crashReporting.captureException(error);
  }
}
