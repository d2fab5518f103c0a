/**
 * The map in Jest: plain views that keep the props a test wants to read.
 * - `MapView` (testID "map-view" unless given) reports its first load right after mounting; a
 *   press on it is a tap on the map; its host prop `onUserMove` plays the rider moving the map. Its handle is `mapHandle`, shared by every fake map (reach it
 *   through `fakeMapHandle()` of ../testing, and clear it between tests).
 * - `MapMarker` and tappable `MapPolygon`s keep their presses; an untappable polygon takes none
 *   (pointerEvents "none"), so a press on it goes on to the map, as on a device. Press handlers
 *   get no arguments.
 * - Host props: the map carries `initialRegion`, `customMapStyle`, `dark`, `showsUserLocation` and
 *   `userLocation`; a marker `coordinate`, `zIndex`, `anchor`, `tracksViewChanges` and `size`; a
 *   polygon `coordinates`, `fillColor`, `strokeColor`, `strokeWidth`, `zIndex` and `tappable`.
 * - `useMapViewport()` inside the fake map gives its initial region: the fake's camera never moves
 *   by itself (its handle only records). A test plays a region that settled after a pan or a
 *   zoom through the map's host prop `onRegionChangeComplete`:
 *   `fireEvent(map, 'regionChangeComplete', region)`.
 * - `MapPointLayer` is the phones' one, a marker per point in the region and its margin, on the
 *   fake `MapMarker`.
 * - `fakeMapCounts.markerRenders` counts the renders of every fake `MapMarker` (a count, not a
 *   timing); `resetFakeMapCounts()` sets it back to 0. Reach both through `jest.requireMock`.
 */
import { createElement, type ReactNode, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { zoomForDelta } from '../mapGeometry';
import { createMarkerPointLayer } from '../pointMarkers';
import type { MapMarkerProps, MapPolygonProps, MapViewHandle, MapViewProps, Region } from '../types';
import { MapViewportContext } from '../viewport';

export { customMapStyleLight, mapCustomStyleDark } from '../mapCustomStyles';
export { zoomForDelta } from '../mapGeometry';
export { useMapViewport, type MapViewport } from '../viewport';
export type {
  LatLng,
  MapMarkerProps,
  MapPoint,
  MapPointFace,
  MapPointLayerProps,
  MapPolygonProps,
  MapStyleRule,
  MapViewHandle,
  MapViewProps,
  Region,
} from '../types';

export const mapHandle = {
  animateToRegion: jest.fn<void, [Region, number?]>(),
} satisfies MapViewHandle;

/** Renders of fake markers since the last reset. */
export const fakeMapCounts = { markerRenders: 0 };

export const resetFakeMapCounts = (): void => {
  fakeMapCounts.markerRenders = 0;
};

/** Calls `onPress` without the press event; a marker without one still keeps its presses. */
const pressWith = (onPress: (() => void) | undefined) => () => onPress?.();

/** A Pressable that also carries props a host View does not know, for tests to read. */
const pressable = (props: PressableProps, extra: object, children?: ReactNode) =>
  createElement(Pressable, { ...props, ...extra }, children);

export function MapView({
  ref,
  initialRegion,
  customMapStyle,
  dark,
  showsUserLocation,
  userLocation,
  onPress,
  onMapReady,
  onUserMove,
  children,
  testID = 'map-view',
  style,
}: MapViewProps) {
  useImperativeHandle(ref, () => mapHandle, []);

  const firstOnMapReady = useRef(onMapReady);
  useEffect(() => {
    firstOnMapReady.current?.();
  }, []);

  // the camera moves only where a test settles it
  const [region, setRegion] = useState(initialRegion);
  const viewport = useMemo(
    () => ({ region, zoom: zoomForDelta(region.latitudeDelta), animateToRegion: mapHandle.animateToRegion }),
    [region],
  );
  const onRegionChangeComplete = (next: Region) => setRegion(next);

  return pressable(
    { testID, style, onPress: pressWith(onPress) },
    { initialRegion, customMapStyle, dark, showsUserLocation, userLocation, onUserMove, onRegionChangeComplete },
    createElement(MapViewportContext.Provider, { value: viewport }, children),
  );
}

export function MapMarker({ coordinate, onPress, zIndex, tracksViewChanges, anchor, children, testID, size }: MapMarkerProps) {
  fakeMapCounts.markerRenders += 1;
  return pressable({ testID, onPress: pressWith(onPress) }, { coordinate, zIndex, tracksViewChanges, anchor, size }, children);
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
  return pressable(tappable ? { testID, onPress: pressWith(onPress) } : { testID, pointerEvents: 'none' }, {
    coordinates,
    fillColor,
    strokeColor,
    strokeWidth,
    zIndex,
    tappable,
  });
}

export const MapPointLayer = createMarkerPointLayer(MapMarker);
