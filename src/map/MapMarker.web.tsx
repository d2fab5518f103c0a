import { divIcon, type LatLngTuple, type LeafletEventHandlerFnMap } from 'leaflet';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Marker, useMap } from 'react-leaflet';

import { anchorTransform, markerZIndexOffset, RAISED_MARKER_ZINDEX } from './mapGeometry';
import type { MapMarkerProps } from './types';

/**
 * A Leaflet marker whose face is the children, rendered into the marker's icon element.
 *
 * The icon is a zero-sized box on the position; the face hangs from it, shifted so that its
 * anchor point sits on the position. The face lives in a holder element of its own that the icon
 * takes as its content: Leaflet empties the icon element whenever it re-creates the icon, and a
 * holder it only re-attaches keeps the rendered face intact.
 */
/** Markers at `RAISED_MARKER_ZINDEX` or above: over the point layers' canvas (620). */
const RAISED_PANE = 'ruvo-raised-markers';
const RAISED_PANE_ZINDEX = '650';

export function MapMarker({ coordinate, onPress, zIndex, anchor, children, testID, size }: MapMarkerProps) {
  const map = useMap();
  const raised = (zIndex ?? 0) >= RAISED_MARKER_ZINDEX;
  const pane = useMemo(() => {
    if (!raised) return 'markerPane';
    if (!map.getPane(RAISED_PANE)) map.createPane(RAISED_PANE).style.zIndex = RAISED_PANE_ZINDEX;
    return RAISED_PANE;
  }, [map, raised]);
  const [holder] = useState(() => document.createElement('div'));
  const icon = useMemo(() => divIcon({ html: holder, className: 'ruvo-map-marker', iconSize: [0, 0] }), [holder]);

  const { latitude, longitude } = coordinate;
  const position = useMemo<LatLngTuple>(() => [latitude, longitude], [latitude, longitude]);

  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  });
  // a marker's click never reaches the map (Leaflet markers do not pass their clicks on)
  const eventHandlers = useMemo<LeafletEventHandlerFnMap>(() => ({ click: () => onPressRef.current?.() }), []);

  const anchorX = anchor?.x;
  const anchorY = anchor?.y;
  const width = size?.width;
  const height = size?.height;
  const faceStyle = useMemo<CSSProperties>(
    () => ({
      position: 'absolute',
      left: 0,
      top: 0,
      display: 'flex',
      flexDirection: 'column',
      width: width ?? 'max-content',
      height,
      transform: anchorTransform({ x: anchorX ?? 0.5, y: anchorY ?? 0.5 }),
    }),
    [anchorX, anchorY, width, height],
  );

  return (
    <>
      {createPortal(
        <div style={faceStyle} data-testid={testID}>
          {children}
        </div>,
        holder,
      )}
      <Marker
        // the pane is read when the marker is made
        key={pane}
        pane={pane}
        position={position}
        icon={icon}
        // A marker's face has no name and a pointer's tap is its only use (in the browser a
        // scooter is found by its number), so Tab passes it by instead of stopping on it.
        keyboard={false}
        zIndexOffset={markerZIndexOffset(zIndex)}
        eventHandlers={eventHandlers}
      />
    </>
  );
}
