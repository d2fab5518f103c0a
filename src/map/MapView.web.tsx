import 'leaflet/dist/leaflet.css';
import './leafletOverrides.css';

import type { LatLngTuple, Map as LeafletMap } from 'leaflet';
import { type ReactNode, type RefObject, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { CircleMarker, MapContainer, Pane, TileLayer, useMap } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { isValidLatLng, zoomForDelta } from './mapGeometry';
import type { LatLng, MapViewProps, Region } from './types';
import { MapViewportContext, type MapViewport } from './viewport';
import { settings } from '../constants/settings';

export { MapMarker } from './MapMarker.web';
export { MapPolygon } from './MapPolygon.web';

/** Behind the tiles, or the whole base map when no tile server is set. */
const LIGHT_BACKGROUND = '#f2efe9';
const DARK_BACKGROUND = '#242f3e';

const USER_DOT_STYLE = { color: '#ffffff', weight: 3, fillColor: '#1d6ff2', fillOpacity: 1 } as const;
const USER_DOT_PANE_STYLE = { zIndex: 450 } as const;

/**
 * The browser's map: Leaflet, with tiles from the tile server that the build names
 * (none: a plain background under the zones and markers).
 */
export function MapView({
  ref,
  initialRegion,
  dark = false,
  showsUserLocation,
  userLocation,
  onPress,
  onMapReady,
  onUserMove,
  children,
  testID,
  accessibilityLabel,
  style,
}: MapViewProps) {
  const mapRef = useRef<LeafletMap>(null);
  const onMapReadyRef = useRef(onMapReady);
  const onPressRef = useRef(onPress);
  const onUserMoveRef = useRef(onUserMove);
  const loadedRef = useRef(false);
  /** True while the handle moves the camera, so that its zoom is not taken for the rider's. */
  const movingByHandle = useRef(false);

  useEffect(() => {
    onMapReadyRef.current = onMapReady;
    onPressRef.current = onPress;
    onUserMoveRef.current = onUserMove;
  });

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region) => {
        if (!isValidLatLng(region)) return;
        // no animation: the move is over when the call returns
        movingByHandle.current = true;
        try {
          mapRef.current?.setView([region.latitude, region.longitude], zoomForDelta(region.latitudeDelta), {
            animate: false,
          });
        } finally {
          movingByHandle.current = false;
        }
      },
    }),
    [],
  );

  // MapContainer reads these only when it creates the map
  const [center] = useState<LatLngTuple>(() => [initialRegion.latitude, initialRegion.longitude]);
  const [zoom] = useState(() => zoomForDelta(initialRegion.latitudeDelta));
  const handleLoad = useCallback(() => {
    if (loadedRef.current) return;
    loadedRef.current = true;
    onMapReadyRef.current?.();
  }, []);

  const tileUrl = settings.mapTileUrl;
  const userDot = showsUserLocation && userLocation && isValidLatLng(userLocation) ? userLocation : null;

  return (
    <View testID={testID} style={[styles.map, { backgroundColor: dark ? DARK_BACKGROUND : LIGHT_BACKGROUND }, style]}>
      <MapContainer
        ref={mapRef}
        className="ruvo-map"
        style={containerStyle}
        center={center}
        zoom={zoom}
        zoomControl={false}
        attributionControl={tileUrl !== ''}
      >
        <MapEvents onPressRef={onPressRef} onUserMoveRef={onUserMoveRef} movingByHandle={movingByHandle} onLoad={handleLoad} />
        <FrameName label={accessibilityLabel} />
        {tileUrl !== '' ? (
          <TileLayer
            key={dark ? 'dark' : 'light'}
            url={tileUrl}
            attribution={settings.mapTileAttribution}
            className={dark ? 'ruvo-map-tiles-dark' : undefined}
          />
        ) : null}
        {userDot ? <UserDot position={userDot} /> : null}
        <Viewport>{children}</Viewport>
      </MapContainer>
    </View>
  );
}

/**
 * Names Leaflet's frame, which takes the keyboard focus so that the arrow keys pan the map. A name
 * needs a role on a plain element; without a name the frame is left as Leaflet made it.
 */
function FrameName({ label }: { label?: string }) {
  const map = useMap();
  useEffect(() => {
    if (!label) return;
    const frame = map.getContainer();
    frame.setAttribute('role', 'region');
    frame.setAttribute('aria-label', label);
    return () => {
      frame.removeAttribute('role');
      frame.removeAttribute('aria-label');
    };
  }, [map, label]);
  return null;
}

interface MapEventsProps {
  onPressRef: RefObject<(() => void) | undefined>;
  onUserMoveRef: RefObject<(() => void) | undefined>;
  movingByHandle: RefObject<boolean>;
  onLoad: () => void;
}

/** The first load, map taps, the rider's own moves and the container's size changes. */
function MapEvents({ onPressRef, onUserMoveRef, movingByHandle, onLoad }: MapEventsProps) {
  const map = useMap();

  useEffect(() => {
    // reported from here rather than through MapContainer's whenReady, which fires before the
    // handle can reach the map: a caller may move the camera as soon as the map has loaded
    map.whenReady(onLoad);
  }, [map, onLoad]);

  useEffect(() => {
    // markers and tappable polygons keep their clicks from reaching the map
    const handleClick = () => onPressRef.current?.();
    map.on('click', handleClick);
    return () => {
      map.off('click', handleClick);
    };
  }, [map, onPressRef]);

  useEffect(() => {
    // a drag is always the rider's; a zoom is, unless the handle is moving the camera
    const handleDrag = () => onUserMoveRef.current?.();
    const handleZoom = () => {
      if (!movingByHandle.current) onUserMoveRef.current?.();
    };
    map.on('dragstart', handleDrag);
    map.on('zoomstart', handleZoom);
    return () => {
      map.off('dragstart', handleDrag);
      map.off('zoomstart', handleZoom);
    };
  }, [map, onUserMoveRef, movingByHandle]);

  useEffect(() => {
    // Leaflet only follows window resizes; a layout change of the screen resizes the container too
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);

  return null;
}

const viewportOf = (map: LeafletMap): MapViewport => {
  const bounds = map.getBounds();
  const centre = bounds.getCenter();
  const region: Region = {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
  return {
    region,
    zoom: map.getZoom(),
    animateToRegion: (next) => {
      if (isValidLatLng(next)) map.setView([next.latitude, next.longitude], zoomForDelta(next.latitudeDelta), { animate: false });
    },
  };
};

/** The visible area for the layers inside the map, as of the last move. */
function Viewport({ children }: { children: ReactNode }) {
  const map = useMap();
  const [viewport, setViewport] = useState(() => viewportOf(map));
  useEffect(() => {
    const moved = () => setViewport(viewportOf(map));
    map.on('moveend', moved);
    return () => {
      map.off('moveend', moved);
    };
  }, [map]);
  return <MapViewportContext.Provider value={viewport}>{children}</MapViewportContext.Provider>;
}

/** The rider's position: over the zones (Leaflet's overlay pane, 400), under the markers (600). */
function UserDot({ position }: { position: LatLng }) {
  const { latitude, longitude } = position;
  const center = useMemo<LatLngTuple>(() => [latitude, longitude], [latitude, longitude]);
  return (
    <Pane name="ruvo-user-location" style={USER_DOT_PANE_STYLE}>
      <CircleMarker center={center} radius={7} pathOptions={USER_DOT_STYLE} interactive={false} />
    </Pane>
  );
}

const containerStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
});
