/*
 * Gives the phone app its position through expo-location, cut down to latitude and longitude.
 * Single fixes go through `withTimeout` and `toPositionError`, so a late or failed one rejects
 * with a message and a code. Watches combine their own options with the module's shared defaults,
 * which `setDefaults` replaces.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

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

let defaults: LocationDefaults = { distanceInterval: 0, timeInterval: 5000, fastestInterval: 2000, maxWait: 10000 };

export const location: LocationService = {
  setDefaults: (d) => {
    // Copied, so a later change to the caller's object does not alter the defaults. A watch reads
    // them when it starts, so one already running keeps its settings.
    defaults = { ...d };
  },
  checkPermission: checkLocationPermission,
  requestPermission: requestLocationPermission,
  getCurrentPosition: async (options) => {
    // A time-out ends only the waiting and does not cancel the library's request. The `catch`
    // comes after `withTimeout`, so time-outs and library failures take the same path.
    const { coords } = await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: options?.accuracy === 'balanced' ? Location.Accuracy.Balanced : Location.Accuracy.Highest,
      }),
      options?.timeoutMs,
    ).catch((error: unknown) => Promise.reject(toPositionError(error)));
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  // The library takes the distance and the usual interval; it has no setting for the fastest one.
  watchPosition: async (listener, onError, options) => {
    // `??` replaces only a missing value, so a distance of 0 counts as given: 0 against a default
    // of 10 stays 0.
    const sub = await Location.watchPositionAsync(
      {
        accuracy: Location.Accuracy.Highest,
        distanceInterval: options?.distanceInterval ?? defaults.distanceInterval,
        timeInterval: options?.timeInterval ?? defaults.timeInterval,
      },
      ({ coords }) => listener({ latitude: coords.latitude, longitude: coords.longitude }),
      (reason) => onError?.({ message: reason, code: 'E_LOCATION_WATCH' }),
    );
    return () => sub.remove();
  },
  openAppSettings: () => Linking.openSettings(),
};
