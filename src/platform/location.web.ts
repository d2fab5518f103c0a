import * as Location from 'expo-location';

import type {
  LocationDefaults,
  LocationService,
  PermissionStatus,
  Position,
  PositionError,
  WatchOptions,
} from './location.types';
import { checkLocationPermission, requestLocationPermission } from './locationPermission';
import { toPositionError, withTimeout } from './positionErrors';

export type { LocationDefaults, LocationService, PermissionStatus, Position, PositionError, WatchOptions };

/** The browser's geolocation through the same library; a page has no settings screen to open. */
export const location: LocationService = {
  setDefaults: () => undefined,
  checkPermission: checkLocationPermission,
  requestPermission: requestLocationPermission,
  getCurrentPosition: async (options) => {
    // The browser's high-accuracy mode stays off here whatever `accuracy` asks.
    const { coords } = await withTimeout(Location.getCurrentPositionAsync({}), options?.timeoutMs).catch((error: unknown) =>
      Promise.reject(toPositionError(error)),
    );
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  // The browser reports as it sees fit: it takes neither a distance nor an interval.
  watchPosition: async (listener, onError) => {
    const sub = await Location.watchPositionAsync(
      {},
      ({ coords }) => listener({ latitude: coords.latitude, longitude: coords.longitude }),
      (reason) => onError?.({ message: reason, code: 'E_LOCATION_WATCH' }),
    );
    return () => sub.remove();
  },
  openAppSettings: async () => undefined,
};
