import { all, call, put, takeLatest } from 'redux-saga/effects';

import {
  FETCH_EXCHANGE_RATE,
  FETCH_FORTUNE_WEEL_SPIN_STATUS,
  FETCH_REWARDS,
  fetchExchangeRate,
  fetchFortuneWeelSpinStatus,
  setExchangeRate,
  setRewards,
  setRewardsLoading,
  updateFortuneWeelStatus,
} from './actions';
import { ISpeenWeelStatus, type IRewards } from './types';
import { isApiFailure, type ApiResult } from '../../api/request';
import type { Answer } from '../../api/schemas/answers';
import { ScooterAPI } from '../../api/ScooterAPI';
import { defaultRemoteConfig } from '../../constants/appConstants';
import { showWarningToast } from '../../kit/warningToast';
import { crashReporting } from '../../platform/crashReporting';
import { remoteConfig } from '../../platform/remoteConfig';
import { t } from '../../translations/i18n';
import { isCityInForce, takeCityTicket } from '../cities/cityInForce';

export const BONUS_REWARDS_FLAG = 'bonus_rewards_enabled';

const warnRequest = (tag: string) => showWarningToast(t('warningRequest'), tag);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The rewards of an answer, or null when the call failed (an HTTP error, no answer, a body
 * without a `data` record): the slice then keeps the rewards it had.
 */
export const rewardsOfAnswer = (res: unknown): IRewards | null => {
  if (!isRecord(res) || isApiFailure(res)) return null;
  return isRecord(res.data) ? (res.data as IRewards) : null;
};

export function* fetchRewardsSaga() {
  try {
    yield put(setRewardsLoading(true));
    const ticket = takeCityTicket();
    const res: unknown = yield call([ScooterAPI, ScooterAPI.getRewards]);
    if (!isCityInForce(ticket)) {
      // The old city's rewards: the city change loads the new city's.
      yield put(setRewardsLoading(false));
      return;
    }
    const rewards = rewardsOfAnswer(res);
    // A failed load leaves the last rewards on screen.
    if (rewards) yield put(setRewards(rewards));
    yield put(fetchExchangeRate());
    yield put(fetchFortuneWeelSpinStatus());
    yield put(setRewardsLoading(false));
  } catch (error) {
    warnRequest('fetchRewardsSaga');
    crashReporting.captureException(error);
    // the load has ended
    yield put(setRewardsLoading(false));
  }
}

export function* fetchExcnhageRateSaga() {
  try {
    const res: ApiResult<Answer<'exchangeRate'>> = yield call([ScooterAPI, ScooterAPI.getBonusesExchnageRate]);
    const rate = isApiFailure(res) ? undefined : res?.balanceToBonusPointsExchangeRate;
    // Without a rate in the answer the last one stays.
    if (typeof rate === 'number' && Number.isFinite(rate)) yield put(setExchangeRate(rate));
  } catch (error) {
    warnRequest('fetchExcnhageRateSaga');
    crashReporting.captureException(error);
  }
}

export function* fetchFortuneWeelSpinStatusSaga() {
  try {
    const ticket = takeCityTicket();
    const res: ApiResult<Answer<'canSpin'>> = yield call([ScooterAPI, ScooterAPI.getFortuneWeelCanSpin]);
    // the right to spin the old city's wheel says nothing of the new one's
    if (!isCityInForce(ticket)) return;
    // A failed check says nothing about the rider's right to spin: the last status stays.
    if (isApiFailure(res) || typeof res?.canSpin !== 'boolean') return;
    const reason = res.reason ?? null;
    yield put(updateFortuneWeelStatus(res.canSpin ? ISpeenWeelStatus.canSpin : reason));
  } catch (error) {
    crashReporting.captureException(error);
  }
}

/** Reads the rewards switch once; while it is off, the run registers nothing. */
const rewardsEnabled = (): boolean => {
  try {
    return remoteConfig.getBoolean(BONUS_REWARDS_FLAG);
  } catch (error) {
    crashReporting.captureException(error);
    return defaultRemoteConfig.bonus_rewards_enabled;
  }
};

export function* rewardSaga() {
  const enabled: boolean = yield call(rewardsEnabled);
  if (!enabled) return;
  yield all([
    takeLatest(FETCH_REWARDS, fetchRewardsSaga),
    takeLatest(FETCH_EXCHANGE_RATE, fetchExcnhageRateSaga),
    takeLatest(FETCH_FORTUNE_WEEL_SPIN_STATUS, fetchFortuneWeelSpinStatusSaga),
  ]);
}

export default rewardSaga;
