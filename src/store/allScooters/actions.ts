/*
 * Actions that drive the free scooters: the saga answers a refetch with a fetch among others, and
 * puts the fetched list for the reducer to store.
 */
import type { ILocation, IScooter } from './types';

export const ADD_ALL_SCOOTERS = 'ADD_ALL_SCOOTERS';
export const FETCH_ALL_SCOOTERS = 'FETCH_ALL_SCOOTERS';
export const REFETCH_ALL_SCOOTERS = 'REFETCH_ALL_SCOOTERS';

/**
 * The const assertion keeps the type a literal, which lets the reducer's switch narrow the
 * payload.
 */
export const addAllScooters = (payload: IScooter[]) => ({ type: ADD_ALL_SCOOTERS, payload }) as const;
export interface FetchAllScootersAction {
  type: typeof FETCH_ALL_SCOOTERS;
  /**
   * A null location counts as none.
   */
  payload?: { location?: ILocation | null };
}
/** Without a payload the fetch carries no position. */
export const fetchAllScooters = (payload?: { location: ILocation }): FetchAllScootersAction =>
  payload ? { type: FETCH_ALL_SCOOTERS, payload } : { type: FETCH_ALL_SCOOTERS };
export const reFetchAllScooters = () => ({ type: REFETCH_ALL_SCOOTERS }) as const;

export type AddAllScootersAction = ReturnType<typeof addAllScooters>;
