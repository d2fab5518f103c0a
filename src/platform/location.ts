import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { Position, PermissionStatus, LocationDefaults, LocationService } from './location.types';

export type { Position, PermissionStatus, LocationDefaults, LocationService };

let defaults: LocationDefaults = { distanceInterval: 0, timeInterval: 5000, fastestInterval: 2000, maxWait: 10000 };

const toStatus = (s: Location.PermissionStatus): PermissionStatus =>
  s === Location.PermissionStatus.GRANTED ? 'granted' : s === Location.PermissionStatus.DENIED ? 'denied' : 'undetermined';

export const location: LocationService = {
  setDefaults: (d) => {
    defaults = { ...d };
  },
  // A refusal the system may still ask about again reads as undetermined, so it is asked.
  checkPermission: async () => {
    const answer = await Location.getForegroundPermissionsAsync();
    return answer.status === Location.PermissionStatus.DENIED && answer.canAskAgain ? 'undetermined' : toStatus(answer.status);
  },
  requestPermission: async () => toStatus((await Location.requestForegroundPermissionsAsync()).status),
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
