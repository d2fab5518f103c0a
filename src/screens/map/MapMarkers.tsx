import { useEffect, useState } from 'react';
import { Image, Platform } from 'react-native';

import { isDrawablePoint } from './mapGeometry';
import { zoneMarkerImages } from './markerImages';
import { isApiFailure } from '../../api/request';
import { isList } from '../../api/schemas/check';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { IZoneMarker } from '../../api/types';
import { MapMarker } from '../../map';
import { isCityInForce, takeCityTicket } from '../../store/cities/cityInForce';
import { useAppSelector } from '../../store/hooks';

const SMALL_TYPES = new Set(['parking', 'no-parking']);
const NO_MARKERS: IZoneMarker[] = [];

export interface MapMarkerItemProps {
  coordinates: { latitude: number; longitude: number };
  type: string;
  style: { width: number; height: number };
  testID?: string;
}

/**
 * One zone point marker, its picture centred on the point. iOS redraws it live; Android keeps it
 * as a snapshot once its picture has loaded (a snapshot taken before would stay blank).
 */
export const MapMarkerItem = ({ coordinates, type, style, testID }: MapMarkerItemProps) => {
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const picture = Object.hasOwn(zoneMarkerImages, type) ? zoneMarkerImages[type] : undefined;
  if (!picture) return null;
  const isIOS = Platform.OS === 'ios';
  return (
    <MapMarker
      testID={testID}
      coordinate={coordinates}
      anchor={{ x: 0.5, y: 0.5 }}
      size={style}
      tracksViewChanges={isIOS || !pictureLoaded}
    >
      <Image source={picture} style={style} resizeMode="stretch" onLoad={isIOS ? undefined : () => setPictureLoaded(true)} />
    </MapMarker>
  );
};

/** The chosen city's zone point markers: parking, no-parking, cashback, pay zone, slow and stop places. */
export const MapMarkers = ({ size }: { size: number }) => {
  const selectedCity = useAppSelector((state) => state.cities.selectedCity);
  // A fresh layer for every city: it shows nothing until that city's own answer.
  return <CityMarkers key={selectedCity ?? ''} size={size} />;
};

const CityMarkers = ({ size }: { size: number }) => {
  const [markers, setMarkers] = useState<IZoneMarker[]>(NO_MARKERS);

  useEffect(() => {
    let latest = true;
    const loadMarkers = async () => {
      for (;;) {
        const ticket = takeCityTicket();
        const res = await ScooterAPI.getZonesMarkers();
        // only the answer of the latest load counts
        if (!latest) return;
        if (isCityInForce(ticket)) {
          const list = isApiFailure(res) ? undefined : res?.markers;
          setMarkers(isList(list) ? (list as IZoneMarker[]) : NO_MARKERS);
          return;
        }
        // Asked before a city change that kept this layer (the same city chosen again): ask anew.
      }
    };
    loadMarkers().catch(() => {
      if (latest) setMarkers(NO_MARKERS);
    });
    return () => {
      latest = false;
    };
  }, []);

  if (markers.length === 0) return null;
  return (
    <>
      {markers.map((marker, index) => {
        const point = Array.isArray(marker?.coordinates) ? marker.coordinates : [];
        if (point.length === 0 || !isDrawablePoint(point[0], point[1])) return null;
        const side = SMALL_TYPES.has(marker.type) ? size : size + 10;
        return (
          <MapMarkerItem
            key={`${index}-${marker._id}`}
            testID={`map-place-${marker.type}`}
            coordinates={{ latitude: point[0], longitude: point[1] }}
            type={marker.type}
            style={{ width: side, height: side }}
          />
        );
      })}
    </>
  );
};

export default MapMarkers;
