/*
 * Gives the shape of the tariff slice and passes on the price type from the API types.
 */
import type { ITariff } from '../../api/types';

export type { ITariff } from '../../api/types';

export interface TariffsState {
  tariffs: ITariff[];
  isLoading: boolean;
}
