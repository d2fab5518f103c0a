/*
 * Holds the price list and its loading flag as two independent fields, so starting or ending a
 * load never touches the stored prices.
 */
import { SET_TARIFFS, SET_TARIFFS_LOADING, type TariffsReducerAction } from './actions';
import type { TariffsState } from './types';
import { CLEAR_CITY_DATA, type ClearCityDataAction } from '../cities/actions';

export const initialTariffsState: TariffsState = { tariffs: [], isLoading: false };

export const tariffReducer = (
  state: TariffsState = initialTariffsState,
  action: { type: string; payload?: unknown },
): TariffsState => {
  const a = action as TariffsReducerAction | ClearCityDataAction;
  switch (a.type) {
    case SET_TARIFFS:
      return { ...state, tariffs: a.payload };
    case SET_TARIFFS_LOADING:
      return { ...state, isLoading: a.payload };
    case CLEAR_CITY_DATA:
      // isLoading is kept, because a load may still be running and its own finally step clears the
      // flag.
      return { ...state, tariffs: initialTariffsState.tariffs };
    default:
      return state;
  }
};

export default tariffReducer;
