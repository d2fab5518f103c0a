export const SEND_CODE_REQUEST = 'SEND_CODE_REQUEST';
export const SEND_CODE_SUCCESS = 'SEND_CODE_SUCCESS';
export const SEND_CODE_FAILURE = 'SEND_CODE_FAILURE';
export const CONFIRM_CODE_REQUEST = 'CONFIRM_CODE_REQUEST';
export const CONFIRM_CODE_SUCCESS = 'CONFIRM_CODE_SUCCESS';
export const CONFIRM_CODE_FAILURE = 'CONFIRM_CODE_FAILURE';
export const LOGOUT_USER = 'LOGOUT_USER';

export const sendCodeRequest = (phone: string) => ({ type: SEND_CODE_REQUEST, payload: { phone } }) as const;
export const sendCodeSuccess = () => ({ type: SEND_CODE_SUCCESS }) as const;
export const sendCodeFailure = (payload: string) => ({ type: SEND_CODE_FAILURE, payload }) as const;
export const confirmCodeRequest = (phone: string, code: string) =>
  ({ type: CONFIRM_CODE_REQUEST, payload: { phone, code } }) as const;
export const confirmCodeSuccess = (payload: string) => ({ type: CONFIRM_CODE_SUCCESS, payload }) as const;
export const confirmCodeFailure = (payload: string) => ({ type: CONFIRM_CODE_FAILURE, payload }) as const;
export const logoutUser = () => ({ type: LOGOUT_USER }) as const;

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
