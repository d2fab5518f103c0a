/*
 * Shapes the FAQ state around the API's item type.
 */
import type { IFaqItem } from '../../api/types';

export type { IFaqItem } from '../../api/types';

export interface FaqState {
  data: IFaqItem[];
}
