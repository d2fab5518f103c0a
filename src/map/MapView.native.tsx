import { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import RNMapView, {
  Marker,
  Polygon,
  PROVIDER_GOOGLE,
  type Details,
  type MapPressEvent,
  type Region as NativeRegion,
} from 'react-native-maps';

import { isValidLatLng, zoomForDelta } from './mapGeometry';
import type { MapMarkerProps, MapPolygonProps, MapViewProps, Region } from './types';
import { MapViewportContext } from './viewport';

/**
 * Google maps on both phone platforms. The map's own controls (location button, compass,
 * scale, toolbar) and its extra layers (buildings, indoor maps, points of interest) stay off:
 * the app draws its own controls over the map.
 */
export function MapView({
  ref,
  initialRegion,
  customMapStyle,
  showsUserLocation,
  onPress,
  onMapReady,
  onUserMove,
  children,
  testID,
  style,
}: MapViewProps) {
  const mapRef = useRef<RNMapView>(null);
  const loadedRef = useRef(false);

  // The region the layers draw for: the last one the map settled on, or the one a camera move
  // is heading for, so that the markers of a far view are not all mounted on the way there.
  const [region, setRegion] = useState<Region>(initialRegion);
  const moveCamera = useCallback((next: Region, durationMs?: number) => {
    if (!isValidLatLng(next) || !mapRef.current) return;
    mapRef.current.animateToRegion(next, durationMs);
    setRegion(next);
  }, []);

  useImperativeHandle(ref, () => ({ animateToRegion: moveCamera }), [moveCamera]);

  const viewport = useMemo(
    () => ({
      region,
      zoom: zoomForDelta(region.latitudeDelta),
      animateToRegion: (next: Region) => moveCamera(next),
    }),
    [region, moveCamera],
  );
  const handleRegionChange = ({ latitude, longitude, latitudeDelta, longitudeDelta }: NativeRegion) =>
    setRegion({ latitude, longitude, latitudeDelta, longitudeDelta });

  const handleMapReady = () => {
    if (loadedRef.current) return;
    loadedRef.current = true;
    onMapReady?.();
  };

  // the Google provider tells a gesture from an animation
  const handleRegionChangeStart = (_region: NativeRegion, details?: Details) => {
    if (details?.isGesture) onUserMove?.();
  };

  const handlePress = (event: MapPressEvent) => {
    // Android reports a tap on a marker to the map as well
    if (event.nativeEvent.action === 'marker-press') return;
    onPress?.();
  };

  return (
    <RNMapView
      ref={mapRef}
      testID={testID}
      style={[styles.map, style]}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      customMapStyle={customMapStyle}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      showsCompass={false}
      showsScale={false}
      showsBuildings={false}
      showsIndoors={false}
      showsPointsOfInterests={false}
      toolbarEnabled={false}
      userInterfaceStyle="dark"
      onMapReady={handleMapReady}
      onPress={handlePress}
      onRegionChangeStart={handleRegionChangeStart}
      onRegionChangeComplete={handleRegionChange}
    >
      <MapViewportContext.Provider value={viewport}>{children}</MapViewportContext.Provider>
    </RNMapView>
  );
}

export function MapMarker({ coordinate, onPress, zIndex, tracksViewChanges, anchor, children, testID }: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      onPress={onPress ? () => onPress() : undefined}
      zIndex={zIndex}
      tracksViewChanges={tracksViewChanges}
      anchor={anchor}
      testID={testID}
    >
      {children}
    </Marker>
  );
}

export function MapPolygon({
  coordinates,
  fillColor,
  strokeColor,
  strokeWidth,
  zIndex,
  tappable,
  onPress,
  testID,
}: MapPolygonProps) {
  return (
    <Polygon
      coordinates={coordinates}
      fillColor={fillColor}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      zIndex={zIndex}
      tappable={tappable}
      onPress={onPress ? () => onPress() : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
