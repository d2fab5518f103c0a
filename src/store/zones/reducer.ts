import { CLEAR_ZONES, SET_ZONES, SET_ZONES_CONFIG, type ZonesReducerAction } from './actions';
import type { IZone, ZonesState } from './types';
import { CLEAR_CITY_DATA, type ClearCityDataAction } from '../cities/actions';

export const initialZonesState: ZonesState = { zones: [], zonesConfig: [] };

const sameCoordinates = (a: IZone['coordinates'], b: IZone['coordinates']): boolean =>
  a === b ||
  (Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((point, i) => point?.latitude === b[i]?.latitude && point?.longitude === b[i]?.longitude));

/** Whether a loaded zone says nothing new about a stored one. */
export const isSameZone = (a: IZone, b: IZone): boolean =>
  a === b ||
  (!!a &&
    !!b &&
    a.id === b.id &&
    a.name === b.name &&
    a.color === b.color &&
    a.amountForStop === b.amountForStop &&
    a.prohibitStop === b.prohibitStop &&
    sameCoordinates(a.coordinates, b.coordinates));

/**
 * The loaded zones with every unchanged one kept as the stored record (so the map does not draw
 * its polygon again), in the loaded order; the stored list itself when nothing changed.
 */
export const mergeZones = (stored: IZone[], loaded: IZone[]): IZone[] => {
  const byId = new Map<unknown, IZone>();
  for (const zone of stored) if (zone && !byId.has(zone.id)) byId.set(zone.id, zone);
  let unchanged = stored.length === loaded.length;
  const merged = loaded.map((zone, index) => {
    const previous = zone ? byId.get(zone.id) : undefined;
    const kept = previous !== undefined && isSameZone(previous, zone) ? previous : zone;
    if (kept !== stored[index]) unchanged = false;
    return kept;
  });
  return unchanged ? stored : merged;
};

export const zonesReducer = (state: ZonesState = initialZonesState, action: { type: string; payload?: unknown }): ZonesState => {
  const a = action as ZonesReducerAction | ClearCityDataAction;
  switch (a.type) {
    case SET_ZONES: {
      const stored = Array.isArray(state.zones) ? state.zones : [];
      const zones = mergeZones(stored, Array.isArray(a.payload) ? a.payload : []);
      return zones === state.zones ? state : { ...state, zones };
    }
    case SET_ZONES_CONFIG:
      return { ...state, zonesConfig: a.payload };
    case CLEAR_ZONES:
      return initialZonesState;
    case CLEAR_CITY_DATA:
      // The notices by zone colour are the service's, not the city's: they stay.
      return { ...state, zones: initialZonesState.zones };
    default:
      return state;
  }
};

export default zonesReducer;
