/*
 * Holds the list of cities and the id of the chosen one, and changes them only on the three
 * actions imported here.
 */
import { CLEAR_CITIES, SET_CITIES, SET_SELECTED_CITY, type CitiesReducerAction } from './actions';
import type { CitiesState } from './types';

export const initialCitiesState: CitiesState = { cities: [], selectedCity: null };

export const citiesReducer = (
  state: CitiesState = initialCitiesState,
  action: { type: string; payload?: unknown },
): CitiesState => {
  // The cast only gives the payloads their types; any other action still arrives and falls to the
  // default branch.
  const a = action as CitiesReducerAction;
  switch (a.type) {
    case SET_CITIES:
      return { ...state, cities: a.payload };
    case SET_SELECTED_CITY:
      return { ...state, selectedCity: a.payload };
    case CLEAR_CITIES:
      return initialCitiesState;
    default:
      return state;
  }
};

export default citiesReducer;
