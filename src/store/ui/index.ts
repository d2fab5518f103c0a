/**
 * Keeps one loading flag for the interface, with its action and reducer side by side.
 */
export const SET_UI_LOADING = 'SET_UI_LOADING';

export interface UIState {
  loading: boolean;
}

export interface SetUILoadingAction {
  type: typeof SET_UI_LOADING;
  payload?: boolean;
}

export const setUILoading = (payload?: boolean): SetUILoadingAction => ({ type: SET_UI_LOADING, payload });

const initialState: UIState = { loading: false };

export const uiReducer = (state: UIState = initialState, action: { type: string; payload?: unknown }): UIState => {
  switch (action.type) {
    case SET_UI_LOADING:
      // A strict comparison: a missing payload counts as false, so setUILoading() without an
      // argument turns the flag off.
      return { ...state, loading: action.payload === true };
    default:
      return state;
  }
};

export default uiReducer;
