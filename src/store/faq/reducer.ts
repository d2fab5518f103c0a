/*
 * Keeps the FAQ list: a set replaces it whole, and a clear returns the shared initial object.
 */
import { CLEAR_FAQ, SET_FAQ, type FaqReducerAction } from './actions';
import type { FaqState } from './types';

export const initialFaqState: FaqState = { data: [] };

export const faqReducer = (state: FaqState = initialFaqState, action: { type: string; payload?: unknown }): FaqState => {
  // The cast only helps typing; other actions still arrive and fall to `default`.
  const a = action as FaqReducerAction;
  switch (a.type) {
    case SET_FAQ:
      return { ...state, data: a.payload };
    case CLEAR_FAQ:
      return initialFaqState;
    default:
      return state;
  }
};

export default faqReducer;
