import {
  CLEAR_USER_REWARDS,
  SET_EXCHANGE_RATE,
  SET_REWARDS,
  SET_REWARDS_LOADING,
  UPDATE_FORTUNE_WEEL_SPIN_STATUS,
  type RewardsReducerAction,
} from './actions';
import { ISpeenWeelStatus, type RewardsState } from './types';
import { CLEAR_CITY_DATA, type ClearCityDataAction } from '../cities/actions';

export const initialRewardsState: RewardsState = {
  rewards: null,
  exchangeRate: null,
  loading: false,
  speenWeelStatus: ISpeenWeelStatus.notEnabled,
};

export const rewardsReducer = (
  state: RewardsState = initialRewardsState,
  action: { type: string; payload?: unknown },
): RewardsState => {
  const a = action as RewardsReducerAction | ClearCityDataAction;
  switch (a.type) {
    case SET_REWARDS:
      return { ...state, rewards: a.payload ?? null };
    case SET_REWARDS_LOADING:
      return { ...state, loading: a.payload ?? false };
    case SET_EXCHANGE_RATE:
      return { ...state, exchangeRate: a.payload || null };
    case UPDATE_FORTUNE_WEEL_SPIN_STATUS:
      return { ...state, speenWeelStatus: a.payload || ISpeenWeelStatus.notEnabled };
    case CLEAR_USER_REWARDS:
      // The catalogue and the rate are the city's; the spin status is the rider's own.
      return { ...state, loading: false, speenWeelStatus: initialRewardsState.speenWeelStatus };
    case CLEAR_CITY_DATA:
      // The catalogue and the wheel are the old city's, and so is the right to spin it.
      return { ...state, rewards: null, speenWeelStatus: initialRewardsState.speenWeelStatus };
    default:
      return state;
  }
};

export default rewardsReducer;
