import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

import { defaultDimensions } from '../constants/appConstants';

const designWidth = defaultDimensions.width;

// The window as it was at first load; nothing re-reads it afterwards.
export const deviceWidth = Dimensions.get('window').width;
export const deviceHeight = Dimensions.get('window').height;
export const statusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

/** `value * factor`, but never below `min`. */
export const scaleMin = (value: number, min: number, factor: number): number => {
  const scaled = value * factor;
  return scaled > min ? scaled : min;
};

/** A font size times `factor`, held at 8 at the least. */
export const scaleFont = (size: number, factor: number): number => scaleMin(size, 8, factor);

/** A design length for the current window, snapped to the device's pixel grid. */
export const adjustToWidth = (size = 0, base = designWidth): number =>
  PixelRatio.roundToNearestPixel((size * deviceWidth) / base);

/** A design font size for the current window (not snapped), at least 8. */
export const adjustFont = (size: number, base = designWidth): number => scaleFont(size, deviceWidth / base);
