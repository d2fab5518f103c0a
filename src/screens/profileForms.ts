/**
 * The two screens built on the form validation library: one file in the browser build, so that
 * the library is neither shared out to the first load nor fetched twice.
 */
export { AuthUserData } from './auth/AuthUserData';
export { AccountScreen } from './account/AccountScreen';
