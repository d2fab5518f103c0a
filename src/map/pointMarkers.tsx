import { memo, useCallback, useEffect, useRef, type ComponentType } from 'react';
import { Image, View } from 'react-native';

import type { MapMarkerProps, MapPointFace, MapPointLayerProps } from './types';

/**
 * The React key of a point's marker. A marker is a snapshot that is not redrawn live, so a new
 * face makes a new marker; a new place only moves it.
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
 * `MapPointLayer` as one marker per point, on the given marker component: each a snapshot of one
 * picture in its box, drawn again only when its place or face changes.
 */
export const createMarkerPointLayer = (Marker: ComponentType<MapMarkerProps>) => {
  const PointMarker = memo(function PointMarker({ id, latitude, longitude, face, zIndex, testID, onPressId }: PointMarkerProps) {
    return (
      <Marker
        testID={testID}
        coordinate={{ latitude, longitude }}
        size={{ width: face.size, height: face.size }}
        tracksViewChanges={false}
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
          <Image source={face.image} style={fill} resizeMode="contain" />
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
    return (
      <>
        {points.map((point) => {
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
