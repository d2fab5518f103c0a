import { Appearance, Dimensions, Platform } from 'react-native';

// Read once, when the module first loads: later rotations and window changes are not followed.
const window = Dimensions.get('window');

export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const screenWidth = window.width;
export const screenHeight = window.height;
/** Squarer windows (16:9 and wider); the threshold is inclusive. */
export const isSmallScreen = screenWidth / screenHeight >= 0.56;
export const isSmallPhoneScreen = screenWidth < 360 || screenHeight / screenWidth > 2;
export const colorScheme = Appearance.getColorScheme();
export const isColorSchemeDark = colorScheme === 'dark';
