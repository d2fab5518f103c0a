import { useMemo } from 'react';
import { Platform } from 'react-native';
import Supercluster from 'supercluster';

import type { MapPoint, MapViewport } from '../../map';
import { isSmallScreen } from '../../theme/device';

/** The remote flag that turns the clustering of free scooters on (off by default). */
export const MAP_CLUSTER_FLAG = 'map_clustering_enabled';

/** How close, in screen points, scooters gather into one cluster. */
export const clusterRadius = (os: string, smallScreen: boolean): number => {
  if (os === 'ios') return smallScreen ? 120 : 70;
  if (os === 'android') return 90;
  return 70;
};

/** Past this zoom every scooter stands on its own. */
const MAX_CLUSTER_ZOOM = 16;

export interface ScooterCluster {
  id: number;
  geometry: { coordinates: [number, number] };
  properties: { point_count: number };
  /** The zoom at which the cluster falls apart. */
  expansionZoom: number;
}

export interface ClusteredPoints {
  points: readonly MapPoint[];
  clusters: ScooterCluster[];
}

/**
 * The points that stand alone in the viewport and the clusters of the rest; without a viewport
 * (clustering off) every point stands alone. The index is built again only for a new list.
 */
export const useScooterClusters = (points: readonly MapPoint[], viewport: MapViewport | null): ClusteredPoints => {
  const on = viewport !== null;
  const index = useMemo(() => {
    if (!on) return null;
    const cluster = new Supercluster<{ id: string }>({
      radius: clusterRadius(Platform.OS, isSmallScreen),
      maxZoom: MAX_CLUSTER_ZOOM,
    });
    cluster.load(
      points.map((p) => ({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [p.longitude, p.latitude] },
        properties: { id: p.id },
      })),
    );
    return cluster;
  }, [points, on]);

  return useMemo(() => {
    if (!index || !viewport) return { points, clusters: [] };
    const { latitude, longitude, latitudeDelta, longitudeDelta } = viewport.region;
    const box: [number, number, number, number] = [
      longitude - longitudeDelta / 2,
      latitude - latitudeDelta / 2,
      longitude + longitudeDelta / 2,
      latitude + latitudeDelta / 2,
    ];
    const byId = new Map(points.map((p) => [p.id, p]));
    const alone: MapPoint[] = [];
    const clusters: ScooterCluster[] = [];
    for (const feature of index.getClusters(box, Math.round(viewport.zoom))) {
      const props = feature.properties;
      if ('cluster' in props && props.cluster) {
        clusters.push({
          id: props.cluster_id,
          geometry: { coordinates: feature.geometry.coordinates as [number, number] },
          properties: { point_count: props.point_count },
          expansionZoom: index.getClusterExpansionZoom(props.cluster_id),
        });
      } else {
        const point = byId.get((props as { id: string }).id);
        if (point) alone.push(point);
      }
    }
    return { points: alone, clusters };
  }, [index, points, viewport]);
};
