import type { LatLng, Region } from './types';

/** The zoom range that tile servers commonly serve. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 18;

/**
 * The whole zoom level at which a phone-sized view shows about `delta` degrees of latitude
 * (0.005° ≈ 17, street level; 0.3° ≈ 11, a city). A zero, negative or missing span gives the
 * closest zoom.
 */
export const zoomForDelta = (delta: number): number => {
  if (!(delta > 0)) return MAX_ZOOM;
  const zoom = Math.round(Math.log2(360 / delta)) + 1;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
};

/** Both values are finite numbers within the ranges of latitude and longitude. */
export const isValidLatLng = ({ latitude, longitude }: LatLng): boolean =>
  Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;

/**
 * The CSS translation that puts the point `anchor` of a marker face (fractions of its box,
 * the centre by default) on the marker's position.
 */
export const anchorTransform = (anchor?: { x: number; y: number }): string => {
  const x = anchor?.x ?? 0.5;
  const y = anchor?.y ?? 0.5;
  return `translate(${-x * 100}%, ${-y * 100}%)`;
};

/**
 * Leaflet stacks markers by their screen row (a lower marker over a higher one) plus an offset:
 * steps much larger than any screen keep a higher `zIndex` on top wherever the markers are.
 */
export const markerZIndexOffset = (zIndex: number | undefined): number => (zIndex ?? 0) * 10000;

/**
 * In the browser, a `MapPointLayer` is drawn over the markers whose `zIndex` is below this and
 * under those at this or above (phones stack the layer's markers by its own `zIndex`).
 */
export const RAISED_MARKER_ZINDEX = 10;

/**
 * On phones a point layer mounts markers only for the points within the visible region and this
 * much of its span again on every side, so that a short pan shows markers already in place while
 * the next settled region brings the rest.
 */
export const VIEW_MARGIN = 0.5;

/**
 * The points of `points` within `region` widened by `margin` of its span on each side, in their
 * order. Longitudes are compared across the antimeridian.
 */
export const pointsInRegion = <P extends LatLng>(points: readonly P[], region: Region, margin = VIEW_MARGIN): P[] => {
  const halfLat = region.latitudeDelta * (0.5 + margin);
  const halfLon = region.longitudeDelta * (0.5 + margin);
  const inside: P[] = [];
  for (const point of points) {
    if (Math.abs(point.latitude - region.latitude) > halfLat) continue;
    const dLon = Math.abs(point.longitude - region.longitude) % 360;
    if (Math.min(dLon, 360 - dLon) > halfLon) continue;
    inside.push(point);
  }
  return inside;
};
