import { call, put, takeLatest } from 'redux-saga/effects';

import { FETCH_WALLET_REQUEST, fetchWalletFailure, fetchWalletSuccess, type WalletSuccessPayload } from './actions';
import { UserAPI } from '../../api/UserAPI';

export const WALLET_FETCH_ERROR = 'Wallet fetch error';

const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : WALLET_FETCH_ERROR;
};

/** Loads the top-up presets of the chosen city. */
export function* fetchWalletSaga() {
  try {
    const res: unknown = yield call([UserAPI, UserAPI.getTopUpWithBonuses]);
    yield put(fetchWalletSuccess(res as WalletSuccessPayload));
  } catch (error) {
    yield put(fetchWalletFailure(messageOf(error)));
  }
}

export function* walletSaga() {
  yield takeLatest(FETCH_WALLET_REQUEST, fetchWalletSaga);
}

export default walletSaga;
