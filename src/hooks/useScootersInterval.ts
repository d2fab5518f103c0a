import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { SCOOTER_API_INTERVAL } from '../constants/appConstants';
import { appForeground } from '../platform/appForeground';
import type { Position } from '../platform/location';
import { fetchAllScooters, reFetchAllScooters } from '../store/allScooters/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';

export interface UseScootersIntervalArgs {
  location: Position | null;
}

/**
 * Keeps the free scooters current while the map is focused and the app is in the
 * foreground: a refresh at once and every 10 s; the first known position is sent once.
 */
export const useScootersInterval = ({ location }: UseScootersIntervalArgs): void => {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const selectedCity = useAppSelector((state) => state.cities.selectedCity);
  const [isForeground, setIsForeground] = useState(() => appForeground.isActive());
  const positionSent = useRef(false);

  useEffect(() => {
    return appForeground.onActiveChange(setIsForeground);
  }, []);

  // Primitive values: a position update to the same place does not restart the timer.
  const latitude = location?.latitude;
  const longitude = location?.longitude;

  useEffect(() => {
    if (!positionSent.current && latitude !== undefined && longitude !== undefined) {
      positionSent.current = true;
      dispatch(fetchAllScooters({ location: { latitude, longitude } }));
    }
    if (!isFocused || !isForeground) return undefined;
    dispatch(reFetchAllScooters());
    const timer = setInterval(() => dispatch(reFetchAllScooters()), SCOOTER_API_INTERVAL);
    return () => clearInterval(timer);
  }, [dispatch, isFocused, isForeground, selectedCity, latitude, longitude]);
};

export default useScootersInterval;
