/*
 * Shapes the scooter list's state and re-exports the API's scooter types.
 */
import type { IScooter } from '../../api/types';

export type { ILocation, IScooter } from '../../api/types';

export interface AllScootersState {
  allScooters: IScooter[];
}
