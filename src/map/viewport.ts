import { createContext, useContext } from 'react';

import type { Region } from './types';

/** What the map shows now, for the layers drawn inside it. */
export interface MapViewport {
  /** The visible area after the last move (the initial region before any). */
  region: Region;
  /** The whole zoom level that region stands for (see `zoomForDelta`). */
  zoom: number;
  /** Moves the camera, as the map's handle does. */
  animateToRegion(region: Region): void;
}

export const MapViewportContext = createContext<MapViewport | null>(null);

/** The map's viewport, inside a `MapView`; null outside one. */
export const useMapViewport = (): MapViewport | null => useContext(MapViewportContext);
