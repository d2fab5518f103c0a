export * from './actions';
export * from './types';
export { zonesReducer, initialZonesState } from './reducer';
export { toZone, toZoneCoordinates, toZones } from './convert';
export { zonesSaga } from './saga';
