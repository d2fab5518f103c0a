/**
 * The screens that animate on the native thread (the riding-rules course and the fortune wheel):
 * one file in the browser build, fetched when the first of them is shown, so that the animation
 * library comes neither with the first screen nor with the map. (They share one file: a module
 * that two lazily fetched files hold in common is moved into the first load.)
 */
export { EducationScreen } from '../screens/education/EducationScreen';
export { BonusFortuneWeelScreen } from '../screens/fortuneWheel/BonusFortuneWeelScreen';
