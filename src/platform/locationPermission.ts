import * as Location from 'expo-location';

import type { PermissionStatus } from './location.types';

const toStatus = (s: Location.PermissionStatus): PermissionStatus =>
  s === Location.PermissionStatus.GRANTED ? 'granted' : s === Location.PermissionStatus.DENIED ? 'denied' : 'undetermined';

/** The foreground location permission; a refusal the system may still ask about again reads as undetermined. */
export const checkLocationPermission = async (): Promise<PermissionStatus> => {
  const answer = await Location.getForegroundPermissionsAsync();
  return answer.status === Location.PermissionStatus.DENIED && answer.canAskAgain ? 'undetermined' : toStatus(answer.status);
};

export const requestLocationPermission = async (): Promise<PermissionStatus> =>
  toStatus((await Location.requestForegroundPermissionsAsync()).status);
