import type { ICity } from './types';

export const SET_CITIES = 'SET_CITIES';
export const SET_SELECTED_CITY = 'SET_SELECTED_CITY';
export const CLEAR_CITIES = 'CLEAR_CITIES';
export const FETCH_CITIES = 'FETCH_CITIES';
export const SET_ACTIVE_CITY = 'SET_ACTIVE_CITY';

export const setCities = (payload: ICity[]) => ({ type: SET_CITIES, payload }) as const;
export const setSelectedCity = (payload: string) => ({ type: SET_SELECTED_CITY, payload }) as const;
export const clearCities = () => ({ type: CLEAR_CITIES }) as const;
export const fetchCities = () => ({ type: FETCH_CITIES }) as const;
/** The city change: stores the id and reloads everything that belongs to the city. */
export const setActiveCity = (payload: string) => ({ type: SET_ACTIVE_CITY, payload }) as const;

export type CitiesReducerAction =
  | ReturnType<typeof setCities>
  | ReturnType<typeof setSelectedCity>
  | ReturnType<typeof clearCities>;
export type SetActiveCityAction = ReturnType<typeof setActiveCity>;
