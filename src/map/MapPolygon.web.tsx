/*
 * Draws a polygon on the Leaflet map and keeps a test id on its path element. Leaflet creates that
 * element itself, so the id is written to the DOM by hand, from two places: when the layer is
 * added and when the id changes. Refs carry the latest press handler and id to event handlers that
 * are built once.
 */
import type { LatLngTuple, LeafletEventHandlerFnMap, PathOptions, Polygon as LeafletPolygon } from 'leaflet';
import { useEffect, useMemo, useRef } from 'react';
import { Polygon } from 'react-leaflet';

import type { MapPolygonProps } from './types';

/**
 * The colours are used as given, alpha included; a colour left out keeps Leaflet's default look.
 */
export const polygonPathOptions = ({
  fillColor,
  strokeColor,
  strokeWidth,
}: Pick<MapPolygonProps, 'fillColor' | 'strokeColor' | 'strokeWidth'>): PathOptions => ({
  ...(fillColor !== undefined ? { fillColor, fillOpacity: 1 } : {}),
  ...(strokeColor !== undefined ? { color: strokeColor, opacity: 1 } : {}),
  ...(strokeWidth !== undefined ? { weight: strokeWidth } : {}),
});

/**
 * Does nothing until the layer has a path element; an empty or undefined id removes the attribute.
 */
const tagPath = (layer: LeafletPolygon | null, testID: string | undefined) => {
  const path = layer?.getElement();
  if (!path) return;
  if (testID) path.setAttribute('data-testid', testID);
  else path.removeAttribute('data-testid');
};

export function MapPolygon({ coordinates, fillColor, strokeColor, strokeWidth, tappable, onPress, testID }: MapPolygonProps) {
  const positions = useMemo<LatLngTuple[]>(
    () => coordinates.map(({ latitude, longitude }) => [latitude, longitude]),
    [coordinates],
  );
  const pathOptions = useMemo(
    () => polygonPathOptions({ fillColor, strokeColor, strokeWidth }),
    [fillColor, strokeColor, strokeWidth],
  );

  const layerRef = useRef<LeafletPolygon>(null);
  const onPressRef = useRef(onPress);
  const testIDRef = useRef(testID);
  useEffect(() => {
    onPressRef.current = onPress;
    testIDRef.current = testID;
  });
  // Covers an id that changes on a mounted polygon. When `tappable` changes instead, the new key
  // creates a new path and this effect does not run, so the `add` handler tags it.
  useEffect(() => tagPath(layerRef.current, testID), [testID]);

  const eventHandlers = useMemo<LeafletEventHandlerFnMap>(
    () => ({
      // the path element exists from the moment the polygon is on the map
      add: (event) => tagPath(event.target as LeafletPolygon, testIDRef.current),
      click: () => onPressRef.current?.(),
    }),
    [],
  );

  // An undefined `tappable` counts as static.
  const interactive = tappable === true;
  return (
    <Polygon
      // Leaflet sets up a path's interactivity only when it creates it
      key={interactive ? 'tappable' : 'static'}
      ref={layerRef}
      positions={positions}
      pathOptions={pathOptions}
      interactive={interactive}
      bubblingMouseEvents={false}
      eventHandlers={eventHandlers}
    />
  );
}
