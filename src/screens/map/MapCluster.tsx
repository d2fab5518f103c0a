/*
 * Draws one cluster badge on the map: a marker at the cluster's position whose child view lays the
 * count over a scooter icon. The component keeps no state; position, count, id and press handler
 * come in as props. Because of memo it renders again only when one of those props is a new value,
 * so a caller that passes a fresh geometry object or handler each time gets no saving.
 */
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SvgIcon } from '../../icons/SvgIcon';
import { BodyText } from '../../kit/BodyText';
import { MapMarker } from '../../map';
import { adjustToWidth, colors } from '../../theme';

export interface MapClusterProps {
  id: number | string;
  /** [longitude, latitude] */
  geometry: { coordinates: [number, number] };
  onPress: () => void;
  properties: { point_count: number };
}

/** The badge of a cluster of free scooters: the count (or "9+") over a scooter. */
export const MapCluster = memo(function MapCluster({ id, geometry, onPress, properties }: MapClusterProps) {
  // The pair comes longitude first: [30.52, 50.45] becomes latitude 50.45 and longitude 30.52.
  const [longitude, latitude] = geometry.coordinates;
  const count = properties.point_count;
  return (
    <MapMarker
      testID={`cluster-${id}`}
      coordinate={{ latitude, longitude }}
      size={BOX}
      zIndex={99}
      tracksViewChanges={Platform.OS === 'ios'}
      onPress={onPress}
    >
      <View style={styles.box}>
        <SvgIcon image="scooterWhite2" color={colors.gray} style={styles.icon} />
        <View style={styles.count}>
          <BodyText fontWeight="700" fontSize={10} color={colors.gray}>
            {count > 9 ? '9+' : String(count)}
          </BodyText>
        </View>
      </View>
    </MapMarker>
  );
});

/**
 * Feeds both the marker's size and the box style, so the two stay equal.
 */
const BOX = { width: 44, height: 44 };

const styles = StyleSheet.create({
  box: {
    ...BOX,
    backgroundColor: colors.yellow4,
    borderRadius: 16,
    borderWidth: 4,
    borderColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: '80%', height: '80%' },
  count: {
    position: 'absolute',
    top: 4,
    left: 3,
    width: 20,
    height: 15,
    borderRadius: adjustToWidth(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
