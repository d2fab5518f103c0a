import { useIsFocused } from '@react-navigation/native';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { CITY_REACH_KM, distanceKm, isKnownPoint } from './mapGeometry';
import { MapMarkers } from './MapMarkers';
import { MapZones } from './MapZones';
import { FreeScooterMarkers, MyScooterMarkers } from './ScooterMarkers';
import type { ICity } from '../../api/types';
import { useAppearance } from '../../hooks/useAppearance';
import { customMapStyleLight, mapCustomStyleDark, MapView, type MapViewHandle } from '../../map';
import type { Position } from '../../platform/location';
import { selectFreeScooters } from '../../store/allScooters/selectors';
import { useAppSelector } from '../../store/hooks';

/** How far the camera shows around the rider or a city (degrees). */
export const CLOSE_SPAN = 0.005;
export const CITY_SPAN = 0.3;

export interface ScooterMapHandle {
  animateToMapRegion(point: Position): void;
}

export interface ScooterMapProps {
  position: Position | null;
  isWorking: boolean;
  city: ICity;
  onClearSelectedScooter: () => void;
}

/** The map under the map screen: free scooters, the rider's rides, zones and zone point markers. */
export const ScooterMap = forwardRef<ScooterMapHandle, ScooterMapProps>(function ScooterMap(
  { position, isWorking, city, onClearSelectedScooter },
  ref,
) {
  const { t } = useTranslation();
  const mapRef = useRef<MapViewHandle>(null);
  const [isMapReady, setIsMapReady] = useState(false);
  const isFocused = useIsFocused();
  const { isThemeDark } = useAppearance();
  const freeScooters = useAppSelector(selectFreeScooters);

  // Counts only when the map is created; later moves go through the handle.
  const [initialRegion] = useState(() => ({
    latitude: position ? Number(position.latitude) : Number(city.lat),
    longitude: position ? Number(position.longitude) : Number(city.lon),
    latitudeDelta: CITY_SPAN,
    longitudeDelta: CITY_SPAN,
  }));

  const animateToMapRegion = useCallback((point: Position) => {
    if (!mapRef.current || !isKnownPoint(point?.latitude, point?.longitude)) return;
    mapRef.current.animateToRegion({
      latitude: point.latitude,
      longitude: point.longitude,
      latitudeDelta: CLOSE_SPAN,
      longitudeDelta: CLOSE_SPAN,
    });
  }, []);

  useImperativeHandle(ref, () => ({ animateToMapRegion }), [animateToMapRegion]);

  const readyReported = useRef(false);
  // The first load only: the layers appear.
  const onMapReady = useCallback(() => {
    if (readyReported.current) return;
    readyReported.current = true;
    setIsMapReady(true);
  }, []);

  // The map opens on the whole city; the rider's first position brings the camera close to the
  // rider once, whether it was known before the map loaded or comes later, unless the rider has
  // moved the map by hand in the meantime. A rider far from the city on show (another city chosen)
  // is shown that city's centre instead: the map around the rider would hold none of its scooters.
  const firstViewDone = useRef(false);
  const movedByRider = useRef(false);
  const onUserMove = useCallback(() => {
    movedByRider.current = true;
  }, []);
  const cityRef = useRef(city);
  useEffect(() => {
    cityRef.current = city;
  }, [city]);
  useEffect(() => {
    if (!isMapReady || firstViewDone.current || !position || !isKnownPoint(position.latitude, position.longitude)) return;
    firstViewDone.current = true;
    if (movedByRider.current) return;
    const shown = cityRef.current;
    const centre = { latitude: Number(shown.lat), longitude: Number(shown.lon) };
    const away = isKnownPoint(centre.latitude, centre.longitude) && distanceKm(position, centre) > CITY_REACH_KM;
    animateToMapRegion(away ? centre : position);
  }, [isMapReady, position, animateToMapRegion]);

  return (
    <MapView
      ref={mapRef}
      testID="scooter-map"
      accessibilityLabel={t('map')}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      customMapStyle={isThemeDark ? mapCustomStyleDark : customMapStyleLight}
      dark={isThemeDark}
      showsUserLocation
      userLocation={position}
      onPress={onClearSelectedScooter}
      onMapReady={onMapReady}
      onUserMove={onUserMove}
    >
      {isMapReady && isFocused ? <MapZones onClearSelectedScooter={onClearSelectedScooter} /> : null}
      {isMapReady && isWorking && freeScooters.length > 0 ? <FreeScooterMarkers scooters={freeScooters} /> : null}
      {isMapReady ? <MyScooterMarkers /> : null}
      {isMapReady && isFocused ? <MapMarkers size={20} /> : null}
    </MapView>
  );
});

export default ScooterMap;
