import { call, put, takeLatest } from 'redux-saga/effects';

import { FETCH_WALLET_REQUEST, fetchWalletFailure, fetchWalletSuccess, type WalletSuccessPayload } from './actions';
import { isApiFailure } from '../../api/request';
import { UserAPI } from '../../api/UserAPI';

export const WALLET_FETCH_ERROR = 'Wallet fetch error';

const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : WALLET_FETCH_ERROR;
};

/** An answer that carries the preset list; anything else is a failed load. */
const isWalletAnswer = (res: unknown): boolean =>
  !!res && typeof res === 'object' && !isApiFailure(res) && Array.isArray((res as { data?: unknown }).data);

/**
 * Loads the top-up presets of the chosen city. A failed load (no answer, an HTTP error,
 * a body without the list) keeps the presets and the recommendation already held.
 */
export function* fetchWalletSaga() {
  try {
    const res: unknown = yield call([UserAPI, UserAPI.getTopUpWithBonuses]);
    if (!isWalletAnswer(res)) {
      const message = (res as { data?: { message?: unknown } } | null | undefined)?.data?.message;
      yield put(fetchWalletFailure(typeof message === 'string' && message !== '' ? message : WALLET_FETCH_ERROR));
      return;
    }
    yield put(fetchWalletSuccess(res as WalletSuccessPayload));
  } catch (error) {
    yield put(fetchWalletFailure(messageOf(error)));
  }
}

export function* walletSaga() {
  yield takeLatest(FETCH_WALLET_REQUEST, fetchWalletSaga);
}

export default walletSaga;
