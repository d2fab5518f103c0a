/*
 * Defines the actions for the rider's scooters in two groups: those the reducer answers by
 * changing state, and requests that only the sagas pick up. A screen or another saga dispatches a
 * request. Payloads are typed here, and the unions at the end are derived from the creators, so a
 * changed creator changes its type as well.
 */
import type {
  CreateScooterContractPayload,
  ExitScooterPayload,
  IContract,
  UpdateScooterStatusPayload,
  UploadedScooterPhotoStatus,
  UploadScooterPhotoPayload,
} from './types';
import type { IScooter } from '../allScooters/types';

// Answered by the reducer.
export const ADD_MY_SCOOTERS = 'ADD_MY_SCOOTERS';
/**
 * Reducers and sagas match on these string values, so each must stay unique across the store; a
 * shared value would set off both handlers.
 */
export const SET_MY_SCOOTERS_WITHOUT_PHOTO = 'SET_MY_SCOOTERS_WITHOUT_PHOTO';
export const CLEAR_MY_SCOOTERS_WITHOUT_PHOTO = 'CLEAR_MY_SCOOTERS_WITHOUT_PHOTO';
export const SET_SELECTED_SCOOTER = 'SET_SELECTED_SCOOTER';
export const SET_MY_SCOOTERS_LOADING = 'SET_MY_SCOOTERS_LOADING';
export const SET_UPLOADED_SCOOTER_PHOTO_STATUS = 'SET_UPLOADED_SCOOTER_PHOTO_STATUS';
export const CLEAR_MY_SCOOTERS = 'CLEAR_MY_SCOOTERS';

// Answered by the sagas only.
export const FETCH_MY_SCOOTERS = 'FETCH_MY_SCOOTERS';
/**
 * The spelling is part of the value, so the constant and its string should only be changed along
 * with whatever refers to them.
 */
export const FETCH_MY_SCOOTERS_WITHOUT_TROTLE = 'FETCH_MY_SCOOTERS_WITHOUT_TROTLE';
export const FETCH_MY_SCOOTERS_WITHOUT_PHOTO = 'FETCH_MY_SCOOTERS_WITHOUT_PHOTO';
export const UPDATE_SCOOTER_STATUS = 'UPDATE_SCOOTER_STATUS';
export const SELECT_SCOOTER = 'SELECT_SCOOTER';
export const CREATE_SCOOTER_CONTRACT = 'CREATE_SCOOTER_CONTRACT';
export const EXIT_SCOOTER = 'EXIT_SCOOTER';
export const UPLOAD_SCOOTER_PHOTO = 'UPLOAD_SCOOTER_PHOTO';

/**
 * Despite the name, the payload is a list of contracts, as it is for the list without photos; only
 * the selection below holds a scooter.
 */
export const addMyScooters = (payload: IContract[]) => ({ type: ADD_MY_SCOOTERS, payload }) as const;
export const setMyScootersWithoutPhoto = (payload: IContract[]) => ({ type: SET_MY_SCOOTERS_WITHOUT_PHOTO, payload }) as const;
export const clearMyScootersWithoutPhoto = () => ({ type: CLEAR_MY_SCOOTERS_WITHOUT_PHOTO }) as const;
/**
 * Goes straight to the reducer, unlike `selectScooter`, which is a request to the sagas. Null
 * stands for no selection.
 */
export const setSelectedScooter = (payload: IScooter | null) => ({ type: SET_SELECTED_SCOOTER, payload }) as const;
export const setMyScootersLoading = (payload: boolean) => ({ type: SET_MY_SCOOTERS_LOADING, payload }) as const;
export const setUploadedScooterStatus = (payload: UploadedScooterPhotoStatus) =>
  ({ type: SET_UPLOADED_SCOOTER_PHOTO_STATUS, payload }) as const;
export const clearMyScooters = () => ({ type: CLEAR_MY_SCOOTERS }) as const;

/**
 * The fetches carry no city. A city change writes the new id to device storage before it
 * dispatches this one and the one without photos, so their requests go out for the new city.
 */
export const fetchMyScooters = () => ({ type: FETCH_MY_SCOOTERS }) as const;
export const fetchMyScootersWithoutTrotle = () => ({ type: FETCH_MY_SCOOTERS_WITHOUT_TROTLE }) as const;
export const fetchMyScootersWithoutPhoto = () => ({ type: FETCH_MY_SCOOTERS_WITHOUT_PHOTO }) as const;
export const updateMyScooterStatus = (payload: UpdateScooterStatusPayload) => ({ type: UPDATE_SCOOTER_STATUS, payload }) as const;
/**
 * The city change dispatches this with null, so that a scooter of the old city does not stay
 * selected.
 */
export const selectScooter = (payload: IScooter | null) => ({ type: SELECT_SCOOTER, payload }) as const;
export const createScooterContractAction = (payload: CreateScooterContractPayload) =>
  ({ type: CREATE_SCOOTER_CONTRACT, payload }) as const;
export const exitScooterAction = (payload: ExitScooterPayload) => ({ type: EXIT_SCOOTER, payload }) as const;
export const uploadPhotoRequest = (payload: UploadScooterPhotoPayload) => ({ type: UPLOAD_SCOOTER_PHOTO, payload }) as const;

/**
 * Lists only what the reducer answers. The `as const` in each creator keeps `type` a literal,
 * which lets a switch on it narrow the payload.
 */
export type MyScootersReducerAction =
  | ReturnType<typeof addMyScooters>
  | ReturnType<typeof setMyScootersWithoutPhoto>
  | ReturnType<typeof clearMyScootersWithoutPhoto>
  | ReturnType<typeof setSelectedScooter>
  | ReturnType<typeof setMyScootersLoading>
  | ReturnType<typeof setUploadedScooterStatus>
  | ReturnType<typeof clearMyScooters>;

/**
 * Named types for the requests that carry a payload; the three fetches have none to read.
 */
export type UpdateMyScooterStatusAction = ReturnType<typeof updateMyScooterStatus>;
export type SelectScooterAction = ReturnType<typeof selectScooter>;
export type CreateScooterContractAction = ReturnType<typeof createScooterContractAction>;
export type ExitScooterAction = ReturnType<typeof exitScooterAction>;
export type UploadPhotoRequestAction = ReturnType<typeof uploadPhotoRequest>;
