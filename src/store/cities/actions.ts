import type { ICity } from './types';

export const SET_CITIES = 'SET_CITIES';
export const SET_SELECTED_CITY = 'SET_SELECTED_CITY';
export const CLEAR_CITIES = 'CLEAR_CITIES';
export const FETCH_CITIES = 'FETCH_CITIES';
export const SET_ACTIVE_CITY = 'SET_ACTIVE_CITY';
export const CLEAR_CITY_DATA = 'CLEAR_CITY_DATA';

export const setCities = (payload: ICity[]) => ({ type: SET_CITIES, payload }) as const;
export const setSelectedCity = (payload: string) => ({ type: SET_SELECTED_CITY, payload }) as const;
export const clearCities = () => ({ type: CLEAR_CITIES }) as const;
export const fetchCities = () => ({ type: FETCH_CITIES }) as const;
/** The city change: stores the id and reloads everything that belongs to the city. */
export const setActiveCity = (payload: string) => ({ type: SET_ACTIVE_CITY, payload }) as const;

/**
 * Put by the city change when the city becomes another one: the slices drop what they hold of
 * the old city (free scooters, zones, prices, rewards and wheel status, top-up presets) before
 * the new city's answers come.
 */
export const clearCityData = () => ({ type: CLEAR_CITY_DATA }) as const;
export type ClearCityDataAction = ReturnType<typeof clearCityData>;

export type CitiesReducerAction =
  ReturnType<typeof setCities> | ReturnType<typeof setSelectedCity> | ReturnType<typeof clearCities>;
export type SetActiveCityAction = ReturnType<typeof setActiveCity>;
