/*
 * Lists the user slice's action types, one union that covers them and the creators that build
 * them. Some actions change the stored record in the reducer, such as a new balance or a received
 * user. Others, such as the reload and deletion requests, pass through the reducer unchanged and
 * serve as commands for sagas.
 */
import type { IncomingUser, IUserSubscription, StoredUser } from './types';
import type { UserUpdateBody } from '../../api/types';

/**
 * UPDATE_USER changes the stored record locally, while UPDATE_USER_DATA asks for the profile form
 * to be sent to the back end.
 */
export const UPDATE_USER = 'UPDATE_USER';
export const UPDATE_USER_DATA = 'UPDATE_USER_DATA';
export const REFRESH_USER_DATA = 'REFRESH_USER_DATA';
export const UPDATE_BALANCE = 'UPDATE_BALANCE';
export const UPDATE_STATUS_AUTH = 'UPDATE_STATUS_AUTH';
export const UPDATE_USER_CURRENT_SUBSCRIPTION = 'UPDATE_USER_CURRENT_SUBSCRIPTION';
export const CLEAR_USER = 'CLEAR_USER';
export const GET_START_DATA = 'GET_START_DATA';
export const GET_USER_DATA = 'GET_USER_DATA';
export const GET_USER_BALANCE_DATA = 'GET_USER_BALANCE_DATA';
export const USER_DATA_RECEIVED = 'USER_DATA_RECEIVED';
export const USER_DATA_FAILED = 'USER_DATA_FAILED';
export const GET_CURRENT_USER_SUBSCRIPTION = 'GET_CURRENT_USER_SUBSCRIPTION';
export const DELETE_USER_ACCOUNT = 'DELETE_USER_ACCOUNT';
export const SET_MODAL_ALERT_SEEN = 'SET_MODAL_ALERT_SEEN';
export const CLEAN_MODAL_ALERT = 'CLEAN_MODAL_ALERT';
export const CHECK_AND_SAVE_PUSH_NOTIFICATION_TOKEN = 'CHECK_AND_SAVE_PUSH_NOTIFICATION_TOKEN';

/** The profile form's fields as they are sent (birthday DDMMYYYY). */
export type ProfileFields = UserUpdateBody;

/**
 * The type field tells the members apart. What they carry sits in data, or in error for a failed
 * load, not in payload as in the tariff slice.
 */
export type UserAction =
  | { type: typeof UPDATE_USER; data: Partial<StoredUser> }
  | { type: typeof UPDATE_USER_DATA; data: ProfileFields }
  | { type: typeof REFRESH_USER_DATA }
  | { type: typeof UPDATE_BALANCE; data?: IncomingUser | null }
  | { type: typeof UPDATE_STATUS_AUTH; data: string }
  | { type: typeof UPDATE_USER_CURRENT_SUBSCRIPTION; data: IUserSubscription[] | null }
  | { type: typeof CLEAR_USER; data: Record<string, never> }
  | { type: typeof GET_START_DATA }
  | { type: typeof GET_USER_DATA }
  | { type: typeof GET_USER_BALANCE_DATA }
  | { type: typeof USER_DATA_RECEIVED; data?: IncomingUser | null }
  | { type: typeof USER_DATA_FAILED; error: unknown }
  | { type: typeof GET_CURRENT_USER_SUBSCRIPTION }
  | { type: typeof DELETE_USER_ACCOUNT }
  | { type: typeof SET_MODAL_ALERT_SEEN; data: string }
  | { type: typeof CLEAN_MODAL_ALERT }
  | { type: typeof CHECK_AND_SAVE_PUSH_NOTIFICATION_TOKEN };

/**
 * The reducer spreads data over the stored user, so a key present with the value undefined wipes
 * that field; leave the key out to keep it.
 */
export const updateUser = (data: Partial<StoredUser>) => ({ type: UPDATE_USER, data }) as const;
export const updateUserData = (data: ProfileFields) => ({ type: UPDATE_USER_DATA, data }) as const;
export const refreshUserData = () => ({ type: REFRESH_USER_DATA }) as const;
/**
 * Without data the reducer stores zeros and marks the balance as loaded, so do not dispatch this
 * for a failed load.
 */
export const updateBalance = (data?: IncomingUser | null) => ({ type: UPDATE_BALANCE, data }) as const;
export const updateStatusAuth = (data: string) => ({ type: UPDATE_STATUS_AUTH, data }) as const;
/**
 * null is the slice's starting value; an empty list is an answer that holds no subscription.
 */
export const updateUserCurrentSubscription = (data: IUserSubscription[] | null) =>
  ({ type: UPDATE_USER_CURRENT_SUBSCRIPTION, data }) as const;
export const clearUser = () => ({ type: CLEAR_USER, data: {} as Record<string, never> }) as const;
export const getStartData = () => ({ type: GET_START_DATA }) as const;
export const getUserData = () => ({ type: GET_USER_DATA }) as const;
export const getUserBalanceData = () => ({ type: GET_USER_BALANCE_DATA }) as const;
/**
 * Without data the reducer sets the user to null and drops any alert, but leaves the balance.
 */
export const userDataReceived = (data?: IncomingUser | null) => ({ type: USER_DATA_RECEIVED, data }) as const;
export const userDataFailed = (error: unknown) => ({ type: USER_DATA_FAILED, error }) as const;
export const getCurrentUserSubscription = () => ({ type: GET_CURRENT_USER_SUBSCRIPTION }) as const;
export const deleteUserAccount = () => ({ type: DELETE_USER_ACCOUNT }) as const;
/**
 * data is the id of the alert that was seen.
 */
export const setModalAlertSeen = (data: string) => ({ type: SET_MODAL_ALERT_SEEN, data }) as const;
export const clearModalAlertSeen = () => ({ type: CLEAN_MODAL_ALERT }) as const;
export const checkAndSaveUserPushToken = () => ({ type: CHECK_AND_SAVE_PUSH_NOTIFICATION_TOKEN }) as const;
