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
import { ScooterAPI } from '../../api/ScooterAPI';
import { defaultRemoteConfig } from '../../constants/appConstants';
import { showErrorToast, warningTitle } from '../../kit/toasts';
import { crashReporting } from '../../platform/crashReporting';
import { remoteConfig } from '../../platform/remoteConfig';
import { t } from '../../translations/i18n';

export const BONUS_REWARDS_FLAG = 'bonus_rewards_enabled';

const warnRequest = (tag: string) => showErrorToast(warningTitle(t('warning'), tag), t('warningRequest'));

export function* fetchRewardsSaga() {
  try {
    yield put(setRewardsLoading(true));
    const res: unknown = yield call([ScooterAPI, ScooterAPI.getRewards]);
    yield put(setRewards((res as { data?: IRewards | null } | null | undefined)?.data));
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
    const res: unknown = yield call([ScooterAPI, ScooterAPI.getBonusesExchnageRate]);
    const rate = (res as { balanceToBonusPointsExchangeRate?: unknown } | null | undefined)
      ?.balanceToBonusPointsExchangeRate;
    yield put(setExchangeRate(typeof rate === 'number' ? rate : null));
  } catch (error) {
    warnRequest('fetchExcnhageRateSaga');
    crashReporting.captureException(error);
  }
}

export function* fetchFortuneWeelSpinStatusSaga() {
  try {
    const res = (yield call([ScooterAPI, ScooterAPI.getFortuneWeelCanSpin])) as
      | { canSpin?: unknown; reason?: unknown }
      | null
      | undefined;
    const reason = typeof res?.reason === 'string' ? res.reason : null;
    yield put(updateFortuneWeelStatus(res?.canSpin === true ? ISpeenWeelStatus.canSpin : reason));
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
