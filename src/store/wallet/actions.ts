import type { TopUpWithBonusesResponse } from './types';

export const FETCH_WALLET_REQUEST = 'FETCH_WALLET_REQUEST';
export const FETCH_WALLET_SUCCESS = 'FETCH_WALLET_SUCCESS';
export const FETCH_WALLET_FAILURE = 'FETCH_WALLET_FAILURE';
/** The payment page was opened: the balance and the presets are read again when the rider comes back. */
export const PAYMENT_PAGE_OPENED = 'PAYMENT_PAGE_OPENED';

/** The call's result as it came: the answer body, or a failure record without its fields. */
export type WalletSuccessPayload = Partial<TopUpWithBonusesResponse> | Record<string, unknown> | null | undefined;

export const fetchWalletRequest = () => ({ type: FETCH_WALLET_REQUEST }) as const;
export const fetchWalletSuccess = (payload: WalletSuccessPayload) => ({ type: FETCH_WALLET_SUCCESS, payload }) as const;
export const fetchWalletFailure = (payload: string) => ({ type: FETCH_WALLET_FAILURE, payload }) as const;
export const paymentPageOpened = () => ({ type: PAYMENT_PAGE_OPENED }) as const;

export type WalletAction =
  | ReturnType<typeof fetchWalletRequest>
  | ReturnType<typeof fetchWalletSuccess>
  | ReturnType<typeof fetchWalletFailure>
  | ReturnType<typeof paymentPageOpened>;
