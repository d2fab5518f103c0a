/*
 * Computes the next wallet slice from a load's request, success or failure and from a change of
 * city. The answer is checked on the way in, so readers of the state can count on a list and a
 * finite number.
 */
import { FETCH_WALLET_FAILURE, FETCH_WALLET_REQUEST, FETCH_WALLET_SUCCESS, type WalletAction } from './actions';
import type { ITopUpBonus, WalletState } from './types';
import { CLEAR_CITY_DATA, type ClearCityDataAction } from '../cities/actions';

export const initialWalletState: WalletState = { data: [], recommendTopUp: 0, error: null };

export const walletReducer = (
  state: WalletState = initialWalletState,
  action: { type: string; payload?: unknown },
): WalletState => {
  // The cast only gives the switch its types and checks nothing at run time; foreign actions end
  // in the default branch.
  const a = action as WalletAction | ClearCityDataAction;
  switch (a.type) {
    case FETCH_WALLET_REQUEST:
      return { ...state, error: null };
    case FETCH_WALLET_SUCCESS: {
      // A failure record carries neither field: the slice then holds no presets and no recommendation.
      const { data, recommendTopUp } = (a.payload ?? {}) as { data?: unknown; recommendTopUp?: unknown };
      // A recommendation sent as the text '50', or as NaN, is stored as 0.
      return {
        ...state,
        data: Array.isArray(data) ? (data as ITopUpBonus[]) : [],
        recommendTopUp: typeof recommendTopUp === 'number' && Number.isFinite(recommendTopUp) ? recommendTopUp : 0,
        error: null,
      };
    }
    case FETCH_WALLET_FAILURE:
      return { ...state, error: a.payload };
    case CLEAR_CITY_DATA:
      // the presets and the recommended top-up are the old city's
      return initialWalletState;
    default:
      return state;
  }
};

export default walletReducer;
