import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Image, Platform, View } from 'react-native';

import { pointsInRegion } from './mapGeometry';
import type { MapMarkerProps, MapPointFace, MapPointLayerProps } from './types';
import { useMapViewport } from './viewport';

/**
 * The React key of a point's marker. A new face makes a new marker (on Android the old snapshot
 * would otherwise stay); a new place only moves it.
 */
export const pointMarkerKey = (id: string, face: string): string => `${id}:${face}`;

interface PointMarkerProps {
  id: string;
  latitude: number;
  longitude: number;
  face: MapPointFace;
  zIndex?: number;
  testID?: string;
  onPressId: (id: string) => void;
}

const fill = { width: '100%', height: '100%' } as const;

/**
 * `MapPointLayer` as one marker per point, on the given marker component, for the points within
 * the map's settled region and a margin around it (every point outside a map). Markers are keyed
 * by point, so a pan mounts the points that come into view and drops those that leave it, and a
 * refresh draws again only the points it changed.
 *
 * Live redraw: always on iOS. On Android a marker is redrawn live only until its picture has
 * loaded and is kept as a snapshot after that: a snapshot taken before the picture is drawn
 * would stay blank.
 */
export const createMarkerPointLayer = (Marker: ComponentType<MapMarkerProps>) => {
  const PointMarker = memo(function PointMarker({ id, latitude, longitude, face, zIndex, testID, onPressId }: PointMarkerProps) {
    const isIOS = Platform.OS === 'ios';
    const [pictureLoaded, setPictureLoaded] = useState(false);
    return (
      <Marker
        testID={testID}
        coordinate={{ latitude, longitude }}
        size={{ width: face.size, height: face.size }}
        tracksViewChanges={isIOS || !pictureLoaded}
        zIndex={zIndex}
        onPress={() => onPressId(id)}
      >
        <View
          style={{
            width: face.size,
            height: face.size,
            borderRadius: face.radius,
            padding: face.padding,
            backgroundColor: face.background,
          }}
        >
          <Image
            source={face.image}
            style={fill}
            resizeMode="contain"
            onLoad={isIOS ? undefined : () => setPictureLoaded(true)}
          />
        </View>
      </Marker>
    );
  });

  return function MapPointLayer({ points, faces, onPress, zIndex, pointTestIDPrefix }: MapPointLayerProps) {
    const onPressRef = useRef(onPress);
    useEffect(() => {
      onPressRef.current = onPress;
    });
    const onPressId = useCallback((id: string) => onPressRef.current?.(id), []);
    const region = useMapViewport()?.region;
    const shown = useMemo(() => (region ? pointsInRegion(points, region) : points), [points, region]);
    return (
      <>
        {shown.map((point) => {
          const face = faces[point.face];
          if (!face) return null;
          return (
            <PointMarker
              key={pointMarkerKey(point.id, point.face)}
              id={point.id}
              latitude={point.latitude}
              longitude={point.longitude}
              face={face}
              zIndex={zIndex}
              testID={pointTestIDPrefix === undefined ? undefined : `${pointTestIDPrefix}${point.id}`}
              onPressId={onPressId}
            />
          );
        })}
      </>
    );
  };
};
