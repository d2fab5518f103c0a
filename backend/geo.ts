export type LatLon = [number, number];

/** Whether [lat, lon] lies inside the polygon of [lat, lon] corners (ray casting). */
export const pointInPolygon = ([lat, lon]: LatLon, polygon: LatLon[]): boolean => {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [latI, lonI] = polygon[i];
    const [latJ, lonJ] = polygon[j];
    const crosses = lonI > lon !== lonJ > lon && lat < ((latJ - latI) * (lon - lonI)) / (lonJ - lonI) + latI;
    if (crosses) inside = !inside;
  }
  return inside;
};

/** Distance in metres. */
export const distanceM = (a: LatLon, b: LatLon): number => {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLon = (b[1] - a[1]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
};

/** A rectangle around [lat, lon] offset by the given metres, as polygon corners. */
export const rectangle = (centre: LatLon, north: number, east: number, halfHeightM: number, halfWidthM: number): LatLon[] => {
  const mLat = 1 / 111320;
  const mLon = 1 / (111320 * Math.cos((centre[0] * Math.PI) / 180));
  const lat = centre[0] + north * mLat;
  const lon = centre[1] + east * mLon;
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  return [
    [round(lat + halfHeightM * mLat), round(lon - halfWidthM * mLon)],
    [round(lat + halfHeightM * mLat), round(lon + halfWidthM * mLon)],
    [round(lat - halfHeightM * mLat), round(lon + halfWidthM * mLon)],
    [round(lat - halfHeightM * mLat), round(lon - halfWidthM * mLon)],
  ];
};

/** [lat, lon] offset by the given metres. */
export const offset = (centre: LatLon, north: number, east: number): LatLon => {
  const lat = centre[0] + north / 111320;
  const lon = centre[1] + east / (111320 * Math.cos((centre[0] * Math.PI) / 180));
  return [Math.round(lat * 1e6) / 1e6, Math.round(lon * 1e6) / 1e6];
};
