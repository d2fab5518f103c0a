/*
 * Checks the rewards reducer as a pure function: an action goes in with a known state and the
 * whole resulting state is compared. Covered are the initial state, the defaults for missing or
 * empty payloads, the reset at sign-out and the actions that must change nothing.
 */
import {
  clearUserRewards,
  fetchExchangeRate,
  fetchFortuneWeelSpinStatus,
  fetchRewards,
  setExchangeRate,
  setRewards,
  setRewardsLoading,
  updateFortuneWeelStatus,
} from './actions';
import { initialRewardsState, rewardsReducer } from './reducer';
import type { IRewards } from './types';

describe('rewardsReducer', () => {
  const rewards: IRewards = { externalRewards: [], fortuneWheel: null };

  test('starts with no rewards and the wheel not enabled', () => {
    expect(rewardsReducer(undefined, { type: '@@init' })).toEqual({
      rewards: null,
      exchangeRate: null,
      loading: false,
      speenWeelStatus: 'FORTUNE_WHEEL_NOT_ENABLED',
    });
  });

  // Each row gives a title, an action and the fields expected to differ afterwards. A rate of 0 is
  // stored as null because the reducer uses || there, so 0 counts as no rate.
  test.each([
    ['SET_REWARDS', setRewards(rewards), { rewards }],
    ['SET_REWARDS without a payload', setRewards(undefined), { rewards: null }],
    ['SET_REWARDS_LOADING', setRewardsLoading(true), { loading: true }],
    ['SET_REWARDS_LOADING without a payload', setRewardsLoading(), { loading: false }],
    ['SET_EXCHANGE_RATE', setExchangeRate(2.5), { exchangeRate: 2.5 }],
    ['SET_EXCHANGE_RATE of 0', setExchangeRate(0), { exchangeRate: null }],
    ['SET_EXCHANGE_RATE without a payload', setExchangeRate(), { exchangeRate: null }],
    ['UPDATE_FORTUNE_WEEL_SPIN_STATUS', updateFortuneWeelStatus('CAN_SPIN'), { speenWeelStatus: 'CAN_SPIN' }],
    ['an unknown status text is kept', updateFortuneWeelStatus('SOMETHING_NEW'), { speenWeelStatus: 'SOMETHING_NEW' }],
    ['an empty status', updateFortuneWeelStatus(''), { speenWeelStatus: 'FORTUNE_WHEEL_NOT_ENABLED' }],
  ])('%s', (_name, action, change) => {
    // All four fields differ from their initial values, so a fallback shows up: a rate of 9 must
    // really become null.
    const start = { ...initialRewardsState, rewards, exchangeRate: 9, loading: true, speenWeelStatus: 'CAN_SPIN' };
    expect(rewardsReducer(start, action)).toEqual({ ...start, ...change });
  });

  test("sign-out drops the rider's spin status and keeps the city's catalogue and rate", () => {
    // Loading starts true to show that sign-out also lowers the flag of a load still under way.
    const start = { rewards, exchangeRate: 9, loading: true, speenWeelStatus: 'CAN_SPIN' };
    expect(clearUserRewards()).toEqual({ type: 'CLEAR_USER_REWARDS' });
    expect(rewardsReducer(start, clearUserRewards())).toEqual({
      rewards,
      exchangeRate: 9,
      loading: false,
      speenWeelStatus: 'FORTUNE_WHEEL_NOT_ENABLED',
    });
  });

  test.each([fetchRewards(), fetchExchangeRate(), fetchFortuneWeelSpinStatus(), { type: 'UNKNOWN' }])(
    '%o leaves the state as it is',
    (action) => {
      const state = { ...initialRewardsState, rewards };
      // toBe compares the reference: an ignored action must return the same object, or subscribers
      // would see a change where there is none.
      expect(rewardsReducer(state, action)).toBe(state);
    },
  );
});
