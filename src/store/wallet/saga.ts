import { eventChannel, type EventChannel } from 'redux-saga';
import { all, call, put, race, take, takeLatest, delay } from 'redux-saga/effects';

import {
  FETCH_WALLET_REQUEST,
  PAYMENT_PAGE_OPENED,
  fetchWalletFailure,
  fetchWalletRequest,
  fetchWalletSuccess,
  type WalletSuccessPayload,
} from './actions';
import { isApiFailure, type ApiResult } from '../../api/request';
import type { Answer } from '../../api/schemas/answers';
import { isList } from '../../api/schemas/check';
import { UserAPI } from '../../api/UserAPI';
import { appForeground } from '../../platform/appForeground';
import { isCityInForce, takeCityTicket } from '../cities/cityInForce';
import { getUserBalanceData } from '../user/actions';

export const WALLET_FETCH_ERROR = 'Wallet fetch error';

const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : WALLET_FETCH_ERROR;
};

/** An answer that carries the preset list; anything else is a failed load. */
const isWalletAnswer = (res: ApiResult<Answer<'topUpWithBonuses'>>): boolean =>
  !!res && typeof res === 'object' && !isApiFailure(res) && isList(res.data);

/**
 * Loads the top-up presets of the chosen city. A failed load (no answer, an HTTP error,
 * a body without the list) keeps the presets and the recommendation already held; an
 * answer asked for a city that has since been changed is dropped.
 */
export function* fetchWalletSaga() {
  try {
    const ticket = takeCityTicket();
    const res: ApiResult<Answer<'topUpWithBonuses'>> = yield call([UserAPI, UserAPI.getTopUpWithBonuses]);
    if (!isCityInForce(ticket)) return;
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

/**
 * How long after the payment page was opened each return to the app reads the balance again: a
 * rider may come back before paying (to check the sum, say) and again once it is paid.
 */
export const PAYMENT_RETURN_WATCH_MS = 30 * 60 * 1000;

const returnsToApp = (): EventChannel<true> => eventChannel((emit) => appForeground.onReturn(() => emit(true)));

function* reloadOnEachReturn(channel: EventChannel<true>) {
  for (;;) {
    yield take(channel);
    yield put(getUserBalanceData());
    yield put(fetchWalletRequest());
  }
}

/**
 * After the payment page opened: the app neither sees the payment nor hears of it, so each return
 * to the app reads the balance and the points and the presets again, for a while. A page opened
 * again starts the watch anew.
 */
export function* reloadAfterPaymentSaga() {
  const channel: EventChannel<true> = yield call(returnsToApp);
  try {
    yield race({ watch: call(reloadOnEachReturn, channel), over: delay(PAYMENT_RETURN_WATCH_MS) });
  } finally {
    channel.close();
  }
}

export function* walletSaga() {
  yield all([takeLatest(FETCH_WALLET_REQUEST, fetchWalletSaga), takeLatest(PAYMENT_PAGE_OPENED, reloadAfterPaymentSaga)]);
}

export default walletSaga;
