/*
 * Defines the rewards slice's action types and the creators that build them. The FETCH_ actions
 * ask the sagas to load something and change no state. The SET_, UPDATE_ and CLEAR_ actions carry
 * results to the reducer, which also turns a missing payload into the slice's default.
 */
import type { IRewards, ISpeenWeelStatus } from './types';

export const SET_REWARDS = 'SET_REWARDS';
export const SET_REWARDS_LOADING = 'SET_REWARDS_LOADING';
export const SET_EXCHANGE_RATE = 'SET_EXCHANGE_RATE';
export const UPDATE_FORTUNE_WEEL_SPIN_STATUS = 'UPDATE_FORTUNE_WEEL_SPIN_STATUS';
export const FETCH_REWARDS = 'FETCH_REWARDS';
export const FETCH_EXCHANGE_RATE = 'FETCH_EXCHANGE_RATE';
export const FETCH_FORTUNE_WEEL_SPIN_STATUS = 'FETCH_FORTUNE_WEEL_SPIN_STATUS';
export const CLEAR_USER_REWARDS = 'CLEAR_USER_REWARDS';

export const setRewards = (payload?: IRewards | null) => ({ type: SET_REWARDS, payload }) as const;
export const setRewardsLoading = (payload?: boolean) => ({ type: SET_REWARDS_LOADING, payload }) as const;
export const setExchangeRate = (payload?: number | null) => ({ type: SET_EXCHANGE_RATE, payload }) as const;
/**
 * Plain text is accepted because an unknown reason from the back end is stored as it came; null or
 * '' becomes FORTUNE_WHEEL_NOT_ENABLED in the reducer.
 */
export const updateFortuneWeelStatus = (payload?: ISpeenWeelStatus | string | null) =>
  ({ type: UPDATE_FORTUNE_WEEL_SPIN_STATUS, payload }) as const;
export const fetchRewards = () => ({ type: FETCH_REWARDS }) as const;
export const fetchExchangeRate = () => ({ type: FETCH_EXCHANGE_RATE }) as const;
export const fetchFortuneWeelSpinStatus = () => ({ type: FETCH_FORTUNE_WEEL_SPIN_STATUS }) as const;
/** At sign-out: drops what belongs to the rider, keeps the city's rewards. */
export const clearUserRewards = () => ({ type: CLEAR_USER_REWARDS }) as const;

/**
 * The fetch actions are left out because the reducer has no case for them.
 */
export type RewardsReducerAction =
  | ReturnType<typeof setRewards>
  | ReturnType<typeof setRewardsLoading>
  | ReturnType<typeof setExchangeRate>
  | ReturnType<typeof updateFortuneWeelStatus>
  | ReturnType<typeof clearUserRewards>;
