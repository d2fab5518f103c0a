export * from './actions';
export { userReducer, initialUserState, toStoredUser, toDayMonthYear } from './reducer';
export type * from './types';
