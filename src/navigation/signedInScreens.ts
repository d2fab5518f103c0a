/**
 * The map with its drawer, and the screens that share their heavy libraries with it (the camera):
 * one file in the browser build, fetched when the first of them is shown (or, for a rider with a
 * stored sign-in, while the start check runs), so that none of those libraries comes with the
 * sign-in screens.
 */
export { DrawerNavigation } from './MainNavigation';
export { QrReaderScreen } from '../screens/qrReader/QrReaderScreen';
export { BonusesActivationScreen } from '../screens/bonusesActivation/BonusesActivationScreen';
export { ScooterPhotoScreen } from '../screens/scooterPhoto/ScooterPhotoScreen';
