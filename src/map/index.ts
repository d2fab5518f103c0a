/**
 * The map view for screens: Google maps on phones (MapView.native.tsx), Leaflet in the browser
 * (MapView.web.tsx). Both follow the props and the handle in ./types.
 */
export { MapMarker, MapPolygon, MapView } from './MapView';
export { MapPointLayer } from './MapPointLayer';
export { customMapStyleLight, mapCustomStyleDark } from './mapCustomStyles';
export { zoomForDelta } from './mapGeometry';
export { useMapViewport, type MapViewport } from './viewport';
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
} from './types';
