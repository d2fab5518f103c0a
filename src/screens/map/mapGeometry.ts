import { isValidLatLng } from '../../map/mapGeometry';

/** A point the map can draw: finite numbers on the globe. */
export const isDrawablePoint = (latitude: unknown, longitude: unknown): boolean =>
  typeof latitude === 'number' && typeof longitude === 'number' && isValidLatLng({ latitude, longitude });

/** A point the camera may move to: drawable and not the platform's zero. */
export const isKnownPoint = (latitude: unknown, longitude: unknown): boolean =>
  isDrawablePoint(latitude, longitude) && latitude !== 0 && longitude !== 0;

/** How far from a city's centre a rider still counts as being in that city. */
export const CITY_REACH_KM = 50;

const EARTH_RADIUS_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** The great-circle distance between two points, in kilometres. */
export const distanceKm = (a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number => {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
};
