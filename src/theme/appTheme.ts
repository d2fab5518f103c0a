export { colors, darkThemeColours, lightThemeColours } from './colors';
export type { AppColours, BaseColourName, ThemeColourName, ThemeColours } from './colors';
export {
  colorScheme,
  isAndroid,
  isColorSchemeDark,
  isIOS,
  isSmallPhoneScreen,
  isSmallScreen,
  screenHeight,
  screenWidth,
} from './device';
export { helpers, textStyles } from './styles';
