import { useEffect, useRef } from 'react';
import { useMap } from 'react-leaflet';

import { PointCanvasLayer } from './pointCanvasLayer.web';
import type { MapPointLayerProps } from './types';

/** The points on one Leaflet canvas layer of their own (see pointCanvasLayer.web.ts). */
export function MapPointLayer({ points, faces, onPress, testID }: MapPointLayerProps) {
  const map = useMap();
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  });

  const layerRef = useRef<PointCanvasLayer | null>(null);
  useEffect(() => {
    const layer = new PointCanvasLayer((id) => onPressRef.current?.(id), testID);
    layerRef.current = layer;
    layer.addTo(map);
    return () => {
      layer.remove();
      layerRef.current = null;
    };
  }, [map, testID]);

  // after the layer's own effect, so that a new layer gets the faces and the points at once
  useEffect(() => layerRef.current?.setFaces(faces), [faces, map, testID]);
  useEffect(() => layerRef.current?.setPoints(points), [points, map, testID]);

  return null;
}
