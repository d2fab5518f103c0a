import { CLEAR_ZONES, SET_ZONES, SET_ZONES_CONFIG, type ZonesReducerAction } from './actions';
import type { ZonesState } from './types';

export const initialZonesState: ZonesState = { zones: [], zonesConfig: [] };

export const zonesReducer = (
  state: ZonesState = initialZonesState,
  action: { type: string; payload?: unknown },
): ZonesState => {
  const a = action as ZonesReducerAction;
  switch (a.type) {
    case SET_ZONES:
      return { ...state, zones: a.payload };
    case SET_ZONES_CONFIG:
      return { ...state, zonesConfig: a.payload };
    case CLEAR_ZONES:
      return initialZonesState;
    default:
      return state;
  }
};

export default zonesReducer;
