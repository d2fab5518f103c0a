/**
 * The two profile form screens: one file in the browser build, so that the field rules they share
 * are neither split out to the first load nor fetched twice.
 */
export { AuthUserData } from './auth/AuthUserData';
export { AccountScreen } from './account/AccountScreen';
