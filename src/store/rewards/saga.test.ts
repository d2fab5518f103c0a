/*
 * Runs the reward sagas against a mocked API and compares the exact list of actions they dispatch.
 * The first group starts the root reward saga with its watchers, so one action can set off further
 * loads. The second runs single workers without watchers, so the fetch actions they put are
 * recorded but start nothing. Some tests then fold the recorded actions through the real reducer
 * to see what the slice ends up holding.
 */
import { runSaga, stdChannel } from 'redux-saga';

import { fetchRewards } from './actions';
import { initialRewardsState, rewardsReducer } from './reducer';
import { fetchExcnhageRateSaga, fetchFortuneWeelSpinStatusSaga, fetchRewardsSaga, rewardSaga } from './saga';
import type { IRewards, RewardsState } from './types';
import { ScooterAPI } from '../../api/ScooterAPI';
import { showErrorToast } from '../../kit/toasts';
import { crashReporting } from '../../platform/crashReporting';
import { remoteConfig } from '../../platform/remoteConfig';

// The three methods the workers call; their default answers are set before each test.
jest.mock('../../api/ScooterAPI', () => ({
  ScooterAPI: { getRewards: jest.fn(), getBonusesExchnageRate: jest.fn(), getFortuneWeelCanSpin: jest.fn() },
}));
jest.mock('../../kit/toasts', () => ({ showErrorToast: jest.fn(), warningTitle: (title: string) => title }));
// Returns the key itself, so a toast's text can be checked as 'warningRequest' whatever the
// language.
jest.mock('../../translations/i18n', () => ({ t: (key: string) => key }));

type Act = { type: string; payload?: unknown };
const api = ScooterAPI as unknown as Record<string, jest.Mock>;
/**
 * The cast adds the test hooks through which the tests switch flags on and off and clear them
 * again.
 */
const rc = remoteConfig as typeof remoteConfig & { __state: { active: Record<string, boolean> }; __reset(): void };

/**
 * Starts a saga outside a store. Actions sent by the test and actions put by the saga pass through
 * the same dispatch, so the list holds both in the order they happened.
 */
const start = <A extends unknown[]>(saga: (...args: A) => Generator, ...args: A) => {
  const channel = stdChannel<Act>();
  const dispatched: Act[] = [];
  const dispatch = (a: Act) => {
    dispatched.push(a);
    // Feeds the action back to the watchers. Without it the FETCH_EXCHANGE_RATE put by a rewards
    // load would be recorded but would never start its worker.
    channel.put(a);
  };
  const task = runSaga({ channel, dispatch, getState: () => ({}) }, saga, ...args);
  return { dispatched, dispatch, task };
};

/**
 * A timer callback runs after the pending promise callbacks, so the mocked answers and the saga
 * steps that follow them are done by then.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));
const rewards = { externalRewards: [{ _id: 'r1' }], fortuneWheel: null };
const stored = rewards as unknown as IRewards;

beforeEach(() => {
  // Clears the recorded calls but not the mocked answers, which is why the defaults are set anew
  // below: a test may have replaced them.
  jest.clearAllMocks();
  rc.__reset();
  api.getRewards.mockResolvedValue({ data: rewards });
  api.getBonusesExchnageRate.mockResolvedValue({ balanceToBonusPointsExchangeRate: 2 });
  api.getFortuneWeelCanSpin.mockResolvedValue({ canSpin: true });
});

describe('rewardSaga', () => {
  test('with "bonus_rewards_enabled" false it registers nothing: a rewards load sends no request', async () => {
    rc.__state.active = { bonus_rewards_enabled: false };
    const { dispatch, dispatched, task } = start(rewardSaga);
    // The saga returns before it registers a watcher, so its task has already ended. With the flag
    // on, the forked watchers keep the task running.
    expect(task.isRunning()).toBe(false);
    dispatch(fetchRewards());
    await settle();
    expect(api.getRewards).not.toHaveBeenCalled();
    expect(dispatched).toEqual([{ type: 'FETCH_REWARDS' }]);
  });

  test('with the flag true a load stores the rewards and starts the rate and status loads', async () => {
    rc.__state.active = { bonus_rewards_enabled: true };
    const { dispatch, dispatched, task } = start(rewardSaga);
    dispatch(fetchRewards());
    await settle();
    // The loading flag falls before the rate and the status arrive: putting a fetch action only
    // starts its worker, and the rewards load does not wait for that worker's request.
    expect(dispatched).toEqual([
      { type: 'FETCH_REWARDS' },
      { type: 'SET_REWARDS_LOADING', payload: true },
      { type: 'SET_REWARDS', payload: rewards },
      { type: 'FETCH_EXCHANGE_RATE' },
      { type: 'FETCH_FORTUNE_WEEL_SPIN_STATUS' },
      { type: 'SET_REWARDS_LOADING', payload: false },
      { type: 'SET_EXCHANGE_RATE', payload: 2 },
      { type: 'UPDATE_FORTUNE_WEEL_SPIN_STATUS', payload: 'CAN_SPIN' },
    ]);
    // The watchers never end by themselves, so the test has to stop them.
    task.cancel();
  });

  test('a second load while the first waits drops the first answer', async () => {
    rc.__state.active = { bonus_rewards_enabled: true };
    let answerFirst: (v: unknown) => void = () => undefined;
    // The first request stays open until the test answers it; the second gets its answer straight
    // away. The worker calls the API during dispatch, so answerFirst is already set when it is
    // used.
    api.getRewards.mockImplementationOnce(() => new Promise((ok) => (answerFirst = ok))).mockResolvedValueOnce({ data: rewards });
    const { dispatch, dispatched, task } = start(rewardSaga);
    dispatch(fetchRewards());
    dispatch(fetchRewards());
    answerFirst({ data: { externalRewards: [] } });
    await settle();
    expect(dispatched.filter((a) => a.type === 'SET_REWARDS')).toEqual([{ type: 'SET_REWARDS', payload: rewards }]);
    // takeLatest cancelled the first run while it waited, so that run never reached the puts after
    // its request.
    expect(dispatched.filter((a) => a.type === 'FETCH_EXCHANGE_RATE')).toHaveLength(1);
    task.cancel();
  });
});

describe('reward workers', () => {
  const httpError = (status: number, data: unknown) => ({ status, data, headers: {}, ok: false, statusText: '', url: '' });

  // The 500 answer matters most: its error body is itself a record under `data`, so without the
  // failure check it would be stored as rewards. The last two rows fail the record check on `data`
  // instead.
  test.each([
    ['no answer', { status: 'error' }],
    ['an HTTP error with its error body', httpError(500, { message: 'Internal Server Error', data: { code: 'X' } })],
    ['an HTTP error without a body', httpError(502, undefined)],
    ['a body without data', {}],
    ['a body with null data', { data: null }],
  ])('a load with %s keeps the rewards the slice had and goes on', async (_name, answer) => {
    api.getRewards.mockResolvedValue(answer);
    const held: RewardsState = { ...initialRewardsState, rewards: stored, exchangeRate: 2, speenWeelStatus: 'CAN_SPIN' };
    const { dispatched, task } = start(fetchRewardsSaga);
    await task.toPromise();
    expect(dispatched.map((a) => a.type)).toEqual([
      'SET_REWARDS_LOADING',
      'FETCH_EXCHANGE_RATE',
      'FETCH_FORTUNE_WEEL_SPIN_STATUS',
      'SET_REWARDS_LOADING',
    ]);
    // Replays the recorded actions over a filled slice: loading goes up and down again, and the
    // rest stays as it was.
    expect(dispatched.reduce(rewardsReducer, held)).toEqual({ ...held, loading: false });
  });

  test('an answer with an empty city is stored: the screens show no rewards', async () => {
    api.getRewards.mockResolvedValue({ data: { externalRewards: [], fortuneWheel: null } });
    const { dispatched, task } = start(fetchRewardsSaga);
    await task.toPromise();
    expect(dispatched.reduce(rewardsReducer, { ...initialRewardsState, rewards: stored }).rewards).toEqual({
      externalRewards: [],
      fortuneWheel: null,
    });
  });

  // The last column tells whether the rider sees a toast; a failed spin check is reported
  // silently. Workers that never touch the loading flag pass its check through the false default.
  test.each([
    ['rewards', fetchRewardsSaga, 'getRewards', true],
    ['exchange rate', fetchExcnhageRateSaga, 'getBonusesExchnageRate', true],
    ['spin status', fetchFortuneWeelSpinStatusSaga, 'getFortuneWeelCanSpin', false],
  ])('an exception in the %s load is reported (toast: %s)', async (_name, saga, method, toasts) => {
    api[method as string].mockRejectedValue(new Error('storage'));
    const { dispatched, task } = start(saga as () => Generator);
    await task.toPromise();
    expect(crashReporting.captureException).toHaveBeenCalledTimes(1);
    expect((showErrorToast as jest.Mock).mock.calls).toEqual(toasts ? [['warning', 'warningRequest']] : []);
    // a failed rewards load does not leave its loading flag up
    expect(dispatched.filter((a) => a.type === 'SET_REWARDS_LOADING').at(-1)?.payload ?? false).toBe(false);
  });

  // The reason counts only when canSpin is false, so the first row ignores a leftover reason. A
  // missing reason becomes null, which the reducer stores as not enabled.
  test.each([
    [{ canSpin: true, reason: 'ALREADY_SPIN_TRY_LATER' }, 'CAN_SPIN'],
    [{ canSpin: false, reason: 'NOT_ENOUGH_CONTRACTS' }, 'NOT_ENOUGH_CONTRACTS'],
    [{ canSpin: false, reason: 'SOMETHING_NEW' }, 'SOMETHING_NEW'],
    [{ canSpin: false }, null],
  ])('spin status answer %o puts %s', async (answer, status) => {
    api.getFortuneWeelCanSpin.mockResolvedValue(answer);
    const { dispatched, task } = start(fetchFortuneWeelSpinStatusSaga);
    await task.toPromise();
    expect(dispatched).toEqual([{ type: 'UPDATE_FORTUNE_WEEL_SPIN_STATUS', payload: status }]);
  });

  // Without a boolean canSpin nothing is put, even when the reason reads CAN_SPIN.
  test.each([
    ['no answer', { status: 'error' }],
    ['an HTTP error', httpError(401, { message: 'Unauthorized' })],
    ['a body without canSpin', { reason: 'CAN_SPIN' }],
  ])('a status check with %s keeps the last status', async (_name, answer) => {
    api.getFortuneWeelCanSpin.mockResolvedValue(answer);
    const { dispatched, task } = start(fetchFortuneWeelSpinStatusSaga);
    await task.toPromise();
    expect(dispatched).toEqual([]);
  });

  // A rate of 0 is a finite number and is put as it is; the reducer then stores null. A text such
  // as 'many' fails the number check, so the last rate stays.
  test.each([
    [{ balanceToBonusPointsExchangeRate: 3 }, [{ type: 'SET_EXCHANGE_RATE', payload: 3 }]],
    [{ balanceToBonusPointsExchangeRate: 0 }, [{ type: 'SET_EXCHANGE_RATE', payload: 0 }]],
    [httpError(500, { balanceToBonusPointsExchangeRate: 7 }), []],
    [{ status: 'error' }, []],
    [{ balanceToBonusPointsExchangeRate: 'many' }, []],
  ])('exchange-rate answer %o puts %o', async (answer, puts) => {
    api.getBonusesExchnageRate.mockResolvedValue(answer);
    const { dispatched, task } = start(fetchExcnhageRateSaga);
    await task.toPromise();
    expect(dispatched).toEqual(puts);
  });
});
