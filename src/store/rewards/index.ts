export * from './actions';
export * from './types';
export { rewardsReducer, initialRewardsState } from './reducer';
export { rewardSaga, fetchRewardsSaga, fetchExcnhageRateSaga, fetchFortuneWeelSpinStatusSaga } from './saga';
