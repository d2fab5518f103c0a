import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { checkLocationPermission, requestLocationPermission } from './locationPermission';
import type { Position, PermissionStatus, LocationDefaults, LocationService } from './location.types';

export type { Position, PermissionStatus, LocationDefaults, LocationService };

let defaults: LocationDefaults = { distanceInterval: 0, timeInterval: 5000, fastestInterval: 2000, maxWait: 10000 };

export const location: LocationService = {
  setDefaults: (d) => {
    defaults = { ...d };
  },
  checkPermission: checkLocationPermission,
  requestPermission: requestLocationPermission,
  getCurrentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  watchPosition: async (listener) => {
    const sub = await Location.watchPositionAsync(
      {
        accuracy: Location.Accuracy.Highest,
        distanceInterval: defaults.distanceInterval,
        timeInterval: defaults.timeInterval,
      },
      ({ coords }) => listener({ latitude: coords.latitude, longitude: coords.longitude }),
    );
    return () => sub.remove();
  },
  openAppSettings: () => Linking.openSettings(),
};
