export const SEND_CODE_REQUEST = 'SEND_CODE_REQUEST';
export const SEND_CODE_SUCCESS = 'SEND_CODE_SUCCESS';
export const SEND_CODE_FAILURE = 'SEND_CODE_FAILURE';
export const CONFIRM_CODE_REQUEST = 'CONFIRM_CODE_REQUEST';
export const CONFIRM_CODE_SUCCESS = 'CONFIRM_CODE_SUCCESS';
export const CONFIRM_CODE_FAILURE = 'CONFIRM_CODE_FAILURE';
export const LOGOUT_USER = 'LOGOUT_USER';
/** The registration screen saved the new rider's data. */
export const USER_REGISTERED = 'USER_REGISTERED';

/**
 * Told once when a sign-in request is over: true when it went on (code sent, or
 * code confirmed), false when it failed or was cancelled. Screens use it to end
 * their waiting state; it is never stored.
 */
export type SettledCallback = (succeeded: boolean) => void;

export const sendCodeRequest = (phone: string, onSettled?: SettledCallback) =>
  ({ type: SEND_CODE_REQUEST, payload: onSettled ? { phone, onSettled } : { phone } }) as {
    type: typeof SEND_CODE_REQUEST;
    payload: { phone: string; onSettled?: SettledCallback };
  };
export const sendCodeSuccess = () => ({ type: SEND_CODE_SUCCESS }) as const;
export const sendCodeFailure = (payload: string) => ({ type: SEND_CODE_FAILURE, payload }) as const;
export const confirmCodeRequest = (phone: string, code: string, onSettled?: SettledCallback) =>
  ({ type: CONFIRM_CODE_REQUEST, payload: onSettled ? { phone, code, onSettled } : { phone, code } }) as {
    type: typeof CONFIRM_CODE_REQUEST;
    payload: { phone: string; code: string; onSettled?: SettledCallback };
  };
export const confirmCodeSuccess = (payload: string) => ({ type: CONFIRM_CODE_SUCCESS, payload }) as const;
export const confirmCodeFailure = (payload: string) => ({ type: CONFIRM_CODE_FAILURE, payload }) as const;
export const logoutUser = () => ({ type: LOGOUT_USER }) as const;
export const userRegistered = () => ({ type: USER_REGISTERED }) as const;

export type SendCodeRequestAction = ReturnType<typeof sendCodeRequest>;
export type ConfirmCodeRequestAction = ReturnType<typeof confirmCodeRequest>;

export interface AuthState {
  isLoading: boolean;
  error: string | null;
  token: string | null;
}

const initialState: AuthState = { isLoading: false, error: null, token: null };

/** Kept for the sign-in module's own use; the store does not hold it. */
export const authReducer = (state: AuthState = initialState, action: { type: string; payload?: unknown }): AuthState => {
  switch (action.type) {
    case SEND_CODE_REQUEST:
    case CONFIRM_CODE_REQUEST:
      return { ...state, isLoading: true, error: null };
    case SEND_CODE_SUCCESS:
    case CONFIRM_CODE_SUCCESS:
      return { ...state, isLoading: false, token: (action.payload as string | undefined) ?? null };
    case SEND_CODE_FAILURE:
    case CONFIRM_CODE_FAILURE:
      return { ...state, isLoading: false, error: (action.payload as string | undefined) ?? null };
    default:
      return state;
  }
};

export default authReducer;
