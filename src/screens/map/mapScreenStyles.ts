/*
 * Holds the map screen's layout and the look of its scooter markers in one style sheet.
 * `markerWrapper` gives a marker its box, and the two active wrappers add only a background, so
 * they must come after any other background in a style array to win. ScooterMarkers.tsx also
 * flattens `markerWrapper` and reads its width, radius and padding as plain numbers, so these
 * three must stay numeric.
 */
import { StyleSheet } from 'react-native';

import { adjustToWidth, colors, isIOS } from '../../theme';

/** The map screen's styles; the marker entries serve the map's markers too. */
export const mapScreenStyles = StyleSheet.create({
  containerSafeArea: { position: 'absolute', width: '100%' },
  button: {
    backgroundColor: colors.white,
    minHeight: adjustToWidth(1),
    paddingVertical: adjustToWidth(15.5),
    paddingHorizontal: adjustToWidth(15.5),
    width: '100%',
  },
  containerDetails: { position: 'absolute', bottom: 35, width: '100%', zIndex: 99 },
  containerShadowBtn: {
    ...(isIOS ? { shadowColor: colors.yellowShadow, shadowOffset: { width: 0, height: 7 }, shadowOpacity: 1 } : { elevation: 1 }),
    zIndex: 99,
  },
  gradientLocation: {
    position: 'absolute',
    bottom: adjustToWidth(32),
    right: adjustToWidth(16),
    borderRadius: adjustToWidth(16),
    zIndex: 9,
  },
  gradientLocationView: { padding: adjustToWidth(8) },
  markerWrapper: {
    width: adjustToWidth(44),
    height: adjustToWidth(44),
    borderRadius: adjustToWidth(16),
    padding: adjustToWidth(5),
  },
  markerActiveWrapper: { backgroundColor: colors.yellowStart },
  markerMyActiveWrapper: { backgroundColor: colors.blue },
  markerIcon: { width: '100%', height: '100%' },
});

export default mapScreenStyles;
