import { useEffect, useState } from 'react';

import { location } from '../platform/location';

export const LOCATION_NOT_GRANTED = 'Location permission not granted';
export const LOCATION_CHECK_FAILED = 'Failed to check/request permission';

export interface LocationPermissionResult {
  hasPermission?: boolean;
  error?: string;
}

/**
 * Checks the location permission once (while in use on iOS, fine location on Android)
 * and asks for it only while the system may still ask.
 */
export const checkPermission = async (): Promise<LocationPermissionResult> => {
  try {
    let status = await location.checkPermission();
    if (status === 'undetermined') status = await location.requestPermission();
    return status === 'granted' ? { hasPermission: true } : { hasPermission: false, error: LOCATION_NOT_GRANTED };
  } catch {
    return { hasPermission: false, error: LOCATION_CHECK_FAILED };
  }
};

export const useLocationPermission = (): LocationPermissionResult => {
  const [result, setResult] = useState<LocationPermissionResult>({});
  useEffect(() => {
    let alive = true;
    void checkPermission().then((r) => {
      if (alive) setResult(r);
    });
    return () => {
      alive = false;
    };
  }, []);
  return result;
};
