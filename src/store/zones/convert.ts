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

/** The map's form of a server zone; a zone without a coordinate list is refused by throwing. */
export const toZone = (zone: IServerZone): IZone => {
  if (!Array.isArray(zone.coordinates)) throw new Error(`Zone ${String(zone._id)} has no coordinate list`);
  return {
    id: zone._id,
    name: zone.name,
    color: zone.type,
    amountForStop: zone.amountForStop ?? 0,
    prohibitStop: zone.prohibitStop ?? false,
    coordinates: toZoneCoordinates(zone.coordinates),
  };
};
