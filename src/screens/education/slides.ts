import type { BitmapName } from '../../assets/images';
import type { TextKey } from '../../translations/keys';

export interface IEducationSlide {
  /** Keys of the translation tables. */
  title: TextKey;
  description: TextKey;
  icon: BitmapName;
  /** How much of the ring is filled on this slide, out of 100. */
  progress: number;
}

// The ring's steps are uneven on purpose: 74 and 94, not 80 and 96.
export const educationSlides: readonly IEducationSlide[] = [
  { title: 'educationStartTitle', description: 'educationStartDescription', icon: 'educationStartTrip', progress: 16 },
  { title: 'educationSpeedTitle', description: 'educationSpeedDescription', icon: 'educationSpeed', progress: 32 },
  { title: 'educationParkingTitle', description: 'educationParkingDescription', icon: 'educationParking', progress: 48 },
  { title: 'educationCareTitle', description: 'educationCareDescription', icon: 'educationDriveCare', progress: 64 },
  { title: 'educationZonesTitle', description: 'educationZonesRedDescription', icon: 'educationAreaSkatingRed', progress: 74 },
  { title: 'educationZonesTitle', description: 'educationZonesBlueDescription', icon: 'educationAreaSkating', progress: 94 },
  { title: 'educationZonesTitle', description: 'educationRulesDescriptoion', icon: 'educationRules', progress: 100 },
];

export const LAST_SLIDE_INDEX = educationSlides.length - 1;
