/*
 * Defines the three action types of the tariff slice and their creators: the two setters are
 * handled by the reducer, while the fetch action wakes the saga that dispatches them.
 */
import type { ITariff } from './types';

export const SET_TARIFFS = 'SET_TARIFFS';
export const SET_TARIFFS_LOADING = 'SET_TARIFFS_LOADING';
export const FETCH_TARIFFS = 'FETCH_TARIFFS';

export const setTariffs = (payload: ITariff[]) => ({ type: SET_TARIFFS, payload }) as const;
export const setTariffsLoading = (payload: boolean) => ({ type: SET_TARIFFS_LOADING, payload }) as const;
export const fetchTariffs = () => ({ type: FETCH_TARIFFS }) as const;

export type TariffsReducerAction = ReturnType<typeof setTariffs> | ReturnType<typeof setTariffsLoading>;
