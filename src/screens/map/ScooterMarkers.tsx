import { memo, useCallback } from 'react';
import { Image, Platform, View } from 'react-native';

import type { IContract, IScooter } from '../../api/types';
import { useAppearance } from '../../hooks/useAppearance';
import { SvgIcon } from '../../icons/SvgIcon';
import { MapMarker } from '../../map';
import { selectScooter } from '../../store/myScooters/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors } from '../../theme';
import { mapScreenStyles as styles } from './mapScreenStyles';
import { isKnownPoint } from './mapGeometry';
import { useGetScooterMapIcon, type ScooterIconPicker } from './useGetScooterMapIcon';

const isIOS = Platform.OS === 'ios';
const isAndroid = Platform.OS === 'android';
const MARKER_SIZE = { width: 44, height: 44 };

/** The marker's identity: a new position, battery or status makes a new marker. */
export const freeScooterMarkerKey = (scooter: IScooter, index: number): string =>
  `scooter-${index}-${scooter._id}-${scooter.coords?.lat}-${scooter.coords?.lon}-${scooter.battery}-${scooter.status}`;

interface FreeScooterMarkerProps {
  scooter: IScooter;
  isSelected: boolean;
  background: string;
  getIcon: ScooterIconPicker;
  onSelect: (scooter: IScooter) => void;
}

/** One free scooter; drawn again only when its record, its selection or the theme changes. */
export const FreeScooterMarker = memo(function FreeScooterMarker({
  scooter,
  isSelected,
  background,
  getIcon,
  onSelect,
}: FreeScooterMarkerProps) {
  const lat = scooter.coords?.lat;
  const lon = scooter.coords?.lon;
  if (!isKnownPoint(lat, lon)) return null;
  return (
    <MapMarker
      testID={isSelected ? 'map-scooter-selected' : `map-scooter-${scooter._id}`}
      coordinate={{ latitude: lat as number, longitude: lon as number }}
      size={MARKER_SIZE}
      tracksViewChanges={isIOS || (isAndroid && isSelected)}
      zIndex={isSelected ? 10 : 5}
      onPress={() => onSelect(scooter)}
    >
      <View
        style={[
          styles.markerWrapper,
          { backgroundColor: background },
          isSelected ? styles.markerActiveWrapper : null,
          !isSelected && isAndroid ? { padding: 0 } : null,
        ]}
      >
        {isSelected ? (
          <SvgIcon image="blackScooter" color={colors.black} style={styles.markerIcon} />
        ) : (
          <Image source={getIcon(scooter.battery ?? 0, false)} style={styles.markerIcon} resizeMode="contain" />
        )}
      </View>
    </MapMarker>
  );
});

export interface FreeScooterMarkersProps {
  scooters: IScooter[];
}

/** The free scooters of the chosen city. */
export const FreeScooterMarkers = ({ scooters }: FreeScooterMarkersProps) => {
  const dispatch = useAppDispatch();
  const { colors: theme } = useAppearance();
  const getIcon = useGetScooterMapIcon();
  const selectedId = useAppSelector((state) => state.myScooters.selectedScooter?._id);
  const onSelect = useCallback((scooter: IScooter) => dispatch(selectScooter(scooter)), [dispatch]);
  return (
    <>
      {scooters.map((scooter, index) => (
        <FreeScooterMarker
          key={freeScooterMarkerKey(scooter, index)}
          scooter={scooter}
          isSelected={selectedId !== undefined && scooter._id === selectedId}
          background={theme.twhite4}
          getIcon={getIcon}
          onSelect={onSelect}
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
