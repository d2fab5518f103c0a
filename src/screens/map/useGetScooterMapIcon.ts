import { useMemo } from 'react';
import { Platform, type ImageSourcePropType } from 'react-native';

import { useAppearance } from '../../hooks/useAppearance';
import { scooterMarkerImages as images } from './markerImages';

export type ScooterIconPicker = (battery: number, isSelected: boolean) => ImageSourcePropType;

/** The picker of a free scooter's marker picture for the current theme and platform. */
export const pickScooterIcon = (os: string, isThemeDark: boolean): ScooterIconPicker => {
  if (os === 'android') return (_battery, isSelected) => (isSelected ? images.androidActive : images.androidWhite100);
  return (battery) => {
    if (battery > 49) return isThemeDark ? images.scooter100Dark : images.scooter100;
    if (battery > 24) return isThemeDark ? images.scooter50Dark : images.scooter50;
    return isThemeDark ? images.scooter0Dark : images.scooter0;
  };
};

/** Returns `getIcon(battery, isSelected)`. */
export const useGetScooterMapIcon = (): ScooterIconPicker => {
  const { isThemeDark } = useAppearance();
  const getIcon = useMemo(() => pickScooterIcon(Platform.OS, isThemeDark), [isThemeDark]);
  return getIcon;
};

export default useGetScooterMapIcon;
