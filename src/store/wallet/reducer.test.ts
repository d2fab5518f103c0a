/*
 * Checks the wallet slice by calling the reducer directly, with no store or saga. Apart from the
 * empty start, each case applies one action to the same filled state and compares the whole
 * result.
 */
import { fetchWalletFailure, fetchWalletRequest, fetchWalletSuccess } from './actions';
import { walletReducer } from './reducer';
import type { WalletState } from './types';

describe('walletReducer', () => {
  const presets = [{ pay: 100, bonus: 10, text: 'хіт' }];
  // No field here has its initial value, so a result shows for each one whether the action kept it
  // or reset it; starting from the empty state, the two would look alike.
  const filled: WalletState = { data: presets, recommendTopUp: 50, error: 'boom' };

  test('starts empty', () => {
    expect(walletReducer(undefined, { type: '@@init' })).toEqual({ data: [], recommendTopUp: 0, error: null });
  });

  test.each([
    ['REQUEST clears only the error', fetchWalletRequest(), { ...filled, error: null }],
    [
      'SUCCESS stores the answer',
      fetchWalletSuccess({ data: [], recommendTopUp: 0 }),
      { data: [], recommendTopUp: 0, error: null },
    ],
    [
      'SUCCESS with a failure record holds no presets and reads 0',
      fetchWalletSuccess({ status: 500, data: { message: 'down' } }),
      { data: [], recommendTopUp: 0, error: null },
    ],
    ['SUCCESS with no answer', fetchWalletSuccess({ status: 'error' }), { data: [], recommendTopUp: 0, error: null }],
    [
      'SUCCESS without a recommendation reads it as 0',
      fetchWalletSuccess({ data: presets }),
      { data: presets, recommendTopUp: 0, error: null },
    ],
    ['FAILURE keeps the presets', fetchWalletFailure('Wallet fetch error'), { ...filled, error: 'Wallet fetch error' }],
  ])('%s', (_name, action, expected) => {
    expect(walletReducer(filled, action)).toEqual(expected);
  });

  test('an unknown action leaves the state as it is', () => {
    // `toBe` compares identity, not content: an equal copy would fail, and would also make Redux
    // subscribers see a change where there is none.
    expect(walletReducer(filled, { type: 'UNKNOWN' })).toBe(filled);
  });
});
