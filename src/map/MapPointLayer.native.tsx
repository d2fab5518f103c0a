import { MapMarker } from './MapView.native';
import { createMarkerPointLayer } from './pointMarkers';

/** One snapshot marker per point on Google maps. */
export const MapPointLayer = createMarkerPointLayer(MapMarker);
