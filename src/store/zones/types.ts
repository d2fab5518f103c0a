import type { IZoneConfig } from '../../api/types';

export type { IServerZone, IZoneConfig, ZoneColor } from '../../api/types';

/** A coordinate value as the server gave it: a number or numeric text. */
export type CoordinateValue = number | string;

export interface IZoneCoordinate {
  latitude: CoordinateValue;
  longitude: CoordinateValue;
}

/** A zone in the form the map draws. */
export interface IZone {
  id: string;
  name: string;
  /** The zone's colour name. */
  color: string;
  /** Hryvnias: above 0 a cashback for parking in the zone, below 0 a fine. */
  amountForStop: number;
  prohibitStop: boolean;
  coordinates: IZoneCoordinate[];
}

/** A zone the map can draw: at least three points, every value a finite number. */
export interface DrawableZone extends Omit<IZone, 'coordinates'> {
  coordinates: { latitude: number; longitude: number }[];
}

export interface ZonesState {
  zones: IZone[];
  zonesConfig: IZoneConfig[];
}
