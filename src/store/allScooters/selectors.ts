import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import type { IScooter } from './types';
import type { RootState } from '../rootReducer';

/** The part of the store the map's scooter layers read. */
export type ScooterMapState = Pick<RootState, 'allScooters' | 'myScooters'>;

// Shared empty outcomes, frozen so that no reader can fill them.
const EMPTY_IDS = Object.freeze([]) as unknown as string[];
const EMPTY_SCOOTERS = Object.freeze([]) as unknown as IScooter[];

/** Two lists holding the same items, in the same order. */
export const sameItems = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a === b || (a.length === b.length && a.every((item, i) => item === b[i]));

/**
 * A coordinate the map can place: a finite number other than the platform's zero. (`v - v` is 0
 * only for finite numbers; it runs for every scooter of every refresh, and it is quicker than
 * `Number.isFinite` where the code runs in a separate script context, as under Jest.)
 */
const isPlaced = (value: unknown): value is number => typeof value === 'number' && value - value === 0 && value !== 0;

const selectContracts = (state: ScooterMapState) => state.myScooters.myScooters;
const selectScooterList = (state: ScooterMapState) => state.allScooters.allScooters;
const selectSelectedScooter = (state: ScooterMapState) => state.myScooters.selectedScooter;

/**
 * The scooter ids of the rider's open contracts. A refetch that names the same scooters gives the
 * previous list back, so the free-scooter list is not worked out again for it.
 */
export const selectContractScooterIds = createSelector(
  [selectContracts],
  (contracts): string[] => {
    if (!Array.isArray(contracts) || contracts.length === 0) return EMPTY_IDS;
    const ids: string[] = [];
    for (const contract of contracts) {
      const id = contract?.scooter?._id;
      if (typeof id === 'string' && id !== '') ids.push(id);
    }
    return ids.length === 0 ? EMPTY_IDS : ids;
  },
  { memoize: lruMemoize, memoizeOptions: { resultEqualityCheck: sameItems } },
);

/**
 * Each drawn scooter's copy with `geometry`, kept for as long as its source record lives: the
 * reducer keeps the record of an unchanged scooter, so its copy (and its marker) stays the same.
 */
const mapCopies = new WeakMap<IScooter, IScooter>();

const mapCopyOf = (scooter: IScooter): IScooter => {
  let copy = mapCopies.get(scooter);
  if (!copy) {
    const { lat, lon } = scooter.coords as { lat: number; lon: number };
    copy = { ...scooter, geometry: { coordinates: [lon, lat] } };
    mapCopies.set(scooter, copy);
  }
  return copy;
};

/**
 * The free scooters to draw: an id, both coordinates placed, and not a scooter of the rider's own
 * contracts; each with `geometry` {coordinates: [lon, lat]}. Worked out again only when the list,
 * the contract ids or the selected scooter change; an unchanged outcome is the previous list.
 */
export const selectFreeScooters = createSelector(
  [selectScooterList, selectContractScooterIds, selectSelectedScooter],
  (scooters, contractIds, _selectedScooter): IScooter[] => {
    if (!Array.isArray(scooters) || scooters.length === 0) return EMPTY_SCOOTERS;
    const taken = new Set(contractIds);
    const free: IScooter[] = [];
    for (const scooter of scooters) {
      if (!scooter || typeof scooter._id !== 'string' || scooter._id === '' || taken.has(scooter._id)) continue;
      if (!isPlaced(scooter.coords?.lat) || !isPlaced(scooter.coords?.lon)) continue;
      free.push(mapCopyOf(scooter));
    }
    return free.length === 0 ? EMPTY_SCOOTERS : free;
  },
  { memoize: lruMemoize, memoizeOptions: { resultEqualityCheck: sameItems } },
);
