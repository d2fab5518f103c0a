/*
 * Defines the FAQ actions: the saga watches for the fetch, while the reducer answers the set and
 * the clear.
 */
import type { IFaqItem } from './types';

export const FETCH_FAQ = 'FETCH_FAQ';
export const SET_FAQ = 'SET_FAQ';
export const CLEAR_FAQ = 'CLEAR_FAQ';

export const fetchFAQ = () => ({ type: FETCH_FAQ }) as const;
export const setFAQ = (payload: IFaqItem[]) => ({ type: SET_FAQ, payload }) as const;
export const clearFAQ = () => ({ type: CLEAR_FAQ }) as const;

export type FaqReducerAction = ReturnType<typeof setFAQ> | ReturnType<typeof clearFAQ>;
