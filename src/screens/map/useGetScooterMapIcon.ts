import { useMemo } from 'react';
import { Platform, type ImageSourcePropType } from 'react-native';

import { scooterMarkerImages as images } from './markerImages';
import { useAppearance } from '../../hooks/useAppearance';

export type ScooterImageName = keyof typeof images;
export type ScooterIconPicker = (battery: number, isSelected: boolean) => ImageSourcePropType;
export type ScooterIconNamePicker = (battery: number, isSelected: boolean) => ScooterImageName;

/** The picker of the name of a free scooter's marker picture for the current theme and platform. */
export const pickScooterIconName = (os: string, isThemeDark: boolean): ScooterIconNamePicker => {
  if (os === 'android') return (_battery, isSelected) => (isSelected ? 'androidActive' : 'androidWhite100');
  return (battery) => {
    if (battery > 49) return isThemeDark ? 'scooter100Dark' : 'scooter100';
    if (battery > 24) return isThemeDark ? 'scooter50Dark' : 'scooter50';
    return isThemeDark ? 'scooter0Dark' : 'scooter0';
  };
};

/** The picker of a free scooter's marker picture for the current theme and platform. */
export const pickScooterIcon = (os: string, isThemeDark: boolean): ScooterIconPicker => {
  const name = pickScooterIconName(os, isThemeDark);
  return (battery, isSelected) => images[name(battery, isSelected)];
};

/** Returns `getIcon(battery, isSelected)`. */
export const useGetScooterMapIcon = (): ScooterIconPicker => {
  const { isThemeDark } = useAppearance();
  const getIcon = useMemo(() => pickScooterIcon(Platform.OS, isThemeDark), [isThemeDark]);
  return getIcon;
};

/** Returns the name of the picture that `useGetScooterMapIcon` gives, for markers drawn by kind. */
export const useGetScooterMapIconName = (): ScooterIconNamePicker => {
  const { isThemeDark } = useAppearance();
  return useMemo(() => pickScooterIconName(Platform.OS, isThemeDark), [isThemeDark]);
};

export default useGetScooterMapIcon;
