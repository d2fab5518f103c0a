import * as Location from 'expo-location';

import { checkLocationPermission, requestLocationPermission } from './locationPermission';
import type { LocationDefaults, LocationService, PermissionStatus, Position } from './location.types';

export type { LocationDefaults, LocationService, PermissionStatus, Position };


/** The browser's geolocation through the same library; a page has no settings screen to open. */
export const location: LocationService = {
  setDefaults: () => undefined,
  checkPermission: checkLocationPermission,
  requestPermission: requestLocationPermission,
  getCurrentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  watchPosition: async (listener) => {
    const sub = await Location.watchPositionAsync({}, ({ coords }) =>
      listener({ latitude: coords.latitude, longitude: coords.longitude }),
    );
    return () => sub.remove();
  },
  openAppSettings: async () => undefined,
};
