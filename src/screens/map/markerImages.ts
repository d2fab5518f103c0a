import type { ImageSourcePropType } from 'react-native';

/** Pictures of the free-scooter markers, by battery level and theme; Android has its own pair. */
export const scooterMarkerImages = {
  scooter100: require('../../assets/images/scooter100.png'),
  scooter50: require('../../assets/images/scooter50.png'),
  scooter0: require('../../assets/images/scooter0.png'),
  scooter100Dark: require('../../assets/images/scooter100Dark.png'),
  scooter50Dark: require('../../assets/images/scooter50Dark.png'),
  scooter0Dark: require('../../assets/images/scooter0Dark.png'),
  androidActive: require('../../assets/images/AndroidMarkers/activeScooter.png'),
  androidWhite100: require('../../assets/images/AndroidMarkers/scooterWhite100.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Pictures of the zone point markers, by marker type. */
export const zoneMarkerImages: Record<string, ImageSourcePropType> = {
  parking: require('../../assets/images/parking.png'),
  'no-parking': require('../../assets/images/no-parking.png'),
  cashback: require('../../assets/images/cashback.png'),
  payzone: require('../../assets/images/payzone.png'),
  slow: require('../../assets/images/slow.png'),
  stop: require('../../assets/images/stop.png'),
};
