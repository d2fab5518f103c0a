/**
 * The map with its drawer, and the screens that share their heavy libraries with it (the drawer's,
 * the course's and the wheel's animations, the camera): one file in the browser build, fetched when
 * the first of them is shown, so that none of those libraries comes with the sign-in screens.
 */
export { DrawerNavigation } from './MainNavigation';
export { EducationScreen } from '../screens/education/EducationScreen';
export { BonusFortuneWeelScreen } from '../screens/fortuneWheel/BonusFortuneWeelScreen';
export { QrReaderScreen } from '../screens/qrReader/QrReaderScreen';
export { BonusesActivationScreen } from '../screens/bonusesActivation/BonusesActivationScreen';
export { ScooterPhotoScreen } from '../screens/scooterPhoto/ScooterPhotoScreen';
