import type { IContract, IScooter } from '../../api/types';

/** One page of the ride carousel: the selected free scooter or one of the rider's contracts. */
export type RideCardItem = IScooter | IContract;

/** A contract carries its status as a record; a free scooter at most as a text. */
export const isContract = (item: RideCardItem | null | undefined): item is IContract =>
  !!item && typeof item === 'object' && typeof item.status === 'object' && item.status !== null;

const hasId = <T extends { _id?: unknown }>(item: T | null | undefined): item is T & { _id: string } =>
  !!item && typeof item === 'object' && typeof item._id === 'string' && item._id !== '';

/**
 * The carousel's pages: the selected free scooter first (when it has an id), then the
 * contracts in the store's order. Empty entries are dropped. A stopped ride keeps its card,
 * its way to the parking photo that ends it, until the photo is in.
 */
export const buildRideCards = (
  selectedScooter: IScooter | null | undefined,
  contracts: readonly (IContract | null | undefined)[] | null | undefined,
): RideCardItem[] => {
  const cards: RideCardItem[] = [];
  if (hasId(selectedScooter)) cards.push(selectedScooter);
  for (const contract of Array.isArray(contracts) ? contracts : []) {
    if (hasId(contract)) cards.push(contract);
  }
  return cards;
};
