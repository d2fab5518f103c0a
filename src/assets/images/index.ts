/*
 * Ties each image key to a bundled PNG next to the code. Every require names its file as a
 * literal, because Metro resolves assets while bundling and can't follow a computed path. The test
 * beside it pins keys, files and order, so a new image has to be added to its list as well.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's bitmap images by name, ready to be an image view's source. */
export const icons = {
  educationStartTrip: require('./educationStartTrip.png'),
  educationSpeed: require('./educationSpeed.png'),
  educationAreaSkating: require('./educationAreaSkating.png'),
  educationAreaSkatingRed: require('./educationAreaSkatingRed.png'),
  educationDriveCare: require('./educationDriveCare.png'),
  educationParking: require('./educationParking.png'),
  educationRules: require('./educationRules.png'),
  onboardingGamePresent: require('./onboardingGamePresent.png'),
  onboardingGameRideAndWin: require('./onboardingGameRideAndWin.png'),
  onboardingGameTime: require('./onboardingGameTime.png'),
  // The key is spelt differently from its file.
  onboardingGanePartners: require('./onboardingGamePartners.png'),
  drawer: require('./drawer.png'),
  tabBar: require('./tabBar.png'),
  tabBarDark: require('./tabBarDark.png'),
  battery100: require('./battery100.png'),
  battery50: require('./battery50.png'),
  battery0: require('./battery0.png'),
  blueTick: require('./blueTick.png'),
  toastError: require('./toastError.png'),
  iphone15: require('./iphone15.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The satisfies check doesn't widen the keys, so this is a union of the exact names and a misspelt
 * one fails to compile.
 */
export type BitmapName = keyof typeof icons;
