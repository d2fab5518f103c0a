import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A visible area: its centre and its span in degrees of latitude and of longitude. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One rule of a Google map style (the JSON that the Maps styling wizard produces). */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

/** What a caller holding a ref to `MapView` can do with it. */
export interface MapViewHandle {
  /**
   * Moves the camera to `region`. Phones animate over `durationMs` (the map's own default when
   * absent); the browser map jumps there at once, with the zoom that best fits the latitude span.
   */
  animateToRegion(region: Region, durationMs?: number): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  /** Where the map opens; read only when the map is created. Later moves go through the handle. */
  initialRegion: Region;
  /** Phones: Google style rules for the base map. */
  customMapStyle?: MapStyleRule[];
  /** Browser: a dark background and darkened tiles. */
  dark?: boolean;
  /** Shows the rider's position dot. */
  showsUserLocation?: boolean;
  /**
   * Browser: where to draw the position dot (phones track the position themselves).
   * Nothing is drawn while it is null or absent.
   */
  userLocation?: LatLng | null;
  /** A tap on the map itself: taps on markers and on tappable polygons do not call it. */
  onPress?: () => void;
  /** The map's first load; later reloads do not call it again. */
  onMapReady?: () => void;
  /** The rider starts moving the map by hand (a drag, a pinch, the wheel); moves through the handle do not count. */
  onUserMove?: () => void;
  children?: ReactNode;
  testID?: string;
  /** Browser: the map's name. Its frame is a keyboard stop there (the arrow keys pan it). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  onPress?: () => void;
  /** Stacking order among markers: a higher one is drawn over a lower one. */
  zIndex?: number;
  /** Phones: whether the marker view is redrawn live (on) or kept as a snapshot (off). */
  tracksViewChanges?: boolean;
  /** The point of the face that sits on `coordinate`, as fractions of its box (default the centre). */
  anchor?: { x: number; y: number };
  /** The marker's face. */
  children?: ReactNode;
  testID?: string;
  /** Browser: the size of the marker box in pixels; without it the box takes the size of its face. */
  size?: { width: number; height: number };
}

export interface MapPolygonProps {
  /** The outline, at least 3 points. */
  coordinates: LatLng[];
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  /** Phones: stacking order among polygons (the browser draws them in the order given). */
  zIndex?: number;
  /** Whether the polygon takes taps; an untappable one lets them through to the map. */
  tappable?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The look of one kind of point of a `MapPointLayer`: a rounded box with a picture in it. */
export interface MapPointFace {
  image: ImageSourcePropType;
  background: string;
  /** The box's side, corner radius and the space between its edge and the picture, in points. */
  size: number;
  radius: number;
  padding: number;
}

/** One point of a `MapPointLayer`. */
export interface MapPoint {
  /** Stays with the thing the point shows: a point whose place or face changes keeps it. */
  id: string;
  latitude: number;
  longitude: number;
  /** The name of its face in the layer's `faces`; a point whose face is missing is not drawn. */
  face: string;
}

/**
 * Many tappable points of a few looks, such as a city's fleet. Phones draw a marker per point
 * within the map's settled region and a margin around it (the rest come in when a move brings
 * them near); the browser draws them all on one canvas and finds the tapped one itself. A later
 * point is drawn over an earlier one.
 */
export interface MapPointLayerProps {
  points: readonly MapPoint[];
  faces: Readonly<Record<string, MapPointFace>>;
  /** A tap on a point, with its id; the map itself does not hear that tap. */
  onPress?: (id: string) => void;
  /** Stacking order of the points among markers (phones). */
  zIndex?: number;
  /** Phones and Jest: each point's marker gets testID `pointTestIDPrefix` + its id. */
  pointTestIDPrefix?: string;
  /** Browser: the testID of the layer's canvas. */
  testID?: string;
}
