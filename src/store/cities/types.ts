import type { ICity } from '../../api/types';

export type { ICity } from '../../api/types';

export interface CitiesState {
  cities: ICity[];
  /** `_id` of the city chosen in this run of the store. */
  selectedCity: string | null;
}
