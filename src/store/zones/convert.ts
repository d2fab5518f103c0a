import type { CoordinateValue, IServerZone, IZone, IZoneCoordinate } from './types';

const isCoordinateValue = (value: unknown): value is CoordinateValue => {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value));
  return false;
};

/** Keeps the [latitude, longitude] pairs whose two values are numbers or numeric text, values as given. */
export const toZoneCoordinates = (coordinates: unknown[]): IZoneCoordinate[] =>
  coordinates
    .filter(
      (pair): pair is [CoordinateValue, CoordinateValue] =>
        Array.isArray(pair) && pair.length === 2 && isCoordinateValue(pair[0]) && isCoordinateValue(pair[1]),
    )
    .map(([latitude, longitude]) => ({ latitude, longitude }));

/** The map's form of a server zone; null for an entry that is no zone record or has no coordinate list. */
export const toZone = (zone: IServerZone): IZone | null => {
  if (!zone || typeof zone !== 'object' || !Array.isArray(zone.coordinates)) return null;
  return {
    id: zone._id,
    name: zone.name,
    color: zone.type,
    amountForStop: zone.amountForStop ?? 0,
    prohibitStop: zone.prohibitStop ?? false,
    coordinates: toZoneCoordinates(zone.coordinates),
  };
};

/** The map's zones of an answer, in its order; entries that cannot be zones are left out and named in `skipped`. */
export const toZones = (entries: unknown[]): { zones: IZone[]; skipped: string[] } => {
  const zones: IZone[] = [];
  const skipped: string[] = [];
  for (const entry of entries) {
    const zone = toZone(entry as IServerZone);
    if (zone) zones.push(zone);
    else skipped.push(String((entry as { _id?: unknown } | null | undefined)?._id ?? '(no id)'));
  }
  return { zones, skipped };
};
