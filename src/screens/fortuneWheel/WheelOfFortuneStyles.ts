import { Platform, StyleSheet } from 'react-native';

import { colors } from '../../theme';

export const HUB_SIZE = 28;
/** The rim reaches this far beyond the disc on every side. */
export const RIM_WIDTH = 22.5;

export const WheelOfFortuneStyles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  // the whole square is turned a quarter back, so the disc's angle 0 points to 12 o'clock
  square: { transform: [{ rotate: '-90deg' }] },
  disc: { position: 'absolute' },
  hub: {
    position: 'absolute',
    width: HUB_SIZE,
    height: HUB_SIZE,
    borderRadius: HUB_SIZE / 2,
    backgroundColor: '#000000',
    borderWidth: 2,
    borderColor: colors.yellow4,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.35,
    shadowRadius: 2,
    elevation: 3,
  },
  rim: {
    ...StyleSheet.absoluteFill,
    transform: [{ rotate: '90deg' }],
    borderWidth: 1,
    borderColor: colors.yellow,
    ...Platform.select({
      ios: { shadowColor: colors.yellow, shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.41, shadowRadius: 9.11 },
      default: {},
    }),
  },
});

export default WheelOfFortuneStyles;
