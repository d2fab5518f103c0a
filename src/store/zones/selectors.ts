import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import type { DrawableZone, IZone, IZoneConfig, IZoneCoordinate } from './types';
import type { RootState } from '../rootReducer';

export type { DrawableZone } from './types';

/** The part of the store the zone layer reads. */
export type ZonesMapState = Pick<RootState, 'zones'>;

// Shared empty outcomes, frozen so that no reader can fill them.
const EMPTY_ZONES = Object.freeze([]) as unknown as DrawableZone[];
const EMPTY_CONFIG = Object.freeze([]) as unknown as IZoneConfig[];

const sameItems = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a === b || (a.length === b.length && a.every((item, i) => item === b[i]));

/** A stored coordinate value as a number: numbers as they are, numeric text converted; NaN otherwise. */
const toNumber = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
};

const drawablePoint = (point: IZoneCoordinate | null | undefined): { latitude: number; longitude: number } | null => {
  if (!point || typeof point !== 'object') return null;
  const latitude = toNumber(point.latitude);
  const longitude = toNumber(point.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
};

/** Each stored zone's drawable form, for as long as the stored record lives (null: not drawable). */
const drawableForms = new WeakMap<IZone, DrawableZone | null>();

/** The zone with numeric coordinates, or null when it has fewer than 3 points or a point that is no number. */
export const toDrawableZone = (zone: IZone): DrawableZone | null => {
  if (!zone || typeof zone !== 'object') return null;
  const cached = drawableForms.get(zone);
  if (cached !== undefined) return cached;
  let drawable: DrawableZone | null = null;
  if (Array.isArray(zone.coordinates) && zone.coordinates.length >= 3) {
    const points = zone.coordinates.map(drawablePoint);
    if (points.every((p) => p !== null)) {
      const asGiven = zone.coordinates.every((p) => typeof p.latitude === 'number' && typeof p.longitude === 'number');
      // A zone that already holds numbers is drawn as it is stored.
      drawable = asGiven ? (zone as DrawableZone) : { ...zone, coordinates: points };
    }
  }
  drawableForms.set(zone, drawable);
  return drawable;
};

const selectZoneList = (state: ZonesMapState) => state.zones.zones;

/**
 * The zones the map draws, in the stored order. Numeric text in a coordinate is drawn as its
 * number; zones with fewer than 3 points or a value that is no finite number are left out.
 * Worked out again only when the stored list changes; an unchanged outcome is the previous list.
 */
export const selectDrawableZones = createSelector(
  [selectZoneList],
  (zones): DrawableZone[] => {
    if (!Array.isArray(zones) || zones.length === 0) return EMPTY_ZONES;
    const drawable: DrawableZone[] = [];
    for (const zone of zones) {
      const form = toDrawableZone(zone);
      if (form) drawable.push(form);
    }
    return drawable.length === 0 ? EMPTY_ZONES : drawable;
  },
  { memoize: lruMemoize, memoizeOptions: { resultEqualityCheck: sameItems } },
);

/** The back end's zone notices; an empty list when none are stored. */
export const selectZonesConfig = (state: ZonesMapState): IZoneConfig[] =>
  Array.isArray(state.zones.zonesConfig) ? state.zones.zonesConfig : EMPTY_CONFIG;
