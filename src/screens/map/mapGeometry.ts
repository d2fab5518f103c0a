import { isValidLatLng } from '../../map/mapGeometry';

/** A point the map can draw: finite numbers on the globe. */
export const isDrawablePoint = (latitude: unknown, longitude: unknown): boolean =>
  typeof latitude === 'number' && typeof longitude === 'number' && isValidLatLng({ latitude, longitude });

/** A point the camera may move to: drawable and not the platform's zero. */
export const isKnownPoint = (latitude: unknown, longitude: unknown): boolean =>
  isDrawablePoint(latitude, longitude) && latitude !== 0 && longitude !== 0;
