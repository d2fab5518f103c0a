import { useEffect, useState } from 'react';

import { location as locationService, type Position, type PositionError, type WatchOptions } from '../platform/location';
import { toPositionError } from '../platform/positionErrors';

export const LOCATION_PERMISSION_ERROR = 'Location permission not granted';
/** How long the first fix may take. */
export const FIX_TIMEOUT_MS = 5000;
/** The watch reports every metre moved, about every 5 s and at most every 2 s. */
export const WATCH_OPTIONS: WatchOptions = { distanceInterval: 1, timeInterval: 5000, fastestInterval: 2000 };

export interface CurrentLocation {
  /** The last good position; null until the first one and after a watch failure. */
  location: Position | null;
  /** The message of the last failure; never cleared. */
  error: string | null;
  /** The platform's code of the last failure; cleared by every position. */
  errorCode: PositionError['code'] | null;
}

const initial: CurrentLocation = { location: null, error: null, errorCode: null };

/** A position of 0 in either axis is the platform's "nothing yet". */
const isGood = (p: Position) => p.latitude !== 0 && p.longitude !== 0;

/**
 * The rider's position for one screen: asks for the permission, takes one fresh fix
 * and then follows the position until the screen goes away.
 */
export const useCurrentLocation = (): CurrentLocation => {
  const [state, setState] = useState<CurrentLocation>(initial);

  useEffect(() => {
    let ended = false;
    let stopWatch: (() => void) | null = null;

    const received = (p: Position) => {
      if (ended) return;
      setState((s) => {
        const location =
          isGood(p) && (s.location?.latitude !== p.latitude || s.location?.longitude !== p.longitude)
            ? { latitude: p.latitude, longitude: p.longitude }
            : s.location;
        return location === s.location && s.errorCode === null ? s : { ...s, location, errorCode: null };
      });
    };

    const start = async () => {
      let status = await locationService.checkPermission();
      if (status !== 'granted') status = await locationService.requestPermission();
      if (ended) return;
      if (status !== 'granted') {
        setState((s) => ({ ...s, error: LOCATION_PERMISSION_ERROR }));
        return;
      }
      locationService.getCurrentPosition({ timeoutMs: FIX_TIMEOUT_MS }).then(received, (failure: unknown) => {
        if (ended) return;
        const { message, code } = toPositionError(failure);
        setState((s) => ({ ...s, error: message, errorCode: code }));
      });
      const stop = await locationService.watchPosition(
        received,
        (failure) => {
          if (ended) return;
          setState((s) => ({ ...s, location: null, error: failure.message, errorCode: failure.code }));
        },
        WATCH_OPTIONS,
      );
      if (ended) stop();
      else stopWatch = stop;
    };

    // A failing permission check or request leaves the record as it was.
    start().catch(() => undefined);

    return () => {
      ended = true;
      stopWatch?.();
    };
  }, []);

  return state;
};

export default useCurrentLocation;
