/*
 * Defines the zone action types and their creators. Three actions carry changes to the zones
 * state; the two fetch actions have no payload and are left out of `ZonesReducerAction`, since the
 * reducer returns its state unchanged for them.
 */
import type { IZone, IZoneConfig } from './types';

export const SET_ZONES = 'SET_ZONES';
export const SET_ZONES_CONFIG = 'SET_ZONES_CONFIG';
export const CLEAR_ZONES = 'CLEAR_ZONES';
export const FETCH_ZONES = 'FETCH_ZONES';
export const FETCH_ZONES_CONFIG = 'FETCH_ZONES_CONFIG';

export const setZones = (payload: IZone[]) => ({ type: SET_ZONES, payload }) as const;
export const setZonesConfig = (payload: IZoneConfig[]) => ({ type: SET_ZONES_CONFIG, payload }) as const;
export const clearZones = () => ({ type: CLEAR_ZONES }) as const;
export const fetchZones = () => ({ type: FETCH_ZONES }) as const;
export const fetchZonesConfig = () => ({ type: FETCH_ZONES_CONFIG }) as const;

export type ZonesReducerAction = ReturnType<typeof setZones> | ReturnType<typeof setZonesConfig> | ReturnType<typeof clearZones>;
