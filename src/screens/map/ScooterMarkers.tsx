import { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { MapCluster } from './MapCluster';
import { isKnownPoint } from './mapGeometry';
import { mapScreenStyles as styles } from './mapScreenStyles';
import { scooterMarkerImages } from './markerImages';
import { useGetScooterMapIconName, type ScooterIconNamePicker, type ScooterImageName } from './useGetScooterMapIcon';
import { MAP_CLUSTER_FLAG, useScooterClusters, type ScooterCluster } from './useScooterClusters';
import type { IContract, IScooter } from '../../api/types';
import { useAppearance } from '../../hooks/useAppearance';
import { SvgIcon } from '../../icons/SvgIcon';
import { MapMarker, MapPointLayer, useMapViewport, type MapPoint, type MapPointFace } from '../../map';
import { remoteConfig } from '../../platform/remoteConfig';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectScooter } from '../../store/myScooters/actions';
import { colors } from '../../theme';

const isIOS = Platform.OS === 'ios';
const isAndroid = Platform.OS === 'android';
const MARKER_SIZE = { width: 44, height: 44 };
const box = StyleSheet.flatten(styles.markerWrapper) as { width: number; borderRadius: number; padding: number };

/** Free scooters: one face per marker picture, on the theme's background. */
const scooterFaces = (background: string): Record<ScooterImageName, MapPointFace> => {
  const faces = {} as Record<ScooterImageName, MapPointFace>;
  for (const name of Object.keys(scooterMarkerImages) as ScooterImageName[]) {
    faces[name] = {
      image: scooterMarkerImages[name],
      background,
      size: box.width,
      radius: box.borderRadius,
      // the Android pictures bring their own box
      padding: isAndroid ? 0 : box.padding,
    };
  }
  return faces;
};

/** The selected free scooter: yellow, over the others, redrawn live. */
export const SelectedScooterMarker = ({ scooter, onSelect }: { scooter: IScooter; onSelect: (scooter: IScooter) => void }) => {
  const { colors: theme } = useAppearance();
  const lat = scooter.coords?.lat;
  const lon = scooter.coords?.lon;
  if (!isKnownPoint(lat, lon)) return null;
  return (
    <MapMarker
      testID="map-scooter-selected"
      coordinate={{ latitude: lat as number, longitude: lon as number }}
      size={MARKER_SIZE}
      tracksViewChanges
      zIndex={10}
      onPress={() => onSelect(scooter)}
    >
      <View style={[styles.markerWrapper, { backgroundColor: theme.twhite4 }, styles.markerActiveWrapper]}>
        <SvgIcon image="blackScooter" color={colors.black} style={styles.markerIcon} />
      </View>
    </MapMarker>
  );
};

export interface FreeScooterMarkersProps {
  scooters: IScooter[];
}

/** The point of each scooter record, kept for as long as the record and the picture picker live. */
const pointsOf = new WeakMap<ScooterIconNamePicker, WeakMap<IScooter, MapPoint>>();

const pointOf = (scooter: IScooter, iconName: ScooterIconNamePicker): MapPoint => {
  let points = pointsOf.get(iconName);
  if (!points) {
    points = new WeakMap();
    pointsOf.set(iconName, points);
  }
  let point = points.get(scooter);
  if (!point) {
    point = {
      id: scooter._id,
      latitude: scooter.coords.lat as number,
      longitude: scooter.coords.lon as number,
      face: iconName(scooter.battery ?? 0, false),
    };
    points.set(scooter, point);
  }
  return point;
};

/**
 * The free scooters of the chosen city: one point layer, keyed by the scooters' ids (so a scooter
 * that comes, goes or moves leaves the others alone), and the selected scooter as a marker of its
 * own over them. With the remote flag "map_clustering_enabled" on, scooters close together on
 * the screen show as one cluster badge, which a tap opens.
 */
export const FreeScooterMarkers = ({ scooters }: FreeScooterMarkersProps) => {
  const dispatch = useAppDispatch();
  const { colors: theme } = useAppearance();
  const iconName = useGetScooterMapIconName();
  const selectedId = useAppSelector((state) => state.myScooters.selectedScooter?._id);
  const faces = useMemo(() => scooterFaces(theme.twhite4), [theme.twhite4]);

  const { points, byId, selected } = useMemo(() => {
    const list: MapPoint[] = [];
    const records = new Map<string, IScooter>();
    let chosen: IScooter | null = null;
    for (const scooter of scooters) {
      if (!isKnownPoint(scooter.coords?.lat, scooter.coords?.lon)) continue;
      records.set(scooter._id, scooter);
      if (selectedId !== undefined && scooter._id === selectedId) chosen = scooter;
      else list.push(pointOf(scooter, iconName));
    }
    return { points: list, byId: records, selected: chosen };
  }, [scooters, selectedId, iconName]);

  // read once: the map keeps the way it was opened with
  const [clustering] = useState(() => remoteConfig.getBoolean(MAP_CLUSTER_FLAG));

  const onSelect = useCallback((scooter: IScooter) => dispatch(selectScooter(scooter)), [dispatch]);
  const onPressPoint = useCallback(
    (id: string) => {
      const scooter = byId.get(id);
      if (scooter) onSelect(scooter);
    },
    [byId, onSelect],
  );

  const layer = { faces, onPress: onPressPoint };
  return (
    <>
      {clustering ? <ClusteredScooters points={points} {...layer} /> : <FreeScooterLayer points={points} {...layer} />}
      {selected ? <SelectedScooterMarker scooter={selected} onSelect={onSelect} /> : null}
    </>
  );
};

interface FreeScooterLayerProps {
  points: readonly MapPoint[];
  faces: Readonly<Record<string, MapPointFace>>;
  onPress: (id: string) => void;
}

const FreeScooterLayer = ({ points, faces, onPress }: FreeScooterLayerProps) => (
  <MapPointLayer
    points={points}
    faces={faces}
    zIndex={5}
    onPress={onPress}
    pointTestIDPrefix="map-scooter-"
    testID="map-free-scooters"
  />
);

/** The scooters standing alone in the map's viewport, and a badge for each cluster of the rest. */
const ClusteredScooters = ({ points, faces, onPress }: FreeScooterLayerProps) => {
  const viewport = useMapViewport();
  const shown = useScooterClusters(points, viewport);
  const openCluster = useCallback(
    ({ geometry, expansionZoom }: ScooterCluster) => {
      const [longitude, latitude] = geometry.coordinates;
      // the span that `zoomForDelta` turns into the zoom where the cluster falls apart
      const delta = 360 / 2 ** (expansionZoom - 1);
      viewport?.animateToRegion({ latitude, longitude, latitudeDelta: delta, longitudeDelta: delta });
    },
    [viewport],
  );
  return (
    <>
      <FreeScooterLayer points={shown.points} faces={faces} onPress={onPress} />
      {shown.clusters.map((cluster) => (
        <MapCluster
          key={`cluster-${cluster.id}`}
          id={cluster.id}
          geometry={cluster.geometry}
          properties={cluster.properties}
          onPress={() => openCluster(cluster)}
        />
      ))}
    </>
  );
};

/** A scooter of the rider's own ride, in blue. */
export const MyMarker = ({ scooter }: { scooter: IContract }) => {
  const dispatch = useAppDispatch();
  const lat = scooter.scooter?.coords?.lat;
  const lon = scooter.scooter?.coords?.lon;
  if (!isKnownPoint(lat, lon)) return null;
  return (
    <MapMarker
      testID={`map-my-scooter-${scooter._id}`}
      coordinate={{ latitude: lat as number, longitude: lon as number }}
      size={MARKER_SIZE}
      tracksViewChanges={isIOS}
      zIndex={10}
      onPress={() => dispatch(selectScooter(null))}
    >
      <View style={[styles.markerWrapper, styles.markerMyActiveWrapper]}>
        <SvgIcon image="blackScooter" color={colors.white} style={styles.markerIcon} />
      </View>
    </MapMarker>
  );
};

/** One blue marker per contract of the rider. */
export const MyScooterMarkers = () => {
  const contracts = useAppSelector((state) => state.myScooters.myScooters);
  if (!Array.isArray(contracts) || contracts.length === 0) return null;
  return (
    <>
      {contracts.map((contract, index) => (
        <MyMarker key={`${index}-${contract._id}`} scooter={contract} />
      ))}
    </>
  );
};
