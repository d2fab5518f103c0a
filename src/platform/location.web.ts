import * as Location from 'expo-location';

import type { LocationDefaults, LocationService, PermissionStatus, Position } from './location.types';

export type { LocationDefaults, LocationService, PermissionStatus, Position };

const toStatus = (s: Location.PermissionStatus): PermissionStatus =>
  s === Location.PermissionStatus.GRANTED ? 'granted' : s === Location.PermissionStatus.DENIED ? 'denied' : 'undetermined';

/** The browser's geolocation through the same library; a page has no settings screen to open. */
export const location: LocationService = {
  setDefaults: () => undefined,
  // A refusal the system may still ask about again reads as undetermined, so it is asked.
  checkPermission: async () => {
    const answer = await Location.getForegroundPermissionsAsync();
    return answer.status === Location.PermissionStatus.DENIED && answer.canAskAgain ? 'undetermined' : toStatus(answer.status);
  },
  requestPermission: async () => toStatus((await Location.requestForegroundPermissionsAsync()).status),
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
